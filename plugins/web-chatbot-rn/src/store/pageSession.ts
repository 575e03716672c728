import { runInAction } from 'mobx';
import { isSameSession, SessionEndedError, SessionEndReason, type SessionScope } from '@lumio/core/session/SessionScope';
import { STORE_NAMES, type SandboxState } from '../host/sandboxState';

/** A page store that holds what a user typed, was told or started: it empties itself when that user's session ends. */
interface SessionBoundStore {
  RESET_AT_SESSION_END(): void;
}

function isSessionBound(value: unknown): value is SessionBoundStore {
  return value !== null && typeof value === 'object' && typeof (value as Partial<SessionBoundStore>).RESET_AT_SESSION_END === 'function';
}

/**
 * Empties a chat page for the end of its user's session: every store resets what it
 * holds of that user (the conversation, the bot session, the input, the history
 * cursor, the agent chat …) and the page record forgets its pre-requests and caches.
 * The page is marked left, so nothing of it shows or opens anything afterwards.
 */
export function resetPageForSessionEnd(page: SandboxState): void {
  page.leavePage = true;
  runInAction(() => {
    for (const name of STORE_NAMES) {
      const found = page.store[name];
      if (!isSessionBound(found)) continue;
      try {
        found.RESET_AT_SESSION_END();
      } catch (error) {
        console.warn(`[pageSession]~reset, ${name} not reset`, error instanceof Error ? error.message : error);
      }
    }
  });
  page.preRequest = {};
  page.firstInitSessionDialogues = [];
  page.keyCache.clear();
  page.moduleBubbleIndexMap.clear();
  page.apiReqStartTimeMap.clear();
  page.userInputInfoMap.clear();
  page.voucherInfo = undefined;
}

/**
 * `start`, refusing to start once `scope` has ended: a call then rejects with the
 * scope's end (an error nobody shows) and nothing of it leaves.
 */
export function whileInSession<A extends unknown[], R>(scope: SessionScope, start: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  return (...args) => (isSameSession(scope) ? start(...args) : Promise.reject(new SessionEndedError(scope.endReason ?? SessionEndReason.Logout)));
}

const bound = new WeakMap<SandboxState, () => void>();

/** Ties a chat page's stores to the user session the page was opened in: they are reset when it ends. */
export function bindPageStoresToSession(page: SandboxState): void {
  bound.get(page)?.();
  bound.set(
    page,
    page.scope.register(() => {
      bound.delete(page);
      resetPageForSessionEnd(page);
    }),
  );
}

/** The page has gone: its session no longer holds on to its stores. */
export function releasePageStores(page: SandboxState): void {
  bound.get(page)?.();
  bound.delete(page);
}
