import { getSessionScope, isSameSession } from '@lumio/core/session/SessionScope';
import { cancelAllRequest } from '../api/cancelRegistry';

type TimerHandle = ReturnType<typeof setTimeout>;

// Handles of every managed timer since the last clean-up; the purge empties it.
let managedTimers: TimerHandle[] = [];

function purgeManagedTimers(): void {
  const handles = managedTimers;
  managedTimers = [];
  for (const handle of handles) {
    // A handle is cleared both ways: the caller's kind of timer is not kept with it.
    clearTimeout(handle);
    clearInterval(handle);
  }
}

// Run in order at every chat-page exit; entries are never removed.
const cleanups: Array<() => void> = [cancelAllRequest, purgeManagedTimers];

/** A one-shot timer that the next page-exit clean-up clears. */
export function needClearSetTimeout<A extends unknown[]>(callback: (...args: A) => void, delay?: number, ...args: A): TimerHandle {
  // Started for the user of this session: it does nothing once that session has ended.
  const scope = getSessionScope();
  const handle = setTimeout((...given: A) => {
    if (isSameSession(scope)) callback(...given);
  }, delay, ...args);
  managedTimers.push(handle);
  return handle;
}

/** A repeating timer that the next page-exit clean-up clears. */
export function needClearSetInterval<A extends unknown[]>(callback: (...args: A) => void, delay?: number, ...args: A): TimerHandle {
  const scope = getSessionScope();
  const handle = setInterval((...given: A) => {
    if (isSameSession(scope)) callback(...given);
    else clearInterval(handle);
  }, delay, ...args) as unknown as TimerHandle;
  managedTimers.push(handle);
  return handle;
}

/** Adds a reset to run at every chat-page exit; a function registered twice runs twice. */
export function registerClearGlobalStateFunction(reset: () => void): void {
  cleanups.push(reset);
}

/**
 * The chat-page exit: cancels pending requests, clears every managed timer and
 * runs every registered reset. One failing step never keeps the next from running.
 */
export function clearGlobalState(): void {
  console.log('[Clear Data]: clear start');
  for (const cleanup of [...cleanups]) {
    try {
      cleanup();
    } catch (error) {
      console.log('[Clear Data]: clear global state error', error);
    }
  }
  console.log('[Clear Data]: clear done');
}

/** How many managed timers wait for the next clean-up (for diagnostics and tests). */
export function managedTimerCount(): number {
  return managedTimers.length;
}
