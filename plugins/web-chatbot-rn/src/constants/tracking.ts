/** The chat's tracking types; the ones the environment constants name. */
export const TRACKING_TYPE = Object.freeze({
  BUTTON: 'button',
} as const);

/** The operation recorded when a tracking action names none. */
export const TRACKING_OPERATION = Object.freeze({
  IMPRESSION: 'impression',
  CLICK: 'click',
} as const);
