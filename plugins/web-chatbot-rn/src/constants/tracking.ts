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
  ACTION_SESSION_GENERATED: 'action_session_generated',
  ACTION_HIT_SEGMENT: 'action_hit_segment',
  ACTION_REPORT_DEVICE_INFO: 'action_report_device_info',
} as const);

/** The tracking target of each tracking type. */
export const TRACKING_TARGET = Object.freeze({
  [TRACKING_TYPE.BUTTON]: 'button',
  [TRACKING_TYPE.LIVE_AGENT_USER_TYPE_SELECTION]: 'live_agent_user_type_selection',
} as const);
