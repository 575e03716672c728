import { REPLY_TYPE } from './replyWire';

/** Reply types whose `message_extra` the back end may shorten to the fields that differ from these defaults. */
export const OMIT_REPLY_TYPES: readonly number[] = Object.freeze([REPLY_TYPE.MSG, REPLY_TYPE.ARTICLE, REPLY_TYPE.TFE_ARTICLE, REPLY_TYPE.KEY_ANSWER, REPLY_TYPE.TFE_MESSAGE]);

/**
 * The `message_extra` keys a full reply carries whatever its type, with the values they
 * hold when the type does not use them. The thread and round ids are real ids, never
 * defaults, so a shortened reply that lacks them has none.
 */
export const baseMessageExtra: Readonly<Record<string, unknown>> = Object.freeze({
  using_is_style: false,
  image_url: null,
  buttons_for_live: null,
  feedback_options: null,
  hot_questions: null,
  specific_hot_questions: null,
  hit_feedback: null,
  head_intents: null,
  next_head_intents: null,
  categories: null,
  cat_intent_list: null,
  order: null,
  list_display_option: null,
  list_items: null,
  support_case_display: null,
  grayscale_display_method: 0,
  has_announcement: false,
  label_clarification: null,
  live_agent_auto_queue_info: null,
  is_bypass: false,
  task_flow_is_end: false,
  task_flow_text: null,
  task_flow_button_selector: null,
  task_flow_card: null,
  task_flow_related_intent: null,
  task_flow_popup: null,
  task_flow_option_selector: null,
  task_flow_article: null,
  simulator_mock: null,
});

/** The fields of a session response that hold their defaults when the dialogue has no node, task bot or end. */
export const baseMessageResponseData: Readonly<Record<string, unknown>> = Object.freeze({
  node_point_id: '',
  dialogue_id: '',
  dialogue_type: '',
  taskbot_id: '',
  taskbot_name: '',
  function: '',
  is_dialogue_end: false,
  replies: Object.freeze([]),
});
