// The in-app message group: loading it registers the list and the detail page.
// oxlint-disable import/no-unassigned-import -- loading a page module is what registers the page
import './Notification';
import './NotificationDetail';
