/** The chat's tracking types; the ones the environment constants name. */
export const TRACKING_TYPE = Object.freeze({
  BUTTON: 'button',
  LIVE_AGENT_USER_TYPE_SELECTION: 'live_agent_user_type_selection',
  LIVE_AGENT_ENQUIRY_TYPE_SELECTION: 'live_agent_enquiry_type_selection',
  LIVE_AGENT_ORDER_INFO_SELECTION: 'live_agent_order_info_selection',
  USER_TYPE_SELECTOR: 'user_type_selector',
  ENQUIRY_TYPE_SELECTOR: 'enquiry_type_selector',
  SHORTCUT: 'shortcut',
  toLiveAgent: 'to_live_agent',
  CHANNEL_SELECTION: 'channel_selection',
  SELLER_ORDER_CARD: 'seller_order_card',
  SELLER_PRODUCT_CARD: 'seller_product_card',
} as const);

/** Pages of tracking events; an impression without one is of the main page. */
export const TRACKING_PAGE = Object.freeze({ MAIN_PAGE: 'main_page' } as const);

/** How an impression is reported besides its event: `API_BATCH_REPORT` also counts it. */
export const TRACKING_OP_TYPE = Object.freeze({ API_BATCH_REPORT: 'api_batch_report' } as const);

/** The operation recorded when a tracking action names none. */
export const TRACKING_OPERATION = Object.freeze({
  IMPRESSION: 'impression',
  CLICK: 'click',
  EXIT: 'exit',
  SKIP: 'skip',
  ACTION_SESSION_GENERATED: 'action_session_generated',
  ACTION_HIT_SEGMENT: 'action_hit_segment',
  ACTION_REPORT_DEVICE_INFO: 'action_report_device_info',
  TO_LIVE_AGENT: 'to_live_agent',
  ACTION_SCROLL: 'action_scroll',
} as const);

/** The tracking target of each tracking type. */
export const TRACKING_TARGET = Object.freeze({
  [TRACKING_TYPE.BUTTON]: 'button',
  [TRACKING_TYPE.LIVE_AGENT_USER_TYPE_SELECTION]: 'live_agent_user_type_selection',
  [TRACKING_TYPE.USER_TYPE_SELECTOR]: 'user_type_option',
  [TRACKING_TYPE.ENQUIRY_TYPE_SELECTOR]: 'enquiry_type_option',
  [TRACKING_TYPE.SHORTCUT]: 'shortcut_button',
} as const);

/** The tracking section of each tracking type. */
export const TRACKING_SECTION = Object.freeze({
  [TRACKING_TYPE.USER_TYPE_SELECTOR]: 'user_type_selector',
  [TRACKING_TYPE.ENQUIRY_TYPE_SELECTOR]: 'enquiry_type_selector',
  [TRACKING_TYPE.SHORTCUT]: 'shortcut_bar',
  [TRACKING_TYPE.SELLER_ORDER_CARD]: 'seller_order_card',
  [TRACKING_TYPE.SELLER_PRODUCT_CARD]: 'seller_product_card',
} as const);
