/**
 * The chatbot back end's replies: the reply-type codes and one fixture reply of
 * every type, in the full form (every known `message_extra` key present, the
 * unused ones null or false) and in the shortened form the server sends with
 * `omit` set (keys holding their default values left out). Plain data only.
 */

/** `reply_type` codes. The codes from 3001 up are the ones the back end leaves open, fixed once. */
export const SANDBOX_REPLY_TYPE = Object.freeze({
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
/**
 * Ties the code table to its fixtures: `CONTENT` is a Record over this union, so a code added to
 * `SANDBOX_REPLY_TYPE` without a fixture, or a fixture under an unknown name, does not compile.
 * `Object.keys` is typed as plain strings, hence the cast where the names are listed. It returns
 * them in the order they are written, so the table has to stay ascending for that list to be in
 * code order.
 */
export type SandboxReplyTypeName = keyof typeof SANDBOX_REPLY_TYPE;

/**
 * One entry of `data.replies` in a session response. `reply_type` tells the reader which keys of
 * `message_extra` hold the content, so the two must come from the same row of `CONTENT`; the type
 * itself does not check that they match.
 */
export interface SandboxReply {
  /**
   * Typed as any number, not as the union of known codes, so a hand-built reply can carry a code
   * the table lacks. `omittedReply` and `fullReply` take it from `SANDBOX_REPLY_TYPE`, for example
   * 24 for `ORDER_CARD`.
   */
  reply_type: number;
  /**
   * Comes in three shapes: a text record built by `text`, the empty string where the content lies
   * wholly in `message_extra` (as in `ARTICLE`), and an empty object in `ORDER_CARD_WITH_BUTTON`.
   * The empty string is falsy but the empty object is truthy, so a truthiness test alone does not
   * prove that there is a `text_value` to read.
   */
  message: Record<string, unknown> | '';
  /**
   * In the shortened form a missing key stands for its default, so a reader must treat undefined
   * like the null, false or 0 of the full form. The thread and round ids are the exception among
   * the defaults: they hold real values, which a shortened reply mostly lacks.
   */
  message_extra: Record<string, unknown>;
}

/** The keys a full reply carries whatever its type, with their default values. */
export const FULL_MESSAGE_EXTRA_DEFAULTS = Object.freeze({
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
  thread_id: '7204117390245912001',
  thread_node_id: '7204117390245912002',
  thread_id_v2: '7204117390245912003',
  round_id: '7204117390245912004',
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

/**
 * Builds a fresh text record. `key` is for texts that also go by a text key: `text('1004', 'Was
 * this helpful?', 'msg_feedback')` sets both, while the other calls leave `text_key` empty. An
 * empty `value` is normal for card replies whose content is in `message_extra`. The ids are fixed,
 * so two replies built for the same type carry the same `message_id`.
 */
const text = (id: string, value: string, key = '') => ({ message_id: id, text_key: key, text_value: value, text_extra: null, is_rich_text: false });

/**
 * The one marketplace order behind several fixtures, put in by reference or spread into variants.
 * Some fixtures repeat its values as literals and must be changed with it: `order_sn` in
 * `liveButton`, `order_id` 120045 in `DIRECTLY_REDIRECTION` and `BUTTON_FOR_TASKBOT_HORIZONTAL`,
 * and the price in `TFE_SELLER_SELECT_CARD`. There 'Rp259.000' is 259,000 with a dot between the
 * thousands, and `price` is 100 times that number.
 */
const order = {
  order_id: 120045,
  order_sn: '231128ABCD01',
  shop_id: 5501,
  checkout_id: 88001,
  uri_key: 'order_detail_page',
  title: 'Wireless earbuds',
  image: 'a1b2c3d4e5',
  price: 25900000,
  variation: 'Black',
};
/**
 * The same order once a return is requested. The spread has to come first: the `uri_key` after it
 * replaces 'order_detail_page' with 'buyer_order_return_page', and the other order would bring the
 * order page back. `refund_amount` and `total_price` repeat `order.price` as literals, so a new
 * price must be set in three places. `RR_REQUEST_INFO` sets this record, with its `order_sn`
 * emptied and `checkout_id` at 0, beside a plain order whose `return_id` is 0, which gives one row
 * for each kind.
 */
const returnOrder = {
  ...order,
  uri_key: 'buyer_order_return_page',
  return_id: 77001,
  return_sn: 'RR231128001',
  return_items_count: 1,
  refund_amount: 25900000,
  total_price: 25900000,
  return_status: 2,
  order_status: 4,
  order_status_ext: 0,
  return_status_desc: 'Return requested',
  order_status_desc: 'Completed',
  button_type: 'btn_kb_intent',
  button_id: 'order_btn_1',
  tracing_number: 'TRK0001',
  delivered_by: 'Standard',
};
/**
 * The base of a button's callback: ids that do not apply are 0 and texts are empty. `intent`
 * spreads it and puts its own id over the 4101 here, while the button of `ORDER_CARD_WITH_BUTTON`
 * takes it as it stands. A new key added here therefore reaches both uses.
 */
const queryCallback = { intent_id: 4101, order_id: 0, node_id: 0, shortcut_id: 0, question_id: 0, session_id: '', is_category: false, dialogue_id: '', source: 1, initial_intent: null };
/**
 * Builds an intent record whose own id and callback id agree. The callback's `intent_id` is
 * written after the spread; before it, 4101 from `queryCallback` would win and a click on any
 * intent would ask for that one. Pass `name` without a question mark, since one is added:
 * `intent(4102, 'When is my refund')` gives the `hotquestion_text` 'When is my refund?' and the
 * bare name in the other name fields. `page_num` and `seq` are fixed at 1, which suits the
 * fixtures here, as their intent lists hold one entry each.
 */
const intent = (id: number, name: string) => ({
  intent_id: id,
  intent_name: name,
  faq_name: name,
  category_name: 'Orders',
  intent_type: 1,
  category_id: 11,
  icon_url: 'icon_order',
  page_num: 1,
  seq: 1,
  hotquestion_text: `${name}?`,
  shortcut_text: name,
  query_callback: { ...queryCallback, intent_id: id },
});
/**
 * Shared by the task-flow fixtures as the record of the step they come from. Its values all
 * differ, so a reader that mixes up `node_id`, `editor_node_id` and `tf_node_id` gets a visibly
 * different result. `TFE_CLICK_TEXT_REPLY` repeats 'case_3', 'tb_1' and 9101 as literals beside
 * this record, so change them together. `TFE_ARTICLE` has an empty record instead, which covers a
 * step without these ids.
 */
const taskBotInfo = { task_bot_id: 9001, flow_id: 9101, editor_node_id: 'node_a', node_id: 9201, snapshot_id: 9301, bot_id: 'tb_1', tf_node_id: 'tf_2', case_id: 'case_3' };
/**
 * Three task-bot entries used by both `GENERAL_LIST` and `ORDER_SELECTION_FAQ`. For n = 2 the
 * entry has node 'node_2', button 'btn_2', the text 'Question 2' and `IntentId` '4102'. The values
 * in `ext_key_value` are text, not numbers, which is why the id goes through `String`. The number
 * of entries equals the `display_num` of 3 in both lists, so a change here also changes how many
 * stay outside the first view.
 */
const listItems = [1, 2, 3].map((n) => ({
  item_type: 'button_for_taskbot',
  button_for_taskbot: { node_id: `node_${n}`, text_key: '', text_value: `Question ${n}`, button_id: `btn_${n}`, button_type: 'btn_taskbot', ext_key_value: { IntentId: String(4100 + n), SourceIntentId: '4100' } },
}));
/**
 * Both list fixtures carry this same button, so its `button_id` does not tell which list was
 * opened; the `reply_type` does. In `GENERAL_LIST` the id 'general_list_btn1' stands beside the
 * confirm button's 'general_list_btn2', and the two must stay different. `ORDER_SELECTION_FAQ` has
 * no confirm button.
 */
const showMore = { text_key: '', text_value: 'See more', button_id: 'general_list_btn1', button_type: 'btn_check_out_more' };
/**
 * The live-agent button as it appears among `buttons_for_general`, where `button_type` 'btn_live'
 * sets it apart from other buttons. The `LIVE` reply has its own shape in `buttons_for_live`, with
 * `user_type` and `enquiry_type` but no `button_type` or `extra_param`, so code written for one
 * cannot simply read the other. An empty `return_sn` and a `return_id` of 0 mean that no return is
 * attached.
 */
const liveButton = { button_type: 'btn_live', text_key: 'btn_live', text_value: 'Chat with agent', queue_name: 'buyer_general', style: 0, extra_param: { order_sn: '231128ABCD01', return_sn: '', return_id: 0 } };

/** The type's own `message_extra` keys: the shortened form. */
const CONTENT: Record<SandboxReplyTypeName, { message: SandboxReply['message']; extra: Record<string, unknown> }> = {
  MSG: { message: text('1001', 'Your order ships tomorrow.'), extra: { text_intent_info: { kb_intent_id: 4101, kb_bot_id: 31 } } },
  ARTICLE: {
    message: '',
    extra: { articles: [{ id: 501, title: 'Refund times', url_name: 'refund-times', content: '<p></p><p>Refunds take 3 days.</p><p></p>', article_number: 'KB501' }], exp_config: { show_rcmd_on_close: true } },
  },
  OPTION: { message: text('1003', 'Choose one'), extra: { buttons_for_taskbot: [{ style: 1, node_id: 1, text_key: '', text_value: 'Option A' }] } },
  FEEDBACK: {
    message: text('1004', 'Was this helpful?', 'msg_feedback'),
    extra: { buttons_for_feedback: [{ text_key: 'btn_feedback_1', text_value: 'Yes' }, { text_key: 'btn_feedback_2', text_value: 'No' }], feedback_info: { style: 2 } },
  },
  REDIRECTION: {
    message: text('1005', 'Open the form'),
    extra: { buttons_for_redirection: [{ text_key: '', text_value: 'Open', uri_key: 'order_cancel_by_system_form_page', uri_extra: {}, extraParams: {} }] },
  },
  LIVE: { message: text('1006', 'Talk to us'), extra: { buttons_for_live: [{ text_key: 'btn_live', text_value: 'Chat with agent', queue_name: 'buyer_general', user_type: 'Buyer', enquiry_type: 'Order' }] } },
  ORDER: { message: text('1007', ''), extra: { order_info: { show_type: 1, node_id: 'order_node', has_more: true, is_seller: false, order_list: [order] } } },
  QA_BUTTON: { message: text('1008', 'Ask us'), extra: { buttons_for_qabot: [{ text_key: '', text_value: 'Shipping', title: 'Shipping', queue_name: 'qa', article_number: 'KB9' }] } },
  ORDINATORY_SELECTOR: {
    message: text('1010', 'Sorry. What went wrong?'),
    extra: {
      image_url: 'img_sorry',
      using_is_style: true,
      buttons_for_feedback: [{ text_key: '', text_value: 'Not relevant', button_id: 'feedback_display_btn0', button_type: 'btn_feedback_display' }],
      buttons_for_general: [liveButton],
      feedback_info: { feedback_result: 0, style: 2 },
    },
  },
  DIRECTLY_REDIRECTION: { message: text('1011', 'https://help.example.test/return'), extra: { text_key: '', text_value: 'Return', url: 'https://help.example.test/return', uri_key: 'request_order_return_page', uri_extra: { order_id: 120045 } } },
  RR_REQUEST_INFO: { message: text('1012', ''), extra: { rr_request_info: { node_id: 'rr_node', has_more: false, is_seller: false, rr_request_list: [{ ...order, return_id: 0 }, { ...returnOrder, order_sn: '', checkout_id: 0 }] } } },
  BUTTON_FOR_TASKBOT_HORIZONTAL: { message: text('1013', 'Which order?'), extra: { buttons_for_taskbot: [{ node_id: 'n1', text_key: '', text_value: 'This one', extra_param: { order_id: 120045 } }] } },
  TRANSACTION: {
    message: text('1015', 'Pick a transaction'),
    extra: {
      transactions: { node_id: 'txn_node', has_more: false, type: 1, list: [{ sn: 'TX1', amount: '150000', bank_name: 'Bank', payment_channel_text: 'Transfer', create_time: 1701000000, status: 1 }] },
      buttons_for_general: [liveButton],
    },
  },
  ANNOUNCEMENT: { message: text('1018', ''), extra: { announcements: [{ id: 1001, title: 'Maintenance', message: 'Tonight 01:00', redirection_link: '' }] } },
  HOT_QUESTION_CATEGORY: { message: text('1022', 'Topics'), extra: { categories: [{ category_id: 11, category_name: 'Orders', icon_url: 'icon_order', is_adoc_category: false }], display_type: 1 } },
  NEW_HOT_QUESTION: { message: text('1023', 'Popular'), extra: { cat_intent_list: { category_id: 11, category_name: 'Orders', icon_url: 'icon_order', intents: [intent(4101, 'Where is my order')] } } },
  ORDER_CARD: { message: '', extra: { order } },
  GENERAL_LIST: {
    message: text('1025', 'Choose a plan'),
    extra: {
      list_display_option: { display_num: 3, show_more_button: showMore, full_list_header_text: { text_key: '', text_value: 'All plans' }, full_list_confirm_button: { text_key: '', text_value: 'Confirm', button_id: 'general_list_btn2', button_type: 'btn_confirm' } },
      list_items: listItems,
    },
  },
  ORDER_TIP_MSG: { message: text('1033', 'Need more help?'), extra: { buttons_for_taskbot: [{ button_type: 'btn_live', button_id: 'btn_live', node_id: '', text_key: 'btn_live', text_value: 'Chat with agent' }] } },
  ORDER_SELECTION_FAQ: {
    message: text('1034', 'Questions without an order'),
    extra: { list_display_option: { display_num: 3, show_more_button: showMore, full_list_header_text: { text_key: '', text_value: 'All questions' } }, list_items: listItems },
  },
  RR_HOT_QUESTIONS: { message: text('1035', ''), extra: { specific_hot_questions: { intent_hot_questions: [intent(4102, 'When is my refund')], order: returnOrder } } },
  ORDER_CARD_WITH_BUTTON: {
    message: {},
    extra: { order: returnOrder, buttons_for_general: [{ button_type: 'btn_kb_intent', node_id: 'n9', text_key: '', text_value: 'Track', kb_intent_id: 4103, button_id: 'b1', query_callback: queryCallback }] },
  },
  TFE_ARTICLE: { message: text('5', ''), extra: { is_feedback: true, task_flow_article: { task_bot_info: {}, answer_info: {}, article_number: 'KB7', article_title: 'Returns', bot_id: 31, intent_id: 4104 } } },
  TFE_CLICK_TEXT_REPLY: {
    message: '',
    extra: {
      thread_node_id: '7204117390245912002',
      thread_id: '7204117390245912001',
      task_flow_click_text_reply: {
        task_bot_info: taskBotInfo,
        is_bypass: false,
        is_end: false,
        case_id: 'case_3',
        has_feedback: false,
        content: 'Still stuck? Click Here',
        button: { button_id: 'ctr_1', button_style: 4, button_text: 'Click Here', action: { action_type: 2, is_bypass: false, task_bot_action: { bot_id: 'tb_1', flow_id: 9101, next_node_id: 9202 } } },
      },
    },
  },
  INTENT_CLARIFICATION: {
    message: '',
    extra: {
      label_clarification: {
        intent_info: { bot_id: 31, intent_id: 4105, answer_id: 1, label_type_id: 2 },
        content: 'Which one did you mean?',
        clarification_version: 'v2',
        gray_option: 0,
        options: [
          {
            option_id: 'option_0',
            content: 'Refund',
            action: { action_type: 1, action_param: '{"label_type_id":2,"label_id":1,"label_value":"refund","intent_id":4105}' },
            sub_options: [{ sub_option_id: 'option_0_1', content: 'Refund status', action: { action_type: 1, action_param: '{}' } }],
          },
          { option_id: 'option_1', content: 'Return', action: { action_type: 1, action_param: '{}' }, sub_options: null },
        ],
      },
      task_flow_click_text_reply: null,
      task_flow_faq_list_reply: null,
      task_flow_image: null,
    },
  },
  KEY_ANSWER: {
    message: text('3001', ''),
    extra: {
      key_answer: {
        summary: '<p>Refunds take 3 days.</p><p></p>',
        supporting_message: '<p></p><p>Counted from approval.</p>',
        kb_intent_id: 4106,
        kb_answer_id: 61,
        kb_edition: 3,
        kb_bot_id: 31,
        faq_recommend: { text_key: '', text_value: 'Related', cat_intent_list: { intents: [intent(4107, 'Refund method')], source: 4 } },
      },
    },
  },
  TFE_MESSAGE: { message: '', extra: { task_flow_message: { task_bot_info: taskBotInfo, content: 'Pick one', buttons: [{ button_id: 'm1', button_text: 'Yes' }] } } },
  TFE_OPTION_SELECTOR: { message: '', extra: { task_flow_option_selector: { task_bot_info: taskBotInfo, content: 'Choose', options: [{ option_id: 'o1', text: 'A' }] } } },
  TFE_MULTIPLE_WEBFORM_NEW_API: { message: '', extra: { control_message: { msg: { evidence_qualities: [{ evidence_type: 1, min_count: 1 }] } } } },
  TFE_TIMELINE_CARD: {
    message: '',
    extra: {
      task_flow_timeline_card_reply: {
        task_bot_info: taskBotInfo,
        title: 'Your parcel',
        jump_node_map: {},
        msg_type: 1,
        buttons: [],
        milestones: [{ title: 'Shipped', date_content: '28-11', extra_info: 'On time', is_future: false, description: 'Left the hub', jump_node_map: {}, buttons: [] }],
      },
    },
  },
  TFE_RELATED_INTENT: { message: '', extra: { task_flow_related_intent: { task_bot_info: taskBotInfo, content: 'Related', intents: [intent(4108, 'Late parcel')] } } },
  TFE_TRACE_CASE_CARD: { message: '', extra: { task_flow_case_card: { task_bot_info: taskBotInfo, case_status: 'open', case_number: 'C-88', case_eta: 'soon' } } },
  TFE_SALES_SUGGESTION_CARD: {
    message: '',
    extra: {
      task_flow_suggestion_card: {
        task_bot_info: taskBotInfo,
        taskflow_suggestion_card: { suggestion_utterance: 'Try these', suggestions: [{ title: 'Run a sale', desc: 'More buyers', app_link: 'app://seller/promo', image: 'img1' }] },
      },
    },
  },
  TFE_SALES_ANALYSIS_CARD: {
    message: '',
    extra: {
      task_flow_sale_analysis_card: {
        task_bot_info: taskBotInfo,
        card_name: 'Sales',
        start_time: '01-11',
        end_time: '07-11',
        hit_text: 'Up 5%',
        charts: [{ chart_title: 'Orders', data_label: true, x_axis: [1698796800, 1698883200], y_axis: [3, 5], date_format: 'DD-MM' }],
      },
    },
  },
  TFE_RAISE_RR_REASON_SELECT: {
    message: '',
    extra: {
      task_flow_raise_rr_reason_select: {
        task_bot_info: taskBotInfo,
        content: 'Why return?',
        options: [{ label: 'Damaged', value: 'damaged', sub_options: [{ label: 'Screen', value: 'screen', sub_options: [], action: { task_bot_action: { next_node_id: 1 } } }], action: { task_bot_action: { next_node_id: 2 } } }],
      },
    },
  },
  MASCOT_CARD: { message: '', extra: { task_flow_mascot: { task_bot_info: taskBotInfo, sticker_url: 'https://cdn.example.test/s.png', sticker_id: 's1', sticker_package_id: 'p1', sticker_name: 'wave' } } },
  LATE_DELIVERY_VOUCHER: {
    message: text('3012', ''),
    extra: { late_delivery_voucher: { title: 'Sorry for the delay', issue_desc: '<p>Your parcel is late.</p>', vouchers: [{ voucher_code: 'LATE10', promotion_id: 7001, title: '10% off' }], disable_btn: false } },
  },
  EXPEDITE_DELIVERY_CARD: {
    message: text('3013', ''),
    extra: { task_flow_expedite_delivery_card: { title: 'Expedited', key_message: 'Arrives today', additional_message: 'Thanks', order, task_bot_info: taskBotInfo } },
  },
  INTENT_HOT_QUESTION: {
    message: text('3014', 'You may also ask'),
    extra: { next_head_intents: [intent(4109, 'Change address')], order, display_type: 1, extra_buttons: { hot_question_buttons: [{ text_value: 'Other questions' }] } },
  },
  FOOD_DRIVER_ORDER_CARD: { message: '', extra: { quenzo_food_driver_order_card: { order_sn: 'F-1', title: 'Nasi goreng' }, buttons_for_general: [liveButton] } },
  FOOD_ORDER_SELECTOR: {
    message: text('3016', 'Which food order?'),
    extra: { button_for_click_here: [{ text_key: '', text_value: 'Select order', callback_params: { scene: 1 }, button_style: 2 }], is_single_order_in_two_days: true },
  },
  CASE_TRACKER_CARD: { message: text('3017', ''), extra: { case_tracker_item: { case_id: 'C-9', status: 'processing' }, uri_key: 'case_detail_page', uri_extra: { case_id: 'C-9' }, buttons_for_general: [] } },
  TFE_POPUP: {
    message: '',
    extra: { task_flow_popup: { task_bot_info: taskBotInfo, title: 'Confirm', content: 'Cancel the order?', left_button: { button_text: 'No' }, right_button: { button_text: 'Yes' }, jump_node_map: { yes: 1 } } },
  },
  TFE_IMAGE: { message: '', extra: { task_flow_image: { task_bot_info: taskBotInfo, url: 'https://cdn.example.test/proof.png' } } },
  TFE_FOOD_BUYER_ORDER_CARD: {
    message: '',
    extra: { task_flow_food_buyer_order_card: { task_bot_info: taskBotInfo, order_brief: [{ store_logo: 'logo', store_name: 'Warung', total_amount: 45000, place_time: 1701000000, item_count: 2 }] } },
  },
  TFE_FOOD_BUYER_ORDER_CARD_SELECTOR: {
    message: '',
    extra: { task_flow_food_buyer_order_card_selector: { task_bot_info: taskBotInfo, title: 'Pick your order', buttons: [{ button_text: 'Order 1' }] } },
  },
  TFE_SELLER_SELECT_CARD: {
    message: '',
    extra: {
      task_flow_seller_select_card: {
        task_bot_info: taskBotInfo,
        content: 'Which order is it about?',
        is_order_select: true,
        select_button_text: 'Select',
        select_action: { action_type: 1, params: { order_id: { data_type: 1 }, order_sn: { data_type: 3 }, return_id_interact: { data_type: 1 } } },
        cards: [{ order_id: order.order_id, order_sn: order.order_sn, title: order.title, image: order.image, status_text: 'Completed', total_price_text: 'Rp259.000' }],
      },
    },
  },  TFE_CASE_CREATION_STEP: {
    message: '',
    extra: { case_creation_step: { task_bot_info: taskBotInfo, title: 'Tell us more', submit_text: 'Submit', items: [{ name: 'description', label: 'What happened?', component: 'Answer', required: true }] } },
  },
};

/** The fixture reply of a type in its shortened form. */
export function omittedReply(name: SandboxReplyTypeName): SandboxReply {
  // Needs no fallback for a typed caller, since `CONTENT` has a row for every name. A string cast
  // to the type without a check would find undefined, and the destructuring would throw.
  const { message, extra } = CONTENT[name];
  // The copies matter because the rows of `CONTENT` are not frozen and share objects such as
  // `order` and `taskBotInfo`: without them, a caller that edits one reply would change later
  // replies, even of other types. `structuredClone` throws on functions, so the fixtures have to
  // stay plain data. For `ORDER_CARD` the result is code 24, an empty string as message, and a
  // `message_extra` with `order` alone.
  return { reply_type: SANDBOX_REPLY_TYPE[name], message: structuredClone(message), message_extra: structuredClone(extra) };
}

/** The fixture reply of a type in its full form. */
export function fullReply(name: SandboxReplyTypeName): SandboxReply {
  // Reads the same row as `omittedReply`, so the two forms of a type cannot drift apart in
  // content. They differ only in `message_extra`; `message` gets no defaults.
  const { message, extra } = CONTENT[name];
  // The type's own keys are spread last so that they win over the defaults. For
  // `ORDINATORY_SELECTOR`, `using_is_style` becomes true and `image_url` 'img_sorry'; the reverse
  // order would reset them to false and null. Keys without a default, such as `articles`, are
  // simply added. The merge is shallow, so a key is replaced as a whole. The spread makes a new
  // object, which leaves the frozen defaults untouched and the result open to edits.
  return { reply_type: SANDBOX_REPLY_TYPE[name], message: structuredClone(message), message_extra: structuredClone({ ...FULL_MESSAGE_EXTRA_DEFAULTS, ...extra }) };
}

/** Every reply type's name, in code order. */
export const SANDBOX_REPLY_TYPE_NAMES = Object.freeze(Object.keys(SANDBOX_REPLY_TYPE) as SandboxReplyTypeName[]);

/** A session response carrying replies, as the message and solution operations answer. */
export function sessionResponse(replies: SandboxReply[], { omit = false } = {}) {
  // `omit` is only reported here and strips nothing: pass `omittedReply` results with `omit` true
  // and `fullReply` results with the default false, or the flag contradicts the replies. The
  // `replies` array goes in without a copy, so a later change to it shows in the answer. The
  // session and dialogue ids are text because numbers such as 7204117390245900001 lie beyond 2^53
  // and would lose digits as JavaScript numbers. They are the same on each call, and `code` is 0,
  // so a failure answer has to be built elsewhere.
  return {
    code: 0,
    msg: 'success',
    data: {
      node_point_id: 'np_1',
      session_id: '7204117390245900001',
      dialogue_id: '7204117390245900002',
      dialogue_type: 'TASK',
      taskbot_id: '',
      taskbot_name: '',
      function: '',
      is_dialogue_end: false,
      replies,
      omit,
    },
  };
}
