import { hasHostDriver, host, Toast, toastsAskedThisTask } from '@lumio/host-sdk';
import type { SessionScope } from '../session/SessionScope';

/** Icon kinds of the host's toasts. */
export const IconType = Object.freeze({
  success: 'success',
  failure: 'failure',
  loading: 'loading',
} as const);

export type IconType = (typeof IconType)[keyof typeof IconType];

/** Core's toasts; error toasts are failure toasts. */
export const toast = Object.freeze({
  fail(text: string): void {
    Toast.fail(text);
  },
  success(text: string): void {
    Toast.success(text);
  },
  info(text: string): void {
    Toast.info(text);
  },
  /** Takes the toast that is showing off the screen. */
  hide(): void {
    Toast.hide();
  },
});

/**
 * Takes the leaving user's toasts off the screen when their session ends, so
 * that none of them is still showing over the login page or to the next user.
 * A notice asked for in the very task that ends the session (the log-out
 * confirmation, shown just before the store logs out) is about that end, not
 * about the user who leaves: it is asked for again after the hide and stays
 * for its own time. The end of a scope that had no user (the host's own
 * log-out event after the store's) hides nothing: what shows then is no
 * user's, the log-out confirmation among it.
 */
export function hideToastsOfEndedSession(ended: Pick<SessionScope, 'uid'>): void {
  if (ended.uid === null || !hasHostDriver()) return;
  const endNotices = toastsAskedThisTask();
  Toast.hide();
  // Straight to the host: the notice is noted once already, so a second end in the same task shows it once again.
  for (const { type, message, duration } of endNotices) {
    if (duration === undefined) host().showToast(type, message);
    else host().showToast(type, message, duration);
  }
}
