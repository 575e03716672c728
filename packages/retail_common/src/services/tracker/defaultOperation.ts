import type { TTrackerEventName } from '@lumio/core/tracking/index';

/** The operation text an event reports when its tracker data names none. */
export const DEFAULT_OPERATION: Readonly<Record<TTrackerEventName, string>> = Object.freeze({
  press: 'click',
  focus: 'focus',
  blur: 'click',
  show: 'impression',
  request: 'request',
  enterPage: 'view',
  leavePage: 'leave',
  manual: 'click',
  aubtManual: 'aubt-manual',
});
