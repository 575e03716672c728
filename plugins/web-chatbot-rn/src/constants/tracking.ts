/** The chat's tracking types; the ones the environment constants name. */
export const TRACKING_TYPE = Object.freeze({
  BUTTON: 'button',
  LIVE_AGENT_USER_TYPE_SELECTION: 'live_agent_user_type_selection',
} as const);

/** The operation recorded when a tracking action names none. */
export const TRACKING_OPERATION = Object.freeze({
  IMPRESSION: 'impression',
  CLICK: 'click',
  EXIT: 'exit',
  SKIP: 'skip',
} as const);

/** The tracking target of each tracking type. */
export const TRACKING_TARGET = Object.freeze({
  [TRACKING_TYPE.BUTTON]: 'button',
  [TRACKING_TYPE.LIVE_AGENT_USER_TYPE_SELECTION]: 'live_agent_user_type_selection',
} as const);
