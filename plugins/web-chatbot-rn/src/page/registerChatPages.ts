import { pageAppKey, type HostPageProps } from '@lumio/host-sdk';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { ChatbotHomePage } from './ChatbotHomePage';
import { CsatRatingRoot } from '../satisfaction/CsatRatingRoot';
import { CHAT_ROUTE_MODULE, PAGE_KEYS } from '../constants/pageKeys';

/** The chat page as the host opens it: the host's page parameters become the page query. */
function ChatbotHomeRoot({ rootTag, params }: HostPageProps) {
  // A copy: the page lowers `from` in place, and the host's own record stays as the host made it.
  return createElement(ChatbotHomePage, { rootTag, propsData: { ...(params ?? {}) } });
}
ChatbotHomeRoot.displayName = `Page(${CHAT_ROUTE_MODULE}/${PAGE_KEYS.HOME_PAGE})`;

let registered = false;

/** Registers the chat page and the rating page under the routes the bank app opens them by ("webChatbotRn/HOME", "webChatbotRn/BANKCSAT"); once per run. */
export function registerChatPages(): void {
  if (registered) return;
  registered = true;
  AppRegistry.registerComponent(pageAppKey(CHAT_ROUTE_MODULE, PAGE_KEYS.HOME_PAGE), () => ChatbotHomeRoot);
  AppRegistry.registerComponent(pageAppKey(CHAT_ROUTE_MODULE, PAGE_KEYS.BANK_CSAT), () => CsatRatingRoot);
}
