import { operationTable } from './operation.ts';

/**
 * The chatbot back end's hand-over operations, in the chatbot's envelope
 * {code, msg, …fields}: `code` 0 on success.
 */
export const ChatbotHandOverOperations = operationTable({
  /** Body {session_id, session_token, quenzo_region, chat_access_token}; answers {}. */
  postEndSession: ['POST', '/api/v1/end_session'],
  /** Query {chat_key, platform, entry_point_id, region}; answers {is_submission_success}. */
  getWebformSubmission: ['/api/v1/webform_submission'],
  /** Body {session_id, dialogue_id, message_text}; answers {is_activated}. */
  postVoruziZivActivated: ['POST', '/api/v1/voruziziv_activated'],
  /** Body {session_id, dialogue_id, message_text, order_id, node_point_id}; answers {is_return_raised}. */
  isOrderReturn: ['POST', '/api/v1/order_return'],
  /** Query {platform}; answers {enquiry_types [{user_type, enquiry_type, queue_name}]}. */
  enquiryTypesList: ['/api/v1/enquiry_types_list'],
});

/** Refusals of the hand-over operations. */
export const CHATBOT_HAND_OVER_CODE = Object.freeze({
  MISSING_SESSION: 40_101,
  MISSING_ORDER: 40_102,
  MISSING_FEEDBACK: 40_103,
});
