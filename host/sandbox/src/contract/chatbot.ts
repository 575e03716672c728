import { operationTable } from './operation.ts';

/** Base path of the chatbot back end's operations. */
export const CHATBOT_API_BASE = '/api/v1';
/** Base path of the chatbot's reporting. */
export const CHATBOT_REPORT_BASE = '/report/v1';

/**
 * The chatbot back end. Bodies travel as JSON for POST and PUT, as the query for
 * GET. Every answer is {code, msg, data} with `data` the operation's record, whose
 * own `code` is 0 on success. Requests carry the headers "quenzo-region",
 * `requestId`, `connectionLimit` and, when the device has one, `dfp`.
 */
export const ChatbotOperations = operationTable({
  /** Body {session_id, dialogue_id, input_type, message_text, message_extra …}; answers {dialogue_id, dialogue_type, replies}. */
  postMessage: ['POST', '/api/v1/message'],
  /** Query {session_id, text, intent_id …}; answers {dialogue_id, dialogue_type, replies}. */
  getIntentSolution: ['/api/v1/solution'],
  postFeedback: ['POST', '/api/v1/feedback'],
  /** Query {chat_key, platform, entry_point_id, region}; answers {is_submission_success}. */
  getWebformSubmission: ['/api/v1/webform_submission'],
  reportTransferType: ['POST', '/api/v1/report_transfer_type'],
  uploadMessage: ['POST', '/api/v1/upload_message'],
  postVoruziZivActivated: ['POST', '/api/v1/voruziziv_activated'],
  isOrderReturn: ['POST', '/api/v1/order_return'],
  joinedQueue: ['POST', '/api/v1/joined_queue'],
  updateNoLoginMessage: ['POST', '/api/v1/update_no_login_message'],
  /** Query {language_code}; answers {live_chat_can_inbound, virtual_call_can_inbound}. */
  getPreCheckInbound: ['/api/v1/pre_check_inbound'],
  /** Body {session_id, session_token, quenzo_region, chat_access_token}. */
  postEndSession: ['POST', '/api/v1/end_session'],
  postHeartbeat: ['POST', '/api/v1/heartbeat'],
  cancelQueuingNotice: ['POST', '/api/v1/cancel_queuing_notice'],
  submitChatbotFeedback: ['POST', '/api/v1/submit_chatbot_feedback'],
  /** Query {need_entry_point_list}; answers {entryPointList [{entryPointStrID, entryPointNumID}]}. */
  getEntryPointMap: ['/api/v1/entry_point_map'],
  getBankStaticResource: ['/api/v1/bank_static_resource'],
  getStaticResources: ['/api/v1/static_resources'],
  getOrderList: ['/api/v1/order_list'],
  getReturnList: ['/api/v1/return_list'],
  getSearchOrderList: ['/api/v1/search_order_list'],
  queryOrderList: ['/api/v1/query_order_list'],
  postExpediteDelivery: ['POST', '/api/v1/expedite_delivery'],
  popHeadIntent: ['POST', '/api/v1/pop_head_intent'],
  /** Query {intent_type, session_id, showed_intents}; answers {refresh_intents {intents}}. */
  refreshIntents: ['/api/v1/refresh_intents'],
  getLandingPagePredict: ['/api/v1/landing_page_predict'],
  queryUserCaseList: ['/api/v1/user_case_list'],
  getArticleContent: ['/api/v1/article_content'],
  getOnGoingCases: ['/api/v1/ongoing_cases'],
  getUserEvents: ['/api/v1/user_events'],
  reportUserEvents: ['POST', '/api/v1/report_user_events'],
  getUserInfo: ['/api/v1/user_info'],
  /** Init-session bodies; each answers {session_id, session_token, …}. */
  getComposedInitSession: ['POST', '/api/v1/composed_init_session'],
  getFirstInitSession: ['POST', '/api/v1/init_session_v1'],
  getInitSession: ['POST', '/api/v1/init_session'],
  getChatHistory: ['/api/v1/chat_history'],
  wsGetHistoryById: ['/api/v1/history_by_id'],
  getNextHeadIntent: ['/api/v1/next_head_intent'],
  suggestion: ['/api/v1/suggestion'],
  getLiveAgentConnectionInfo: ['/api/v1/live_agent_connection_info'],
  getExperiment: ['/api/v1/experiment'],
  submitProbingForm: ['POST', '/api/v1/probing_form'],
  /** Answers {show_live_agent}. */
  getUserSwitch: ['/api/v1/user_switch'],
  /**
   * The merged first session a host page prefetches. Body {entry_point, button_type,
   * api_version, language, client_type, from, channel, skip_recover_channel,
   * user_session_request_url, order_id, return_id, driver_delivery_id, delivery_id,
   * current_step_delivery_id, filter_exp, from_page}; answers {session_id, session_token, time_consuming}.
   */
  getMergedInitSession: ['POST', '/api/v1/merged_init_session'],
  /** A log line of the chatbot (the pre-connect line among them). Body {msg, values {level}}. */
  reportLog: ['POST', '/report/v1/report_log'],
  /** Counters of the chat pages. Body {count}. */
  reportCount: ['POST', '/report/v1/tr'],
  /** Tracking events. Body {items [{session_id, time, page_type, section, is_login, data}]}. */
  trackingEvents: ['POST', '/report/v1/tracking_events'],
});
