import { lookupTable, twoWayTable } from '../../utils/lookupTables';

/** Order kinds of order cards, lists and events (the chatbot's, with the kinds only the cards tell apart). */
export const OrderType = lookupTable({
  quenzo: 'quenzo',
  food: 'food',
  shortcutOrder: 'shortcutOrder',
  orderWithHotQuestion: 'orderWithHotQuestion',
  prediction: 'prediction',
} as const);
export type OrderType = (typeof OrderType)[keyof typeof OrderType];

/** Which bot an order-list message belongs to: the order bot, or the return/refund bot. */
export const ORDER_SHOW_TYPE = twoWayTable({ ORDER_BOT: 1, RR_BOT: 2 } as const);

/** How a tracked element is reported: as part of an earlier session, or live. */
export const TRACKING_MSG_TYPE = lookupTable({ HISTORY: 'HISTORY', REAL_TIME: 'REAL_TIME' } as const);

/** The order world a delivery belongs to. */
export const FoodOrderServiceType = twoWayTable({ Food: 1, Delivery: 2 } as const);

/** Tracking kinds of the order lists and cards, with their sections and targets. */
export const ORDER_TRACKING_TYPE = lookupTable({
  MY_ORDER_LIST_MAIN_TAB: 'my_order_list_main_tab',
  MY_ORDER_LIST_SUB_TAB: 'my_order_list_sub_tab',
  ORDER_LIST_SELECT: 'order_list_select',
  ORDER_LIST_SELECT_FOR_AGENT: 'order_list_select_for_agent',
  ORDER_LIST_ORDER_DETAIL: 'order_list_order_detail',
  ORDER_SELECTION: 'order_selection',
  REPEATED_SESSION_ORDER_CARD_BUBBLE: 'repeated_session_order_card_bubble',
  HOTQUESTION: 'hotquestion',
  ORDER_CARD_HOT_QUESTION: 'order_card_hot_question',
} as const);

export const ORDER_TRACKING_SECTION = lookupTable({
  [ORDER_TRACKING_TYPE.MY_ORDER_LIST_MAIN_TAB]: 'my_order_list',
  [ORDER_TRACKING_TYPE.MY_ORDER_LIST_SUB_TAB]: 'my_order_list',
  [ORDER_TRACKING_TYPE.ORDER_LIST_SELECT]: 'order_list',
  [ORDER_TRACKING_TYPE.ORDER_LIST_SELECT_FOR_AGENT]: 'order_list',
  [ORDER_TRACKING_TYPE.ORDER_LIST_ORDER_DETAIL]: 'order_list',
  [ORDER_TRACKING_TYPE.ORDER_SELECTION]: 'orderSelection',
  [ORDER_TRACKING_TYPE.REPEATED_SESSION_ORDER_CARD_BUBBLE]: 'order_card_bubble',
  [ORDER_TRACKING_TYPE.HOTQUESTION]: 'hot_question',
  [ORDER_TRACKING_TYPE.ORDER_CARD_HOT_QUESTION]: 'order_card',
} as const);

export const ORDER_TRACKING_TARGET = lookupTable({
  [ORDER_TRACKING_TYPE.MY_ORDER_LIST_MAIN_TAB]: 'main_tab',
  [ORDER_TRACKING_TYPE.MY_ORDER_LIST_SUB_TAB]: 'sub_tab',
  [ORDER_TRACKING_TYPE.ORDER_LIST_SELECT]: 'order',
  [ORDER_TRACKING_TYPE.ORDER_LIST_SELECT_FOR_AGENT]: 'order',
  [ORDER_TRACKING_TYPE.ORDER_LIST_ORDER_DETAIL]: 'order_detail',
  [ORDER_TRACKING_TYPE.ORDER_SELECTION]: 'button',
  [ORDER_TRACKING_TYPE.REPEATED_SESSION_ORDER_CARD_BUBBLE]: 'button',
  [ORDER_TRACKING_TYPE.HOTQUESTION]: 'hot_question',
  [ORDER_TRACKING_TYPE.ORDER_CARD_HOT_QUESTION]: 'hot_question',
} as const);

/** The "not in the list" search operation (the back end's own spelling). */
export const ACTION_SEAECH = 'action_seaech';

/** Task-bot nodes of the "my order is not listed" answer, by list and dialogue type; "" where there is none. */
export const NO_MORE_ORDER_NODES = Object.freeze({
  searching: lookupTable({ Order: 'SOP_1_NODE_B7', RR_Check: 'SOP_4_NODE_B7', RR_Raise: 'SOP_5_NODE_A4' }),
  seller: lookupTable({ Order: 'SOP_1_NODE_B6', RR_Check: 'SOP_4_NODE_B6' }),
  buyer: lookupTable({ Order: 'SOP_1_NODE_B5', RR_Check: 'SOP_4_NODE_B5', RR_Raise: 'SOP_5_NODE_A3' }),
});
