/** Names of tracker events; each name is its own text. */
export const TrackerEventName = Object.freeze({
  press: 'press',
  focus: 'focus',
  blur: 'blur',
  show: 'show',
  request: 'request',
  enterPage: 'enterPage',
  leavePage: 'leavePage',
  manual: 'manual',
  aubtManual: 'aubtManual',
} as const);

export type TTrackerEventName = (typeof TrackerEventName)[keyof typeof TrackerEventName];
