/*
 * Hands the plugin's two request tables, its enquiry-type path and two code tables to the shared
 * sandbox contract suite. `definition` reduces each entry to an upper-case method and a full path,
 * so entries are compared in one form.
 */
import { SANDBOX_REPLY_TYPE } from '@lumio/sandbox/contract/chatbotReplies';
import { ORDER_SELECTOR_QUERY_TYPE } from '@lumio/sandbox/contract/chatbotOrderPicker';
import { describeSandboxContract } from '@lumio/sandbox/contract/layerContractSuite';
import { ChannelApis, CHATBOT_API_TABLE, type ChatbotApiEntry } from './api/apiTable';
import { REPLY_TYPE } from './api/replyWire';
import { OrderSelectorQueryOrderType } from './orderPicker/orderPopupParams';
import { API_CONFIG, DEFAULT_BASE_PATH, type PrefetchApiEntry } from './prefetch/sendRequest';

/** An entry's definition as the back end sees it: its method and its whole path under the host. */
function definition(entry: Pick<ChatbotApiEntry, 'method' | 'url' | 'baseUrl'>) {
  // Only a null or undefined `baseUrl` falls back to the default. One trailing slash is dropped,
  // so a base `/x/` with the url `/message` gives `/x/message`, not `/x//message`.
  const base = (entry.baseUrl ?? DEFAULT_BASE_PATH).replace(/\/$/, '');
  return { method: entry.method.toUpperCase(), api: `${base}${entry.url}` };
}

/**
 * Each value is a function, so a definition is worked out only when called.
 */
const chatbotTable = Object.fromEntries(Object.entries(CHATBOT_API_TABLE).map(([name, entry]) => [name, () => definition(entry)]));
const prefetchTable = Object.fromEntries(
  Object.entries(API_CONFIG).map(([name, entry]: [string, PrefetchApiEntry]) => [name, () => definition(entry)]),
);

describeSandboxContract('@lumio/web-chatbot-rn', {
  tables: {
    CHATBOT_API_TABLE: chatbotTable,
    API_CONFIG: prefetchTable,
    ChannelApis: { enquiry_types_list: () => definition({ method: 'get', url: ChannelApis.enquiry_types_list }) },
  },
  codes: { REPLY_TYPE: [SANDBOX_REPLY_TYPE, REPLY_TYPE], OrderSelectorQueryOrderType: [ORDER_SELECTOR_QUERY_TYPE, OrderSelectorQueryOrderType] },
});
