import { EventEmitter } from 'eventemitter3';

const MOBILE_CHANGED = 'mobileNumberChanged';
const events = new EventEmitter();

/** The change-of-mobile flow calls it once the new number is in place. */
export function notifyMobileNumberChanged(): void {
  events.emit(MOBILE_CHANGED);
}

/** Calls back once, at the next change of the mobile number; answers the function that stops waiting. */
export function onceMobileNumberChanged(listener: () => void): () => void {
  events.once(MOBILE_CHANGED, listener);
  return () => {
    events.off(MOBILE_CHANGED, listener);
  };
}
