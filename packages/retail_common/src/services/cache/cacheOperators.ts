import { AppLogger, DataStore, FeatureControl } from '@lumio/core';
import type { CacheOption } from './cacheOptions';
import { DataStoreEncrypt, hasDataStoreEncrypt } from './dataStoreEncrypt';
import { collectEncryptKey } from './encryptedText';

/**
 * What an operator writes in place of a deleted entry (the data store has no
 * removal). No operator ever answers it: a deleted entry reads back as nothing.
 */
export const EmptyCacheData = '\u0000__LUMIO_EMPTY_CACHE_DATA__\u0000';

export interface CacheOperator {
  get<T = unknown>(key: string, option?: CacheOption): Promise<T | null | undefined>;
  set(key: string, value: unknown, option?: CacheOption): Promise<void>;
  del(key: string, option?: CacheOption): Promise<void>;
}

const unlessEmpty = <T>(value: unknown): T | null | undefined => (value === EmptyCacheData ? undefined : (value as T | null | undefined));

const memory = new Map<string, unknown>();

/** The entries kept in memory; they live as long as the script layer unless cleared. */
export const memoryCacheOperator: CacheOperator = Object.freeze({
  get: <T>(key: string) => Promise.resolve(unlessEmpty<T>(memory.get(key))),
  set(key: string, value: unknown) {
    memory.set(key, value);
    return Promise.resolve();
  },
  del(key: string) {
    memory.set(key, EmptyCacheData);
    return Promise.resolve();
  },
});

/** Forgets every memory entry; the next user of the device must not see the previous one's data. */
export function clearMemoryCache(): void {
  memory.clear();
}

type Operation = 'get' | 'set' | 'del';

function encryptedStoreUsable(operation: Operation, key: string): boolean {
  if (FeatureControl.getFeatureEnabled('isEncryptStoreSupported') && hasDataStoreEncrypt()) return true;
  AppLogger.info(`DataStoreEncrypt not supported, method: ${operation}, key: ${key}`);
  return false;
}

/** The entries kept in the host's data store, or in its encrypted variant for entries that ask for it. */
export const persistentCacheOperator: CacheOperator = Object.freeze({
  async get<T>(key: string, option?: CacheOption) {
    if (option?.enableEncryptedDataProcess) {
      if (!encryptedStoreUsable('get', key)) return null;
      const entry = await DataStoreEncrypt.get<T>(key);
      return entry ? unlessEmpty<T>(entry.data) : null;
    }
    return unlessEmpty<T>(await DataStore.get<T>(key));
  },
  async set(key: string, value: unknown, option?: CacheOption) {
    if (option?.enableEncryptedDataProcess) {
      if (encryptedStoreUsable('set', key)) await DataStoreEncrypt.set(key, value, collectEncryptKey(value));
      return;
    }
    await DataStore.set(key, value);
  },
  async del(key: string, option?: CacheOption) {
    if (option?.enableEncryptedDataProcess) {
      if (encryptedStoreUsable('del', key)) await DataStoreEncrypt.del(key);
      return;
    }
    await DataStore.set(key, EmptyCacheData);
  },
});

const background = (work: Promise<unknown>) => {
  work.catch((error: unknown) => AppLogger.warn('memory cache write failed', error));
};

/** A memory copy in front of the data store; the data store's completion is what callers wait for. */
export const twoLevelCacheOperator: CacheOperator = Object.freeze({
  async get<T>(key: string, option?: CacheOption) {
    const held = await memoryCacheOperator.get<T>(key, option);
    if (held) return held;
    const stored = await persistentCacheOperator.get<T>(key, option);
    background(memoryCacheOperator.set(key, stored, option));
    return stored;
  },
  set(key: string, value: unknown, option?: CacheOption) {
    background(memoryCacheOperator.set(key, value, option));
    return persistentCacheOperator.set(key, value, option);
  },
  del(key: string, option?: CacheOption) {
    background(memoryCacheOperator.del(key, option));
    return persistentCacheOperator.del(key, option);
  },
});

export function getCacheOperator(persist?: boolean, twoLevel?: boolean): CacheOperator {
  if (!persist) return memoryCacheOperator;
  return twoLevel ? twoLevelCacheOperator : persistentCacheOperator;
}
