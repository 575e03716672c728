import { TRACKING_OP_TYPE, TRACKING_OPERATION as CHAT_OPERATION, TRACKING_PAGE } from '../constants/tracking';
import { lookupTable, ownEntry } from '../utils/lookupTables';

/** Tracking names of the chat views. */
export const TRACKING_TYPE = lookupTable({
  BUTTON: 'button',
  HOTQUESTION: 'hotquestion',
  ORDER_CARD_HOT_QUESTION: 'order_card_hot_question',
  REPEATED_SESSION_ORDER_CARD_BUBBLE: 'repeated_session_order_card_bubble',
  ONGOING_FRAUD_CASE: 'ongoing_fraud_case',
  CHECK_OTHER_ACCOUNT_BUTTON: 'check_other_account_button',
  KEY_ANSWER_FAQ: 'key_answer_faq',
  KEY_ANSWER_FAQ_IN_DETAIL: 'key_answer_faq_in_detail',
  CLARIFICATION_LIST: 'clarification_list',
  SHORTCUT: 'shortcut',
  CSAT_CARD_LEAVE: 'csat_card_leave',
  CSAT_CARD_CLICK_MASK: 'csat_card_click_mask',
} as const);

/** Section text by tracking name. */
export const TRACKING_SECTION = lookupTable({
  [TRACKING_TYPE.HOTQUESTION]: 'hot_question',
  [TRACKING_TYPE.ORDER_CARD_HOT_QUESTION]: 'order_card',
  [TRACKING_TYPE.REPEATED_SESSION_ORDER_CARD_BUBBLE]: 'order_card',
  [TRACKING_TYPE.ONGOING_FRAUD_CASE]: 'case_tracker',
  [TRACKING_TYPE.CHECK_OTHER_ACCOUNT_BUTTON]: 'check_account_popup',
  [TRACKING_TYPE.KEY_ANSWER_FAQ]: 'key_answer',
  [TRACKING_TYPE.KEY_ANSWER_FAQ_IN_DETAIL]: 'key_answer_detail',
  [TRACKING_TYPE.CLARIFICATION_LIST]: 'clarification',
  [TRACKING_TYPE.SHORTCUT]: 'shortcut_bar',
  [TRACKING_TYPE.CSAT_CARD_LEAVE]: 'csat_card_popup',
  [TRACKING_TYPE.CSAT_CARD_CLICK_MASK]: 'csat_card_popup',
} as const);

/** Target text by tracking name. */
export const TRACKING_TARGET = lookupTable({
  [TRACKING_TYPE.BUTTON]: 'button',
  [TRACKING_TYPE.HOTQUESTION]: 'hot_question_item',
  [TRACKING_TYPE.ORDER_CARD_HOT_QUESTION]: 'hot_question_button',
  [TRACKING_TYPE.REPEATED_SESSION_ORDER_CARD_BUBBLE]: 'order_card_bubble',
  [TRACKING_TYPE.ONGOING_FRAUD_CASE]: 'fraud_case',
  [TRACKING_TYPE.CHECK_OTHER_ACCOUNT_BUTTON]: 'check_other_account',
  [TRACKING_TYPE.KEY_ANSWER_FAQ]: 'faq',
  [TRACKING_TYPE.KEY_ANSWER_FAQ_IN_DETAIL]: 'faq_detail',
  [TRACKING_TYPE.CLARIFICATION_LIST]: 'clarification_option',
  [TRACKING_TYPE.SHORTCUT]: 'shortcut_button',
  [TRACKING_TYPE.CSAT_CARD_LEAVE]: 'leave_button',
  [TRACKING_TYPE.CSAT_CARD_CLICK_MASK]: 'mask',
} as const);

export const TRACKING_OPERATION = Object.freeze({ CLICK: CHAT_OPERATION.CLICK, IMPRESSION: CHAT_OPERATION.IMPRESSION } as const);
export { TRACKING_PAGE, TRACKING_OP_TYPE };

/** Tracking status of an order card by its `order_status_text`. */
export const ORDER_STATUS_TRACKING_MAP = lookupTable({
  order_status_text_to_pay: 'to_pay',
  order_status_text_to_ship: 'to_ship',
  order_status_text_to_receive: 'to_receive',
  order_status_text_completed: 'completed',
  order_status_text_cancelled: 'cancelled',
  order_status_text_return_refund: 'return_refund',
} as const);

/** Tracking status of a return/refund card by its `return_status`. */
export const RR_STATUS_TRACKING_MAP = lookupTable({
  REQUESTED: 'requested',
  ACCEPTED: 'accepted',
  CANCELLED: 'cancelled',
  JUDGING: 'judging',
  REFUND_PAID: 'refund_paid',
  CLOSED: 'closed',
  PROCESSING: 'processing',
} as const);

/** Kinds of a link pressed inside an article. */
export const ARTICLE_DETAIL_HYPERLINK_TYPE = Object.freeze({ IN_APP: 'in_app', HTTPS: 'https', HTTP: 'http' } as const);

/** The tracking status of an order card; the empty text for a status the table lacks. */
export function orderStatusTracking(statusText: unknown): string {
  return ownEntry(ORDER_STATUS_TRACKING_MAP, statusText) ?? '';
}

/** The tracking status of a return/refund card; the empty text for a status the table lacks. */
export function rrStatusTracking(returnStatus: unknown): string {
  return ownEntry(RR_STATUS_TRACKING_MAP, returnStatus) ?? '';
}

/** The kind of a link pressed in an article: in-app, else by its scheme ("https" first, anything else http). */
export function articleHyperlinkType(url: unknown, isInApp: boolean): string {
  if (isInApp) return ARTICLE_DETAIL_HYPERLINK_TYPE.IN_APP;
  return typeof url === 'string' && url.toLowerCase().startsWith('https') ? ARTICLE_DETAIL_HYPERLINK_TYPE.HTTPS : ARTICLE_DETAIL_HYPERLINK_TYPE.HTTP;
}
