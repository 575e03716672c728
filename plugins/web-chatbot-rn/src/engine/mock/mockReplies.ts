/*
 * Calling an entry of the exported table assembles a new outer object from small builders for text
 * records, orders, intents and buttons, together with constants created once when the module
 * loads. Those constants enter the results by reference or by shallow spread, so a consumer that
 * mutates a nested value can change what later calls return. Entries yield a reply, except the
 * modal button factory, which yields one button, and the two session factories, which wrap a live
 * reply in a session response. Where an entry takes overrides, they are merged last and only one
 * level deep. Entries can be called in any order.
 */
import { Decimal } from 'decimal.js';
import { getRandomNumbers } from '../../utils/ids';
import { REPLY_TYPE, type BotReply, type ChatbotSessionResponse, type GeneralButton } from '../../api/replyWire';

// Development data: sample replies in the back end's wire form, to drive the
// dialogue list while views are built. No live path imports this module.

type Overrides = Readonly<Record<string, unknown>>;

/** Lays the overrides over a finished reply key by key: a key replaces the sample's whole value. */
function over<T extends object>(reply: T, overrides: Overrides = {}): T {
  // The spread makes a new top-level object but shares nested values with the sample. A key
  // present with the value undefined still wins over the sample's value. The result keeps the type
  // T whatever the overrides hold, so the compiler does not notice an override of the wrong shape.
  return { ...reply, ...overrides };
}

/**
 * The id comes from a getRandomNumbers call made each time, so factories using this helper ask for
 * a new one per reply. The value may be a number because some wire texts are numeric.
 */
const text = (text_value: string | number, text_key = '') => ({ message_id: getRandomNumbers(), text_key, text_value, text_extra: null, is_rich_text: false });

/**
 * Ids derive from n so that samples can refer to each other: n = 1 gives order_id 120041, order_sn
 * 231128ABCD01 and checkout_id 88001, and 120041 is written out literally in the redirection
 * samples. Keep n to one digit, since 10 would make the serial one character longer. ORDER passes
 * this function straight to map, so a second parameter added here would receive the array index.
 */
const sampleOrder = (n: number) => ({
  order_id: 120040 + n,
  order_sn: `231128ABCD0${n}`,
  shop_id: 5501,
  checkout_id: 88000 + n,
  uri_key: 'order_detail_page',
  title: `Sample item ${n}`,
  image: 'a1b2c3d4e5',
  price: 25900000,
  variation: 'Black',
  total_item_count: 1,
  total_item_price: 25900000,
  status: 'Completed',
});

/**
 * The base order (order_id 120049) is spread first so that the uri_key below replaces its
 * order_detail_page. This is one shared object: RR_REQUEST_INFO and RRHotQuestions copy it before
 * adding return fields, while OrderCardWithButton hands out the object itself.
 */
const returnAwareOrder = {
  ...sampleOrder(9),
  uri_key: 'buyer_order_return_page',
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
 * Only the intent id varies. Callers pass the same id that the surrounding intent or button
 * carries, so that the callback and its owner agree.
 */
const queryCallback = (intent_id: number) => ({
  intent_id,
  order_id: 0,
  node_id: 0,
  shortcut_id: 0,
  question_id: 0,
  session_id: '',
  is_category: false,
  dialogue_id: '',
  source: 1,
  initial_intent: null,
});

/**
 * One name fills the intent, FAQ and shortcut texts, and the hot question adds a question mark:
 * "Cancel my order" becomes "Cancel my order?". Pass names without closing punctuation. The
 * category id 11 and name match the group that NewHotQuestion wraps around these intents.
 */
const intent = (intent_id: number, name: string) => ({
  intent_id,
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
  query_callback: queryCallback(intent_id),
});

/**
 * The content has empty paragraphs before and after the text, so a view that renders it meets
 * blank blocks at both ends.
 */
const sampleArticle = {
  id: 501,
  title: 'How long does a refund take?',
  url_name: 'refund-time',
  content: '<p></p><p>Refunds reach you within <b>3 working days</b>.</p><p></p>',
  article_number: 'KB501',
};

/**
 * The embedded frame is what sets this apart from sampleArticle. Neither article contains an image
 * or accordion-block tag, the two strings getReplyLoadingControl looks for under the old UI, so
 * testing that branch needs different content.
 */
const iframeArticle = {
  id: 502,
  title: 'Watch: returning an item',
  url_name: 'return-video',
  content: '<p>See the steps:</p><iframe src="https://video.example.test/embed/return"></iframe>',
  article_number: 'KB502',
};

/**
 * Numbering starts at 1: a count of 2 gives node_1 with btn_1 and node_2 with btn_2, and 0 gives
 * an empty list. The button sits under a key equal to item_type, so the two must change together.
 */
const taskbotItems = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    item_type: 'button_for_taskbot',
    button_for_taskbot: { node_id: `node_${i + 1}`, text_key: '', text_value: `Question ${i + 1}`, button_id: `btn_${i + 1}`, button_type: 'btn_taskbot' },
  }));

/**
 * Shared by both samples that have a list display option. Its button_id ends in btn1 because the
 * confirm button in QPayLater takes btn2.
 */
const showMoreButton = { text_key: '', text_value: 'See more', button_id: 'general_list_btn1', button_type: 'btn_check_out_more' };

/**
 * Unused fields are explicit nulls rather than absent keys. That matters to readers: a
 * destructuring default applies only to undefined, while ?? and || also catch null. Spread this
 * first and put the filled fields after it, or the nulls would overwrite them.
 */
const FULL_EXTRA_V1 = {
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
};

/**
 * The thread and round ids are strings because 19 digits exceed the largest integer a JavaScript
 * number holds exactly, so as numbers they would be rounded. TFE_OrderTipMsg repeats the thread_id
 * and thread_node_id values.
 */
const FULL_EXTRA_V2 = {
  ...FULL_EXTRA_V1,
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
};

/**
 * Both session samples place this same object in their live reply.
 */
const liveButtonV1 = {
  text_key: 'btn_live',
  text_value: 'Chat with agent',
  queue_name: 'buyer_general',
  uri_key: '',
  button_id: 'btn_live',
  button_type: 'btn_live',
  extra_param: {},
  user_type_id: 1,
  enquiry_type_id: 2,
};

/**
 * Amounts are decimal strings: toFixed without an argument gives plain notation with no rounding.
 * For n = 3 the amount is "150000" and create_time is 1701010800. Times rise with n, so the list
 * runs from oldest to newest.
 */
const transactions = [1, 2, 3, 4].map((n) => ({
  sn: `TX00${n}`,
  amount: new Decimal(50000).times(n).toFixed(),
  bank_name: 'Sample Bank',
  payment_channel_text: 'Bank transfer',
  create_time: 1701000000 + n * 3600,
  status: 1,
}));

/** The button wrapper of the module: every sample general button carries the general keys. */
function generalButton(fields: GeneralButton): GeneralButton {
  // The caller's fields come last and win over the defaults, even when a field is passed as
  // undefined. The empty uri_extra and extra_param objects are created per call, so buttons do not
  // share them.
  return { node_id: '', text_key: '', url: '', uri_key: '', queue_name: '', uri_extra: {}, extra_param: {}, should_disappear: false, ...fields };
}

/**
 * The fields typed as Overrides are merged key by key over defaults in
 * GENERAL_BTN_MODAL_GUARANTEE, so a partial object is enough: passing only a title in
 * pop_up_content keeps the sample's question and answer labels.
 */
export interface ModalGuaranteeInput {
  text_value?: string;
  pop_up_content?: Overrides;
  article?: Overrides;
  yes_callback?: Overrides;
  /**
   * Passed through without merging or a default, so it is undefined on the button when omitted.
   */
  no_callback?: unknown;
}

const liveQueues = [{ queue_name: 'buyer_general', user_type: 'Buyer', enquiry_type: 'Order' }];

/**
 * Choose a sample by its reply_type rather than its key, as the two can differ: IFRAME_ARTICLE is
 * an ARTICLE, QPayLater a GENERAL_LIST, and TFE_OrderTipMsg a TFE_CLICK_TEXT_REPLY.
 */
export const mockReplies = {
  // There are two layers: extraOverrides is merged into message_extra first, then overrides is
  // laid over the whole reply. If overrides itself contains message_extra, everything given in
  // extraOverrides is lost.
  MSG: (message = 'This is a sample answer from the bot.', overrides?: Overrides, extraOverrides?: Overrides): BotReply =>
    over({ reply_type: REPLY_TYPE.MSG, message: text(message), message_extra: over({ feedback_options: null }, extraOverrides) }, overrides),

  // The list repeats one object, so ARTICLE(3) holds three entries with id 501, and a list keyed
  // by article id would see duplicates. A count of 0 gives an empty list. The message here is a
  // bare string, not a text record.
  ARTICLE: (count = 1, overrides?: Overrides): BotReply =>
    over({ reply_type: REPLY_TYPE.ARTICLE, message: '', message_extra: { articles: Array.from({ length: count }, () => sampleArticle), feedback_options: null } }, overrides),

  IFRAME_ARTICLE: (count = 1, overrides?: Overrides): BotReply =>
    over({ reply_type: REPLY_TYPE.ARTICLE, message: '', message_extra: { articles: Array.from({ length: count }, () => iframeArticle), feedback_options: null } }, overrides),

  // Mixes two button shapes in one list: six with numeric node ids and styles 1 to 6, then four
  // with a text_key and string ids tf_node_1 to tf_node_4. Code that compares node ids has to cope
  // with both types.
  OPTION: (): BotReply => ({
    reply_type: REPLY_TYPE.OPTION,
    message: text('Please choose one'),
    message_extra: {
      buttons_for_taskbot: [
        ...[1, 2, 3, 4, 5, 6].map((n) => ({ style: n, node_id: n, text_key: '', text_value: `Style ${n}` })),
        ...['track_order', 'cancel_order', 'change_address', 'return_item'].map((key, i) => ({ node_id: `tf_node_${i + 1}`, text_key: key, text_value: '' })),
      ],
    },
  }),

  // Text keys follow position, so the defaults become btn_feedback_1 for Yes and btn_feedback_2
  // for No. The null feedback_options reaches the view as an empty array, because buildFeedback
  // replaces falsy values.
  FEEDBACK: (texts: readonly string[] = ['Yes', 'No']): BotReply => ({
    reply_type: REPLY_TYPE.FEEDBACK,
    message: text('Was this helpful?', 'msg_feedback'),
    message_extra: {
      buttons_for_feedback: texts.map((value, i) => ({ text_value: value, text_key: `btn_feedback_${i + 1}` })),
      feedback_options: null,
      feedback_info: { style: 2 },
    },
  }),

  // Covers both kinds of target: the first button names an app page through uri_key, the second
  // carries a web url. Their text values are numbers, which exercises label code that expects
  // strings.
  REDIRECTION: (message = 'Redirect Button'): BotReply => ({
    reply_type: REPLY_TYPE.REDIRECTION,
    message: text(message),
    message_extra: {
      buttons_for_redirection: [
        { text_key: 'btn_feedback_1', text_value: 1, uri_key: 'order_cancel_by_system_form_page', uri_extra: { order_id: 120041 }, extraParams: {} },
        { text_key: 'btn_feedback_2', text_value: 2, url: 'https://help.example.test/articles/refund', uri_extra: {}, extraParams: {} },
      ],
      feedback_options: null,
    },
  }),

  // Makes one button per queue, labelled with the queue's name. An empty list is useful too: once
  // buildLive's earlier builders decline, it finds no first button and uses the translated default
  // label.
  LIVE: (message = 'call live agent', queues: ReadonlyArray<{ queue_name?: string; user_type?: string; enquiry_type?: string }> = liveQueues): BotReply => ({
    reply_type: REPLY_TYPE.LIVE,
    message: text(message),
    message_extra: {
      buttons_for_live: queues.map((queue) => ({ text_key: 'btn_live', text_value: queue.queue_name, queue_name: queue.queue_name, user_type: queue.user_type, enquiry_type: queue.enquiry_type })),
    },
  }),

  ORDER: (): BotReply => ({
    reply_type: REPLY_TYPE.ORDER,
    message: text(''),
    message_extra: { order_info: { show_type: 1, node_id: 'order_node', has_more: true, is_seller: false, order_list: [1, 2, 3, 4, 5].map(sampleOrder) } },
  }),

  // The title is set, so buildQaButton keeps it. Its fallback to the button's content runs only
  // when title is null or absent.
  QA_BUTTON: (): BotReply => ({
    reply_type: REPLY_TYPE.QA_BUTTON,
    message: text('Ask the QA bot'),
    message_extra: { buttons_for_qabot: [{ text_key: '', text_value: 'Shipping times', title: 'Shipping times', queue_name: 'qa_shipping', article_number: 'KB77' }] },
  }),

  // The fields after the spread replace the null image_url and the false using_is_style of the
  // base. The message id is fixed, so two calls give replies with the same id, unlike samples
  // built with the text helper.
  OrdinatorySelector: (): BotReply => ({
    reply_type: REPLY_TYPE.ORDINATORY_SELECTOR,
    message: { message_id: '7204117390245913001', text_key: '', text_value: 'Sorry about that. What went wrong?', text_extra: null, is_rich_text: false },
    message_extra: {
      ...FULL_EXTRA_V1,
      image_url: 'img_sorry',
      using_is_style: true,
      buttons_for_feedback: [
        { text_key: 'btn_feedback_3', text_value: 1, button_id: 'feedback_display_btn0', button_type: 'btn_feedback_display' },
        { text_key: 'btn_feedback_4', text_value: 2, button_id: 'feedback_display_btn1', button_type: 'btn_feedback_display' },
      ],
      buttons_for_general: [1, 2, 3].map((n) => generalButton({ button_type: 'btn_taskbot', node_id: `node_${n}`, text_value: `Option ${n}`, style: 10, button_id: `general_btn_${n}` })),
      feedback_info: { feedback_result: 0, style: 2 },
    },
  }),

  // The target fields sit directly in message_extra instead of in a button list as in REDIRECTION,
  // and both a url and a uri_key are present.
  DIRECTLY_REDIRECTION: (link = 'https://help.example.test/return'): BotReply => ({
    reply_type: REPLY_TYPE.DIRECTLY_REDIRECTION,
    message: text('', 'msg_feedback'),
    message_extra: { text_key: '', text_value: 'https://help.example.test/return', url: link, uri_key: 'request_order_return_page', uri_extra: { order_id: 120041 } },
  }),

  // Four orders with return_id 0 are followed by one with return_id 77001 and the return fields,
  // so a list view meets both forms together. The spread copies the shared order before its fields
  // are replaced.
  RR_REQUEST_INFO: (): BotReply => ({
    reply_type: REPLY_TYPE.RR_REQUEST_INFO,
    message: text(''),
    message_extra: {
      rr_request_info: {
        node_id: 'rr_node',
        has_more: true,
        is_seller: false,
        rr_request_list: [...[1, 2, 3, 4].map((n) => ({ ...sampleOrder(n), return_id: 0 })), { ...returnAwareOrder, order_sn: '', checkout_id: 0, return_id: 77001 }],
      },
    },
  }),

  // Uses the same buttons_for_taskbot list as OPTION; the reply type alone selects the horizontal
  // layout. The order ids belong to sampleOrder(1) and sampleOrder(2).
  BUTTON_FOR_TASKBOT_HORIZONTAL: (): BotReply => ({
    reply_type: REPLY_TYPE.BUTTON_FOR_TASKBOT_HORIZONTAL,
    message: text('Which order?'),
    message_extra: {
      buttons_for_taskbot: [
        { node_id: 'node_a', text_key: '', text_value: 'This one', extra_param: { order_id: 120041 } },
        { node_id: 'node_b', text_key: '', text_value: 'Another', extra_param: { order_id: 120042 } },
      ],
    },
  }),

  // With hasMore true the slice takes all four transactions, as its limit of 5 is beyond the end
  // of the list; with false it takes just the first. The sliced array is new, but its records are
  // the shared ones.
  TRANSACTION: (type = 1, hasMore = true): BotReply => ({
    reply_type: REPLY_TYPE.TRANSACTION,
    message: text('Which transaction is it about?'),
    message_extra: {
      transactions: { node_id: 'txn_node', has_more: hasMore, type, list: transactions.slice(0, hasMore ? 5 : 1) },
      buttons_for_general: [generalButton({ button_type: 'btn_live', text_key: 'btn_live', text_value: 'Chat with agent', queue_name: 'wallet_general', style: 0 })],
    },
  }),

  Announcement: (): BotReply => ({
    reply_type: REPLY_TYPE.ANNOUNCEMENT,
    message: { message_id: 99999, text_key: '', text_value: '' },
    message_extra: {
      announcements: [
        { id: 1001, title: 'Scheduled maintenance', message: 'Payments pause tonight from 01:00 to 02:00.', redirection_link: '' },
        { id: 1002, title: 'New help topics', message: 'Ask us about card limits.', redirection_link: 'https://help.example.test/news' },
      ],
    },
  }),

  // Sends twelve categories and no display_type, so buildHotQuestionCategory falls back to 0.
  HotQuestionCategory: (): BotReply => ({
    reply_type: REPLY_TYPE.HOT_QUESTION_CATEGORY,
    message: text('Popular topics'),
    message_extra: {
      categories: ['order', 'payment', 'shipping', 'return', 'refund', 'account', 'voucher', 'seller', 'wallet', 'card', 'promo', 'other'].map((name, i) => ({
        category_id: i + 1,
        category_name: name,
        icon_url: `icon_${name}`,
        is_adoc_category: false,
      })),
    },
  }),

  // The same reply type with display_type 1. The last category differs from the other five: its
  // icon is a full address instead of an icon name, and is_adoc_category is true.
  HotQuestionCategory2: (): BotReply => ({
    reply_type: REPLY_TYPE.HOT_QUESTION_CATEGORY,
    message: text('Popular topics'),
    message_extra: {
      display_type: 1,
      categories: [
        ...['order', 'payment', 'shipping', 'return', 'refund'].map((name, i) => ({ category_id: i + 1, category_name: name, icon_url: `icon_${name}`, is_adoc_category: false })),
        { category_id: 99, category_name: 'Campaign', icon_url: 'https://cdn.example.test/icons/campaign.png', is_adoc_category: true },
      ],
    },
  }),

  NewHotQuestion: (): BotReply => ({
    reply_type: REPLY_TYPE.NEW_HOT_QUESTION,
    message: text('Questions about orders'),
    message_extra: {
      cat_intent_list: {
        category_id: 11,
        category_name: 'Orders',
        icon_url: 'icon_order',
        intents: [intent(4101, 'Where is my order'), intent(4102, 'Cancel my order'), intent(4103, 'Change my address')],
      },
    },
  }),

  OrderCard: (): BotReply => ({ reply_type: REPLY_TYPE.ORDER_CARD, message: '', message_extra: { order: sampleOrder(1) } }),

  // Five items against a display_num of 3 leave entries beyond the short list, which gives the
  // show-more button something to reveal. OrderSelectionFaq has the same sizes but no confirm
  // button.
  QPayLater: (): BotReply => ({
    reply_type: REPLY_TYPE.GENERAL_LIST,
    message: text('Choose your pay-later plan'),
    message_extra: {
      list_display_option: {
        display_num: 3,
        show_more_button: showMoreButton,
        full_list_header_text: { text_key: '', text_value: 'All plans' },
        full_list_confirm_button: { text_key: '', text_value: 'Confirm', button_id: 'general_list_btn2', button_type: 'btn_confirm' },
      },
      list_items: taskbotItems(5),
    },
  }),

  // To change the button, pass a complete message_extra, since the merge does not reach inside it.
  // buildOrderTipMsg reads only the first button of the list.
  OrderTipMsg: (message = 'Need more help with this order?', overrides?: Overrides): BotReply =>
    over(
      {
        reply_type: REPLY_TYPE.ORDER_TIP_MSG,
        message: text(message),
        message_extra: { buttons_for_taskbot: [{ button_type: 'btn_live', button_id: 'btn_live', node_id: '', text_key: 'btn_live', text_value: 'Chat with agent' }] },
      },
      overrides,
    ),

  OrderSelectionFaq: (): BotReply => ({
    reply_type: REPLY_TYPE.ORDER_SELECTION_FAQ,
    message: text('Questions not about one order'),
    message_extra: {
      list_display_option: { display_num: 3, show_more_button: showMoreButton, full_list_header_text: { text_key: '', text_value: 'All questions' } },
      list_items: taskbotItems(5),
    },
  }),

  RRHotQuestions: (): BotReply => ({
    reply_type: REPLY_TYPE.RR_HOT_QUESTIONS,
    message: text(''),
    message_extra: { specific_hot_questions: { intent_hot_questions: [intent(4104, 'When is my refund')], order: { ...returnAwareOrder, return_id: 77001, return_sn: 'RR231128001' } } },
  }),

  // The message is an empty object, a third form beside the bare string and the text record.
  // Intent 4105 appears both on the button and in its callback.
  OrderCardWithButton: (): BotReply => ({
    reply_type: REPLY_TYPE.ORDER_CARD_WITH_BUTTON,
    message: {},
    message_extra: {
      order: returnAwareOrder,
      buttons_for_general: [generalButton({ button_type: 'btn_kb_intent', node_id: 'node_kb', text_value: 'Track my parcel', kb_intent_id: 4105, button_id: 'kb_btn_1', query_callback: queryCallback(4105) })],
    },
  }),

  ChatUI_article: (): BotReply => ({
    reply_type: REPLY_TYPE.TFE_ARTICLE,
    message: { message_id: '5', text_key: '', text_value: '' },
    message_extra: { is_feedback: true, task_flow_article: { task_bot_info: {}, answer_info: {}, article_number: 'KB601', article_title: 'Returning an item', bot_id: 31, intent_id: 4106 } },
  }),

  // The content ends with the same words as button_text. The action points onward from the current
  // position: bot 9001 and node 9201 lead to bot 9002 and node 9202, within the same flow and
  // snapshot.
  TFE_OrderTipMsg: (): BotReply => ({
    reply_type: REPLY_TYPE.TFE_CLICK_TEXT_REPLY,
    message: '',
    message_extra: {
      thread_node_id: '7204117390245912002',
      thread_id: '7204117390245912001',
      task_flow_click_text_reply: {
        task_bot_info: { task_bot_id: 9001, flow_id: 9101, editor_node_id: 'node_a', node_id: 9201, snapshot_id: 9301 },
        is_bypass: false,
        is_end: false,
        case_id: 'case_1',
        has_feedback: false,
        content: 'Still stuck? Click Here',
        button: {
          button_id: 'ctr_1',
          button_style: 4,
          button_text: 'Click Here',
          action: {
            action_type: 2,
            is_bypass: false,
            task_bot_action: { current_task_bot_info: {}, bot_id: 'tb_1', flow_id: 9101, snapshot_id: 9301, next_task_bot_id: 9002, next_node_id: 9202, simulation_id: '', is_bypass: false },
          },
        },
      },
    },
  }),

  // The empty default lets it be called with no argument. Each partial object is spread after its
  // defaults, so given keys win and the rest remain; text_value has no default and stays undefined
  // when omitted.
  GENERAL_BTN_MODAL_GUARANTEE: ({ text_value, pop_up_content, article, yes_callback, no_callback }: ModalGuaranteeInput = {}): GeneralButton =>
    generalButton({
      button_type: 'btn_modal',
      text_value,
      style: 6,
      isBtnDisabled: false,
      btn_modal_callback: {
        article: { ...sampleArticle, ...article },
        yes_callback: { shouldDisappear: false, ...yes_callback },
        no_callback,
        pop_up_content: { read_more: 'Read More', confirm_value: 'Yes', refuse_value: 'No', content: 'Extend the guarantee by 3 days?', title: 'Guarantee', ...pop_up_content },
      },
    }),

  // The session and dialogue ids are fixed while the message id is requested anew on each call.
  // The message names its text through text_key, so it exercises lookup by key.
  initSessionV1: (): ChatbotSessionResponse => ({
    code: 0,
    msg: 'success',
    data: {
      node_point_id: '',
      session_id: '7204117390245900001',
      dialogue_id: '7204117390245900002',
      dialogue_type: 'IDK',
      taskbot_id: '',
      taskbot_name: '',
      function: '',
      is_dialogue_end: true,
      replies: [
        {
          reply_type: REPLY_TYPE.LIVE,
          message: { message_id: getRandomNumbers(), text_key: 'msg_dont_understand_2', text_value: '', text_extra: null, is_rich_text: false },
          message_extra: { ...FULL_EXTRA_V1, buttons_for_live: [liveButtonV1] },
        },
      ],
    },
  }),

  // Shares the session id of initSessionV1 but has its own dialogue id. The message carries
  // literal text instead of a key, and the extra adds the thread and task-flow fields.
  initSessionV2: (): ChatbotSessionResponse => ({
    code: 0,
    msg: 'success',
    data: {
      node_point_id: '',
      session_id: '7204117390245900001',
      dialogue_id: '7204117390245900003',
      dialogue_type: 'IDK',
      taskbot_id: '',
      taskbot_name: '',
      function: '',
      is_dialogue_end: true,
      replies: [
        {
          reply_type: REPLY_TYPE.LIVE,
          message: text('Sorry, I did not get that. You can chat with our agent.'),
          message_extra: { ...FULL_EXTRA_V2, buttons_for_live: [liveButtonV1] },
        },
      ],
    },
  }),
};
