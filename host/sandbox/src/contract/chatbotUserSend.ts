// Plain data only: the browser-side host reads some of these tables too.

/**
 * The user-send records the chatbot back end reads in
 * `message_extra.params.user_send` {type, …} of a postMessage body: the kinds
 * of pick a card answers with. Each value is the member's own name. The
 * transaction kinds are also used in lower case, as the key of the picked
 * transaction inside the record.
 */
export const CHATBOT_USER_SEND_TYPE = Object.freeze({
  SELLER_ORDER_CARD: 'SELLER_ORDER_CARD',
  SELLER_PRODUCT_CARD: 'SELLER_PRODUCT_CARD',
  RR_ORDER_SELECTOR: 'RR_ORDER_SELECTOR',
  TRANSACTION_SELECT_TOPUP: 'TRANSACTION_SELECT_TOPUP',
  TRANSACTION_SELECT_WITHDRAWL: 'TRANSACTION_SELECT_WITHDRAWL',
  SINGLE_WEBFORM_ITEM: 'SINGLE_WEBFORM_ITEM',
} as const);

/** The record of a submitted web form: {type, send_scene}, with `is_bypass` true and no `extra_params`. */
export const CHATBOT_SUBMIT_WEBFORM_SEND = Object.freeze({ type: 'SUBMIT_WEBFORM_SUCC', send_scene: 'SUBMIT_WEBFORM' } as const);

/**
 * The history states a client keeps from the history service's `has_more` and
 * `no_more_reason` (see CHAT_HISTORY_NO_MORE_REASON): the two "no more" states
 * carry the reasons' own texts.
 */
export const CHAT_HISTORY_STATUS = Object.freeze({
  HAS_MORE_HISTORY: 'HAS_MORE_HISTORY',
  NO_MORE_HISTORY: 'NO_MORE_HISTORY',
  NO_MORE_HISTORY_IN_180_DAYS: 'NO_MORE_HISTORY_IN_180_DAYS',
} as const);

/**
 * The seller's selection questions (a postMessage `message_text`, any case):
 * each is answered with a row of selection cards, reply type
 * TFE_SELLER_SELECT_CARD, `message_extra.task_flow_seller_select_card`
 * {task_bot_info, content, is_order_select, select_button_text, select_action
 * {action_type, params (typed: order_id, order_sn, return_id_interact | item_id)},
 * cards [{order_id, order_sn, return_id (return/refund orders only), item_id,
 * title, image, status_text, total_price_text}]}. A pick comes back as a
 * postMessage carrying `message_extra.params.user_send` of kind
 * SELLER_ORDER_CARD or SELLER_PRODUCT_CARD and the typed parameters in
 * `message_extra.task_bot_action.params`.
 */
export const SELLER_SELECT_QUESTIONS = Object.freeze({ order: 'seller order', product: 'seller product' } as const);

/** The seller's orders of the order row: the web form's fixture orders, the first with a return in progress. */
export const FIXTURE_SELLER_ORDERS = Object.freeze([
  { order_id: 880001, order_sn: 'SBX-ORDER-1', return_id: 990001, title: 'Phone case', image: '', status_text: 'Return requested', total_price_text: 'Rp150.000' },
  { order_id: 880002, order_sn: 'SBX-ORDER-2', title: 'Cable', image: '', status_text: 'To receive', total_price_text: 'Rp90.000' },
]);

/** The seller's products of the product row; a product's `status_text` is its price. */
export const FIXTURE_SELLER_PRODUCTS = Object.freeze([
  { item_id: 770001, title: 'Phone case', image: '', status_text: 'Rp75.000' },
  { item_id: 770002, title: 'Cable', image: '', status_text: 'Rp45.000' },
]);

/** The answer code of a refused expedite-delivery request (in `data.code`; 0 is success). */
export const EXPEDITE_DELIVERY_REFUSED = 50_401;

/**
 * Control paths: POST {fail_next: n} makes the next n postExpediteDelivery
 * requests answer EXPEDITE_DELIVERY_REFUSED (0 stops that); GET answers
 * {user_sends: […]}, the user-send records of the seller picks received, oldest first.
 */
export const CHATBOT_SELLER_CONTROL = Object.freeze({
  expedite: '/__control/chatbot/seller/expedite',
  userSends: '/__control/chatbot/seller/user_sends',
} as const);
