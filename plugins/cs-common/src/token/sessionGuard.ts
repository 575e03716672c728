import { isSameSession, SessionEndedError, SessionEndReason, type SessionScope } from '@lumio/core';

/** What work of an ended scope rejects with: the scope's own ended error, which the error display leaves alone. */
export function sessionEndedError(scope: SessionScope): Error {
  const reason: unknown = scope.signal.reason;
  return reason instanceof Error ? reason : new SessionEndedError(scope.endReason ?? SessionEndReason.Logout);
}

/** Throws the scope's ended error unless `scope` is still the current session. */
export function requireSession(scope: SessionScope): void {
  if (!isSameSession(scope)) throw sessionEndedError(scope);
}

/**
 * Runs one step of work for `scope`: nothing starts for an ended scope; when
 * the scope ends first, the step's callers get the scope's ended error at
 * once (a host call cannot be cancelled, but nobody waits for it), and
 * whatever the step answers later is dropped.
 */
export function runInSession<T>(scope: SessionScope, step: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    requireSession(scope);
    const ended = (): void => reject(sessionEndedError(scope));
    scope.signal.addEventListener('abort', ended, { once: true });
    const settle = (finish: () => void): void => {
      scope.signal.removeEventListener('abort', ended);
      if (isSameSession(scope)) finish();
      else ended();
    };
    let running: Promise<T>;
    try {
      running = step();
    } catch (error) {
      settle(() => reject(error));
      return;
    }
    running.then(
      (value) => settle(() => resolve(value)),
      (error: unknown) => settle(() => reject(error)),
    );
  });
}

/**
 * At most one running job per key within one session scope: callers of the
 * same scope join the running job, a caller of another scope never does (it
 * starts its own). A job is forgotten when it settles.
 */
export function createSessionJoin<K>() {
  const running = new WeakMap<SessionScope, Map<K, Promise<unknown>>>();
  return function join<T>(scope: SessionScope, key: K, start: () => Promise<T>): Promise<T> {
    let jobs = running.get(scope);
    if (!jobs) {
      jobs = new Map();
      running.set(scope, jobs);
    }
    const known = jobs.get(key);
    if (known) return known as Promise<T>;
    const owned = jobs;
    const job: Promise<T> = start().finally(() => {
      if (owned.get(key) === job) owned.delete(key);
    });
    owned.set(key, job);
    return job;
  };
}
