// The in-app message group: the list and the detail page, each module loaded when its page is first opened.
import { INBOX_PAGES } from './inboxPageKeys';
import { registerRetailCommonPageLazily } from '../widgets/pageRegistrar';

registerRetailCommonPageLazily(INBOX_PAGES.NOTIFICATION, () => import('./Notification').then((module) => module.Notification));
registerRetailCommonPageLazily(INBOX_PAGES.NOTIFICATION_DETAIL, () => import('./NotificationDetail').then((module) => module.NotificationDetail));
