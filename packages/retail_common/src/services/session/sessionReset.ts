import { AppLogger } from '@lumio/core/monitor/AppLogger';
import { onSessionReset } from '@lumio/core/session/SessionScope';
import { bindSessionToViewEvents } from '@lumio/core/session/sessionViewEvents';
import { clearMemoryCache } from '../cache/cacheOperators';
import { hardResetZStore } from '../store/createZStore';

// Forgetters of per-user data that lives outside the stores and the memory cache (pending approvals and
// their one-time tokens, special-page flags); each registers once.
const forgetters = new Set<() => void>();

/** Adds a forgetter that runs with every session reset. Returns an unsubscribe. */
export function onUserDataReset(forget: () => void): () => void {
  forgetters.add(forget);
  return () => {
    forgetters.delete(forget);
  };
}

/**
 * Forgets everything of the user who left: every store back to its initial
 * record, the memory cache emptied, and the registered forgetters run. One
 * failure does not keep the rest from being reset.
 */
export function resetUserData(): void {
  for (const forget of forgetters) {
    try {
      forget();
    } catch (error) {
      AppLogger.error('session reset: a forgetter failed', error);
    }
  }
  try {
    hardResetZStore();
  } catch (error) {
    AppLogger.error('session reset: a store failed to reset', error);
  }
  clearMemoryCache();
}

let bound = false;

/**
 * Makes the session scope's end reset the user's data, once per ended scope,
 * and ties the scope to the host's view events (once per host).
 */
export function bindSessionReset(): void {
  bindSessionToViewEvents();
  if (bound) return;
  bound = true;
  onSessionReset(resetUserData);
}
