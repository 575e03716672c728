/**
 * The chatbot back end's reply vocabulary: the reply-type codes and the wire
 * records of a session response. Wire records keep the back end's snake-case
 * keys; every field may be missing, so readers take defaults, never trust shapes.
 */

/**
 * Reply-type codes. Codes up to 2001 are the back end's published ones; the
 * back end leaves the rest open, so they are fixed here once, from 3001 upward,
 * clear of every published code.
 */
export const REPLY_TYPE = Object.freeze({
  MSG: 1,
  ARTICLE: 2,
  OPTION: 3,
  FEEDBACK: 4,
  REDIRECTION: 5,
  LIVE: 6,
  ORDER: 7,
  QA_BUTTON: 8,
  ORDINATORY_SELECTOR: 10,
  DIRECTLY_REDIRECTION: 11,
  RR_REQUEST_INFO: 12,
  BUTTON_FOR_TASKBOT_HORIZONTAL: 13,
  TRANSACTION: 15,
  ANNOUNCEMENT: 18,
  HOT_QUESTION_CATEGORY: 22,
  NEW_HOT_QUESTION: 23,
  ORDER_CARD: 24,
  GENERAL_LIST: 25,
  ORDER_TIP_MSG: 33,
  ORDER_SELECTION_FAQ: 34,
  RR_HOT_QUESTIONS: 35,
  ORDER_CARD_WITH_BUTTON: 36,
  TFE_ARTICLE: 1007,
  TFE_CLICK_TEXT_REPLY: 1010,
  INTENT_CLARIFICATION: 2001,
  KEY_ANSWER: 3001,
  TFE_MESSAGE: 3002,
  TFE_OPTION_SELECTOR: 3003,
  TFE_MULTIPLE_WEBFORM_NEW_API: 3004,
  TFE_TIMELINE_CARD: 3005,
  TFE_RELATED_INTENT: 3006,
  TFE_TRACE_CASE_CARD: 3007,
  TFE_SALES_SUGGESTION_CARD: 3008,
  TFE_SALES_ANALYSIS_CARD: 3009,
  TFE_RAISE_RR_REASON_SELECT: 3010,
  MASCOT_CARD: 3011,
  LATE_DELIVERY_VOUCHER: 3012,
  EXPEDITE_DELIVERY_CARD: 3013,
  INTENT_HOT_QUESTION: 3014,
  FOOD_DRIVER_ORDER_CARD: 3015,
  FOOD_ORDER_SELECTOR: 3016,
  CASE_TRACKER_CARD: 3017,
  TFE_POPUP: 3018,
  TFE_IMAGE: 3019,
  TFE_FOOD_BUYER_ORDER_CARD: 3020,
  TFE_FOOD_BUYER_ORDER_CARD_SELECTOR: 3021,
  TFE_SELLER_SELECT_CARD: 3022,
  TFE_CASE_CREATION_STEP: 3023,
} as const);
export type ReplyTypeName = keyof typeof REPLY_TYPE;
export type ReplyTypeCode = (typeof REPLY_TYPE)[ReplyTypeName];

/** A back-end text: shown by translation key, by literal text, or both. */
export interface TextRecord {
  text_key?: string;
  text_value?: string | number;
  [field: string]: unknown;
}

/** The reply's own text. `message_id` is decimal text as a rule; a number is also met. */
export interface BotReplyMessage extends TextRecord {
  message_id?: string | number;
  text_extra?: unknown;
  is_rich_text?: boolean;
  is_markdown?: boolean;
  answer_replace_mapping?: unknown[];
}

/** Where a task-flow reply sits in its flow. */
export interface TaskBotInfo {
  bot_id?: string | number;
  tf_node_id?: string | number;
  case_id?: string | number;
  task_bot_id?: string | number;
  flow_id?: string | number;
  editor_node_id?: string | number;
  node_id?: string | number;
  snapshot_id?: string | number;
  [field: string]: unknown;
}

/** An order as the order cards and pickers receive it; the return-aware form adds the return fields. */
export interface OrderRecord {
  order_id?: number;
  order_sn?: string;
  shop_id?: number;
  checkout_id?: number;
  uri_key?: string;
  title?: string;
  image?: string;
  price?: number;
  variation?: string;
  total_item_count?: number;
  total_item_price?: number;
  status?: string;
  return_id?: number | string;
  return_sn?: string;
  return_items_count?: number;
  refund_amount?: number;
  total_price?: number;
  return_status?: number;
  order_status?: number;
  order_status_ext?: number;
  return_status_desc?: string;
  order_status_desc?: string;
  button_type?: string;
  button_id?: string;
  tracing_number?: string;
  delivered_by?: string;
  is_single_order_in_two_days?: boolean;
  [field: string]: unknown;
}

/** Sent back when an intent is picked. */
export interface QueryCallback {
  intent_id?: number | string;
  order_id?: number | string;
  node_id?: number | string;
  shortcut_id?: number | string;
  question_id?: number | string;
  session_id?: string;
  is_category?: boolean;
  dialogue_id?: string;
  source?: number;
  initial_intent?: unknown;
  [field: string]: unknown;
}

export interface IntentEntry {
  intent_id?: number | string;
  intent_name?: string;
  faq_name?: string;
  category_name?: string;
  intent_type?: number;
  category_id?: number | string;
  icon_url?: string;
  page_num?: number;
  seq?: number;
  hotquestion_text?: string;
  shortcut_text?: string;
  query_callback?: QueryCallback;
  intent_source?: number;
  callback_type?: number;
  is_live_agent?: boolean;
  pass_through_data?: unknown;
  [field: string]: unknown;
}

/** A general button: hand-over, task bot, knowledge-base intent, confirmation, modal. */
export interface GeneralButton extends TextRecord {
  button_type?: string;
  node_id?: string | number;
  url?: string;
  uri_key?: string;
  queue_name?: string;
  uri_extra?: Record<string, unknown>;
  extra_param?: Record<string, unknown>;
  article_number?: string | number;
  should_disappear?: boolean;
  order_extra?: unknown;
  style?: number;
  callback?: unknown;
  btn_modal_callback?: unknown;
  button_id?: string;
  is_seller?: boolean;
}

/** A long list shown short, with a "more" button and, for a list with a confirmation step, a confirm button. */
export interface ListDisplayOption {
  display_num?: number;
  show_more_button?: GeneralButton;
  full_list_header_text?: TextRecord;
  full_list_confirm_button?: GeneralButton;
}

export interface ListItem {
  item_type?: string;
  button_for_taskbot?: GeneralButton & { ext_key_value?: Record<string, unknown> };
}

export interface ClarificationAction {
  action_type?: number;
  /** JSON text, passed on as it came. */
  action_param?: string;
}

export interface ClarificationOption {
  option_id?: string;
  sub_option_id?: string;
  content?: string;
  action?: ClarificationAction;
  sub_options?: ClarificationOption[] | null;
}

export interface LabelClarification {
  intent_info?: { bot_id?: unknown; intent_id?: unknown; answer_id?: unknown; label_type_id?: unknown };
  content?: string;
  clarification_version?: string;
  gray_option?: number;
  options?: ClarificationOption[];
}

/**
 * The content record of a reply; its keys depend on the reply type. The fields
 * the transformer reads are named here; every other key passes on untouched.
 */
export interface MessageExtra {
  thread_id?: string;
  thread_node_id?: string;
  thread_id_v2?: string;
  round_id?: string;
  clarification_stage?: unknown;
  buttons_for_general?: GeneralButton[] | null;
  extra_buttons?: { hot_question_buttons?: unknown[] } | null;
  is_single_order_in_two_days?: boolean;
  feedback_options?: unknown[] | null;
  feedback_info?: Record<string, unknown> | null;
  buttons_for_feedback?: TextRecord[] | null;
  order?: OrderRecord | null;
  list_display_option?: ListDisplayOption | null;
  list_items?: ListItem[] | null;
  label_clarification?: LabelClarification | null;
  cat_intent_list?: { category_id?: unknown; category_name?: string; icon_url?: string; intents?: IntentEntry[] } | null;
  next_head_intents?: IntentEntry[] | null;
  [field: string]: unknown;
}

/** One reply of a session response. */
export interface BotReply {
  reply_type: number;
  /** A reply whose content lies wholly in `message_extra` sends "" or an empty record. */
  message?: BotReplyMessage | '' | Record<string, never>;
  message_extra?: MessageExtra | null;
}

/** The `data` of an init-session, message or solution answer. */
export interface ChatbotSessionData {
  node_point_id?: string;
  session_id?: string;
  dialogue_id?: string;
  dialogue_type?: string;
  taskbot_id?: string;
  taskbot_name?: string;
  function?: string;
  is_dialogue_end?: boolean;
  replies?: BotReply[];
  /** The server left out keys holding their default values. */
  omit?: boolean;
  kb_bot_id?: unknown;
  kb_bot_name?: unknown;
  [field: string]: unknown;
}

export interface ChatbotSessionResponse {
  code: number;
  msg: string;
  data: ChatbotSessionData;
}
