import { AppLogger } from '@lumio/core';
import { bindToSession, getSessionScope, isSameSession, type SessionScope } from '@lumio/core/session/SessionScope';
import { getCacheOptionConfig, type CacheOption } from './cacheOptions';
import { clearMemoryCache, getCacheOperator, type CacheOperator } from './cacheOperators';
import { bindSessionReset } from '../session/sessionReset';
import { readCacheUser, refreshUnSafePersistCache } from './cacheUser';

/** How `get` answers. */
export const CacheStrategy = Object.freeze({
  /** Answer from what is stored only; never fetch. */
  RETURN_CACHE: 'RETURN_CACHE',
  /** Answer what is stored at once and refresh through `fetchLatestData` behind it (the default). */
  RETURN_CACHE_THEN_REFRESH: 'RETURN_CACHE_THEN_REFRESH',
  /** Fetch first and answer the fresh value; what is stored is the answer only when the fetch fails. */
  FETCH_FIRST: 'FETCH_FIRST',
} as const);
export type CacheStrategy = (typeof CacheStrategy)[keyof typeof CacheStrategy];

export interface CacheGetOptions<T> {
  /** Fetches the current value; the cache stores it and hands it to `onRefresh`. */
  fetchLatestData?: () => Promise<T | null | undefined>;
  /** Called with the fetched value (also null); compare it with what `get` answered. */
  onRefresh?: (value: T | null | undefined) => void;
  cacheStrategy?: CacheStrategy;
  /** false: do not join another read of the same key that is still running. Default true. */
  useInnerDebounce?: boolean;
}

type OperatorPicker = (persist?: boolean, twoLevel?: boolean) => CacheOperator;

interface ResolvedEntry {
  /** The session the entry was resolved in; nothing is written or answered for it once it ended. */
  scope: SessionScope;
  storageKey: string;
  option: CacheOption;
  operator: CacheOperator;
}

// The memory cache is emptied when a session ends, by the one session reset.
function ensureSessionReset(): void {
  bindSessionReset();
}

const isPresent = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/**
 * The cache: each key is kept as its registered options say (memory, data store,
 * both, encrypted). Entries of one user are kept under the key, "_" and the user
 * id, and are neither read nor written while no user id is known. A failed read
 * answers nothing.
 */
export class Cache {
  private readonly reads = new Map<string, Promise<unknown>>();

  constructor(private readonly pickOperator: OperatorPicker = getCacheOperator) {}

  /**
   * A read that the session ends before it answers never settles: nothing of one user reaches the next.
   * Except a per-user read that finds nobody logged in on the host after its session ended (the host's
   * answer may be what ended it, after a logout no event announced): it answers no value at once, fetches
   * and writes nothing. It has nothing of anybody to hand over, and a screen that no logout closed must
   * not wait on it for ever.
   */
  get<T = unknown>(key: string, options: CacheGetOptions<T> = {}): Promise<T | undefined> {
    const scope = getSessionScope();
    return this.locate(key).then(
      ({ entry, loggedOut }) => {
        if (loggedOut) return undefined;
        // Nothing more is done for a session that ended while the entry was looked up.
        return bindToSession(isSameSession(scope) ? this.answer(key, scope, entry, options) : Promise.resolve(undefined), scope);
      },
      (error: unknown) => bindToSession(Promise.reject(error as Error), scope),
    );
  }

  private async answer<T>(key: string, scope: SessionScope, entry: ResolvedEntry | undefined, options: CacheGetOptions<T>): Promise<T | undefined> {
    const { cacheStrategy = CacheStrategy.RETURN_CACHE_THEN_REFRESH, fetchLatestData, onRefresh } = options;
    if (cacheStrategy === CacheStrategy.FETCH_FIRST && fetchLatestData) {
      const fresh = await this.refresh(key, scope, entry, fetchLatestData, onRefresh);
      return fresh.ok ? (fresh.value ?? undefined) : this.read<T>(entry, options.useInnerDebounce);
    }
    const stored = await this.read<T>(entry, options.useInnerDebounce);
    if (cacheStrategy === CacheStrategy.RETURN_CACHE || !fetchLatestData) return stored;
    if (stored === undefined) {
      // Nothing to show yet: wait for the fetch rather than answer nothing first.
      const fresh = await this.refresh(key, scope, entry, fetchLatestData, onRefresh);
      return fresh.ok ? (fresh.value ?? undefined) : undefined;
    }
    void this.refresh(key, scope, entry, fetchLatestData, onRefresh);
    return stored;
  }

  async set(key: string, value: unknown): Promise<void> {
    const entry = await this.resolve(key);
    if (!entry || !isSameSession(entry.scope)) return;
    await entry.operator.set(entry.storageKey, value, entry.option);
  }

  async del(key: string): Promise<void> {
    const entry = await this.resolve(key);
    if (!entry || !isSameSession(entry.scope)) return;
    await entry.operator.del(entry.storageKey, entry.option);
  }

  /** Empties the memory entries (both memory-only and two-level copies). */
  clearMemory(): void {
    clearMemoryCache();
  }

  // Nothing when the entry is per user and no user id is known.
  private async resolve(key: string): Promise<ResolvedEntry | undefined> {
    return (await this.locate(key)).entry;
  }

  // `loggedOut`: the entry is per user, the host has nobody logged in, and the session the call began in has ended.
  private async locate(key: string): Promise<{ entry: ResolvedEntry | undefined; loggedOut: boolean }> {
    ensureSessionReset();
    const scope = getSessionScope();
    const option = getCacheOptionConfig(key) ?? {};
    let storageKey = key;
    if (option.perUser) {
      const user = await readCacheUser();
      if (!user.uid || !isSameSession(scope)) return { entry: undefined, loggedOut: user.loggedOut && !isSameSession(scope) };
      storageKey = `${key}_${user.uid}`;
    }
    const persist = Boolean(option.persist) && !refreshUnSafePersistCache();
    return { entry: { scope, storageKey, option, operator: this.pickOperator(persist, option.twoLevel) }, loggedOut: false };
  }

  private read<T>(entry: ResolvedEntry | undefined, useInnerDebounce = true): Promise<T | undefined> {
    if (!entry) return Promise.resolve(undefined);
    const { storageKey, operator, option } = entry;
    const running = useInnerDebounce ? this.reads.get(storageKey) : undefined;
    if (running) return running as Promise<T | undefined>;
    const read = operator
      .get<T>(storageKey, option)
      .then((value) => (isPresent(value) ? value : undefined))
      .catch((error: unknown) => {
        AppLogger.warn(`cache read failed, key: ${storageKey}`, error);
        return undefined;
      })
      .finally(() => {
        if (this.reads.get(storageKey) === read) this.reads.delete(storageKey);
      });
    if (useInnerDebounce) this.reads.set(storageKey, read);
    return read;
  }

  private async refresh<T>(
    key: string,
    scope: SessionScope,
    entry: ResolvedEntry | undefined,
    fetchLatestData: () => Promise<T | null | undefined>,
    onRefresh: ((value: T | null | undefined) => void) | undefined,
  ): Promise<{ ok: true; value: T | null | undefined } | { ok: false }> {
    let value: T | null | undefined;
    try {
      value = await fetchLatestData();
    } catch (error) {
      AppLogger.warn(`cache refresh failed, key: ${key}`, error);
      return { ok: false };
    }
    // A fetch that outlived its session is dropped: the next user's cache and listeners never see it
    // (also a fetch for an entry that had no user id to be stored under).
    if (!isSameSession(scope)) return { ok: false };
    if (entry && isPresent(value)) {
      await entry.operator.set(entry.storageKey, value, entry.option).catch((error: unknown) => AppLogger.warn(`cache write failed, key: ${key}`, error));
    }
    onRefresh?.(value);
    return { ok: true, value };
  }
}
