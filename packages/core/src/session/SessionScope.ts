import { AppLogger } from '../monitor/AppLogger';

/** Why a session scope ended. */
export const SessionEndReason = Object.freeze({
  Logout: 'logout',
  Timeout: 'timeout',
  /** The host, a user load or a view event named another uid than the scope's. */
  UidChange: 'uidChange',
  /** Tests started the module over. */
  Replaced: 'replaced',
});
export type SessionEndReason = (typeof SessionEndReason)[keyof typeof SessionEndReason];

/**
 * One user's session as the script layer sees it. Everything started on behalf
 * of that user (polls, timers, long-poll keys, in-flight requests, listeners,
 * overlay openers) registers here and is stopped when the scope ends; every
 * late answer checks `isSameSession` before it writes or opens anything.
 */
export interface SessionScope {
  /** Unique per scope for the life of the script thread. */
  readonly id: number;
  /** The user's uid; null until a login or user load names it. */
  readonly uid: string | null;
  /** How many logins the script thread had seen when this scope started (0: before any login). */
  readonly loginCount: number;
  /** Why the scope ended; undefined while it is current. */
  readonly endReason: SessionEndReason | undefined;
  /** Aborted when the scope ends; hand it to fetches and waits. */
  readonly signal: AbortSignal;
  /** False once the scope has ended. */
  isActive(): boolean;
  /**
   * Runs `dispose` once when the scope ends (at once when it already has).
   * The returned function unregisters it without running it.
   */
  register(dispose: () => void): () => void;
}

/** Listener of scope changes: `ended` is the scope that just ended, `current` its successor. */
export type SessionChangeListener = (ended: SessionScope, current: SessionScope, reason: SessionEndReason) => void;

class Scope implements SessionScope {
  readonly id: number;
  uid: string | null;
  loginCount: number;
  endReason: SessionEndReason | undefined;
  private readonly controller = new AbortController();
  private disposers: Set<() => void> | null = new Set();

  constructor(id: number, uid: string | null, loginCount: number) {
    this.id = id;
    this.uid = uid;
    this.loginCount = loginCount;
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  isActive(): boolean {
    return this.disposers !== null;
  }

  register(dispose: () => void): () => void {
    const disposers = this.disposers;
    if (disposers === null) {
      runSafely(dispose);
      return () => undefined;
    }
    // A wrapper per registration, so the same function registered twice is two registrations.
    const entry = (): void => dispose();
    disposers.add(entry);
    return () => {
      disposers.delete(entry);
    };
  }

  end(reason: SessionEndReason): void {
    const disposers = this.disposers;
    if (disposers === null) return;
    this.disposers = null;
    this.endReason = reason;
    this.controller.abort(new SessionEndedError(reason));
    for (const dispose of disposers) runSafely(dispose);
  }
}

/** The reason an ended scope's signal carries; `code` tells callers not to show it. */
export class SessionEndedError extends Error {
  readonly code = 'SESSION_ENDED';
  readonly ignore = true;
  readonly reason: SessionEndReason;
  constructor(reason: SessionEndReason) {
    super(`session ended (${reason})`);
    this.name = 'SessionEndedError';
    this.reason = reason;
  }
}

function runSafely(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    AppLogger.error('session scope: a clean-up failed', error);
  }
}

let nextId = 1;
let logins = 0;
let current = new Scope(nextId++, null, 0);
const changeListeners = new Set<SessionChangeListener>();
const resetHandlers = new Set<() => void>();
const userListeners = new Set<(scope: SessionScope) => void>();

// The current scope has just got its user (a login, or the first uid a load or the host named).
function userArrived(scope: SessionScope): void {
  for (const listener of userListeners) runSafely(() => listener(scope));
}

function normaliseUid(uid: unknown): string | null {
  if (typeof uid === 'number' && Number.isFinite(uid)) return String(uid);
  return typeof uid === 'string' && uid !== '' ? uid : null;
}

function replace(reason: SessionEndReason, uid: string | null, loginCount: number): SessionScope {
  const ended = current;
  const next = new Scope(nextId++, uid, loginCount);
  // The successor is current before any clean-up runs, so clean-ups that start
  // fresh work (a store reset, a re-read) do it for the new session.
  current = next;
  ended.end(reason);
  for (const reset of resetHandlers) runSafely(reset);
  for (const listener of changeListeners) runSafely(() => listener(ended, next, reason));
  AppLogger.info(`session scope ${ended.id} ended (${reason}); scope ${next.id} is current`);
  if (uid !== null && next === current) userArrived(next);
  return next;
}

/** The current session scope (before any login: a scope with no user). */
export function getSessionScope(): SessionScope {
  return current;
}

/** True while `scope` is still the current, unended session: the check every late answer makes. */
export function isSameSession(scope: SessionScope | null | undefined): boolean {
  return scope !== null && scope !== undefined && scope === current && current.isActive();
}

/**
 * A login. A scope that already belongs to the same user goes on (a renewed
 * login, such as after an expired one); a scope with no user yet adopts the
 * login (work started without a user carries nothing of anybody); a login of
 * another uid ends the current scope first.
 */
export function startSession(uid?: unknown): SessionScope {
  const named = normaliseUid(uid);
  logins += 1;
  if (current.uid === null) {
    current.uid = named;
    current.loginCount = logins;
    userArrived(current);
    return current;
  }
  if (named === null || named === current.uid) return current;
  return replace(SessionEndReason.UidChange, named, logins);
}

/** Logout or time-out: ends the current scope; its successor has no user until the next login. */
export function endSession(reason: SessionEndReason = SessionEndReason.Logout): SessionScope {
  return replace(reason, null, logins);
}

/**
 * A uid learnt from anywhere (a user load, a host answer, a view event). The
 * first uid of a scope is adopted; a different one ends the scope (a user
 * switch without a logout) and starts one for the new user. `null` (no login
 * record) ends a scope that had a user.
 */
export function noticeSessionUid(uid: unknown): SessionScope {
  const named = normaliseUid(uid);
  if (named === current.uid) return current;
  if (current.uid === null) {
    current.uid = named;
    userArrived(current);
    return current;
  }
  return replace(named === null ? SessionEndReason.Logout : SessionEndReason.UidChange, named, logins);
}

/**
 * Registers a once-per-end reset (user stores, memory caches). It runs once
 * for every ended scope, after the scope's own clean-ups. Returns an unsubscribe.
 */
export function onSessionReset(reset: () => void): () => void {
  resetHandlers.add(reset);
  return () => {
    resetHandlers.delete(reset);
  };
}

/**
 * Listens for the current scope getting its user: a login, or the first uid a
 * load or the host names (also when a user switch starts a scope for the new
 * uid). The listener may be told more than once for one scope. Returns an unsubscribe.
 */
export function onSessionUser(listener: (scope: SessionScope) => void): () => void {
  userListeners.add(listener);
  return () => {
    userListeners.delete(listener);
  };
}

/** Listens to scope changes. Returns an unsubscribe. */
export function onSessionChange(listener: SessionChangeListener): () => void {
  changeListeners.add(listener);
  return () => {
    changeListeners.delete(listener);
  };
}

/**
 * Registers `dispose` with the current scope: a shorthand for
 * `getSessionScope().register(dispose)`.
 */
export function registerWithSession(dispose: () => void): () => void {
  return current.register(dispose);
}

/**
 * A `setTimeout` bound to the current scope: cleared when the scope ends, and
 * its callback never runs for an ended scope.
 */
export function setSessionTimeout(callback: () => void, ms: number): () => void {
  const scope = current;
  let unregister = (): void => undefined;
  const timer = setTimeout(() => {
    unregister();
    if (isSameSession(scope)) callback();
  }, ms);
  unregister = scope.register(() => clearTimeout(timer));
  return () => {
    clearTimeout(timer);
    unregister();
  };
}

/**
 * Resolves or rejects with `promise` while `scope` is current; for an ended
 * scope it never settles, so a late answer writes and opens nothing.
 */
export function bindToSession<T>(promise: Promise<T>, scope: SessionScope = current): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    promise.then(
      (value) => {
        if (isSameSession(scope)) resolve(value);
      },
      (error: unknown) => {
        if (isSameSession(scope)) reject(error);
      },
    );
  });
}

/**
 * Test support: ends the current scope (its clean-ups run, the resets do not)
 * and starts over with a scope of no user and no login seen. Listeners and
 * resets stay registered: their owners subscribed them once.
 */
export function resetSessionForTests(): void {
  current.end(SessionEndReason.Replaced);
  logins = 0;
  current = new Scope(nextId++, null, 0);
}
