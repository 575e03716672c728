import type { ApiMethod } from '../prefetch/sendRequest';

/** One operation of the chat's back end. */
export interface ChatbotApiEntry {
  name: string;
  /** The path under the base path; unique in the table, and read as a pattern by the lists over it. */
  url: string;
  method: ApiMethod;
  /** The base path behind the chatbot host; absent: "/api/v1/". */
  baseUrl?: string;
  /** Time limit of the request in ms. */
  timeout: number;
}

export const DEFAULT_TIMEOUT = 15_000;

type Row = readonly [method: ApiMethod, url: string, timeout?: number];

const ROWS = {
  postMessage: ['post', '/message'],
  getIntentSolution: ['get', '/solution'],
  postFeedback: ['post', '/feedback'],
  getWebformSubmission: ['get', '/webform_submission'],
  reportTransferType: ['post', '/report_transfer_type'],
  uploadMessage: ['post', '/upload_message'],
  postVoruziZivActivated: ['post', '/voruziziv_activated'],
  isOrderReturn: ['post', '/order_return'],
  joinedQueue: ['post', '/joined_queue'],
  updateNoLoginMessage: ['post', '/update_no_login_message'],
  getPreCheckInbound: ['get', '/pre_check_inbound'],
  postEndSession: ['post', '/end_session'],
  postHeartbeat: ['post', '/heartbeat'],
  cancelQueuingNotice: ['post', '/cancel_queuing_notice'],
  submitChatbotFeedback: ['post', '/submit_chatbot_feedback'],
  getEntryPointMap: ['get', '/entry_point_map'],
  getBankStaticResource: ['get', '/bank_static_resource'],
  getStaticResources: ['get', '/static_resources'],
  getOrderList: ['get', '/order_list'],
  getReturnList: ['get', '/return_list'],
  getSearchOrderList: ['get', '/search_order_list'],
  queryOrderList: ['get', '/query_order_list'],
  getWalletTransactionList: ['get', '/wallet_transaction_list'],
  postExpediteDelivery: ['post', '/expedite_delivery'],
  popHeadIntent: ['post', '/pop_head_intent'],
  refreshIntents: ['get', '/refresh_intents'],
  getLandingPagePredict: ['get', '/landing_page_predict'],
  queryUserCaseList: ['get', '/user_case_list'],
  getArticleContent: ['get', '/article_content'],
  getOnGoingCases: ['get', '/ongoing_cases'],
  getUserEvents: ['get', '/user_events'],
  reportUserEvents: ['post', '/report_user_events'],
  getUserInfo: ['get', '/user_info'],
  getComposedInitSession: ['post', '/composed_init_session', 20_000],
  getFirstInitSession: ['post', '/init_session_v1', 20_000],
  getInitSession: ['post', '/init_session', 20_000],
  getChatHistory: ['get', '/chat_history'],
  wsGetHistoryById: ['get', '/history_by_id'],
  getNextHeadIntent: ['get', '/next_head_intent'],
  suggestion: ['get', '/suggestion'],
  getLiveAgentConnectionInfo: ['get', '/live_agent_connection_info'],
  getExperiment: ['get', '/experiment'],
  submitProbingForm: ['post', '/probing_form'],
  getUserSwitch: ['get', '/user_switch'],
} as const satisfies Record<string, Row>;

export type ChatbotApiName = keyof typeof ROWS;

/** The chat's API table: operation name to its entry. */
export const CHATBOT_API_TABLE: Readonly<Record<ChatbotApiName, ChatbotApiEntry>> = Object.freeze(
  Object.fromEntries(
    Object.entries(ROWS).map(([name, row]) => {
      const [method, url, timeout] = row as Row;
      return [name, Object.freeze({ name, url, method, timeout: timeout ?? DEFAULT_TIMEOUT })];
    }),
  ) as Record<ChatbotApiName, ChatbotApiEntry>,
);

const api = CHATBOT_API_TABLE;

/** Operations sent only when the host has the bot. */
export const ONLY_TRIGGER_WHEN_HAS_CHATBOT_APIS: readonly ChatbotApiEntry[] = Object.freeze([
  api.postMessage,
  api.getIntentSolution,
  api.postFeedback,
  api.getComposedInitSession,
  api.getFirstInitSession,
  api.getInitSession,
  api.refreshIntents,
  api.getLandingPagePredict,
  api.getNextHeadIntent,
  api.popHeadIntent,
  api.suggestion,
]);

/** Paths whose replies may leave out fields that hold their defaults. */
export const OMIT_APIS: readonly string[] = Object.freeze([
  api.getComposedInitSession.url,
  api.getFirstInitSession.url,
  api.getInitSession.url,
  api.postMessage.url,
  api.getIntentSolution.url,
]);

const WHITE_LIST_URLS: readonly string[] = Object.freeze(
  [
    api.getOrderList,
    api.getUserInfo,
    api.postHeartbeat,
    api.getReturnList,
    api.suggestion,
    api.getArticleContent,
    api.getChatHistory,
    api.uploadMessage,
    api.getNextHeadIntent,
    api.getUserEvents,
    api.reportUserEvents,
    api.getStaticResources,
  ]
    .map((entry) => entry.url)
    .concat(['/upload_part', '/report_user_read_msg_offset'], [
    api.refreshIntents,
    api.getLiveAgentConnectionInfo,
    api.getExperiment,
    api.submitProbingForm,
    api.joinedQueue,
    api.getUserSwitch,
    api.getLandingPagePredict,
    api.getComposedInitSession,
    api.wsGetHistoryById,
    api.getOnGoingCases,
    api.getEntryPointMap,
  ].map((entry) => entry.url)),
);

/** Back-end codes whose failures the caller handles itself. */
export const whiteListCodes = Object.freeze({
  CANCEL_ORDER_FAILED: 40_011,
  ARTICLE_IS_DELETED: 40_012,
  MULTI_TERMINAL_CONFLICT: 40_013,
} as const);

/** The white-listed URL patterns, in the order they are tried. */
export const WHITE_LIST_PATTERNS: readonly RegExp[] = WHITE_LIST_URLS.map(
  (url) => new RegExp(url.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
);

/** Whether a failure of this request is left to its caller: a white-listed path, or a white-listed code. */
export function isRequestErrorWhiteListed(url: unknown, code?: unknown): boolean {
  if (typeof url !== 'string' || url === '') return false;
  if (WHITE_LIST_PATTERNS.some((pattern) => pattern.test(url))) return true;
  return (Object.values(whiteListCodes) as unknown[]).includes(code);
}

/** The channel API paths. */
export const ChannelApis = Object.freeze({ enquiry_types_list: '/enquiry_types_list' } as const);
