import { createNativeModules, isNoop, logNativeModule } from '@lumio/core';

/** The host's encrypted key-value store: values are kept encrypted under a key the host holds. */
export const DATA_STORE_ENCRYPT_MODULE = 'KVDataStoreEncrypt';

interface DataStoreEncryptModule {
  get?(key: string): Promise<unknown>;
  set?(key: string, value: string, encryptKeys: string): Promise<unknown>;
  del?(key: string): Promise<unknown>;
}

export interface EncryptedEntry<T = unknown> {
  data: T;
}

function module(): DataStoreEncryptModule | undefined {
  return createNativeModules<DataStoreEncryptModule>(DATA_STORE_ENCRYPT_MODULE);
}

/** Whether the host offers the encrypted store at all. */
export function hasDataStoreEncrypt(): boolean {
  const native = module();
  return typeof native?.get === 'function' && !isNoop(native.get) && typeof native.set === 'function' && typeof native.del === 'function';
}

function parse(answer: unknown): unknown {
  if (typeof answer !== 'string') return answer;
  if (answer === '') return undefined;
  return JSON.parse(answer) as unknown;
}

/**
 * The layer's side of the encrypted store. Values cross as JSON text; `set`
 * also names the fields whose values are encrypted display text, which the
 * host decrypts before it stores them. Only the key is logged, never a value.
 */
export const DataStoreEncrypt = Object.freeze({
  async get<T = unknown>(key: string): Promise<EncryptedEntry<T> | undefined> {
    const done = logNativeModule({ module: DATA_STORE_ENCRYPT_MODULE, method: 'get', params: { key } });
    const answer = parse(await module()?.get?.(key));
    done({ found: answer !== undefined && answer !== null });
    if (answer === null || typeof answer !== 'object' || !('data' in answer)) return undefined;
    return answer as EncryptedEntry<T>;
  },
  async set(key: string, value: unknown, encryptKeys: readonly string[]): Promise<void> {
    const done = logNativeModule({ module: DATA_STORE_ENCRYPT_MODULE, method: 'set', params: { key, encryptKeys } });
    await module()?.set?.(key, JSON.stringify(value ?? null), JSON.stringify(encryptKeys));
    done();
  },
  async del(key: string): Promise<void> {
    const done = logNativeModule({ module: DATA_STORE_ENCRYPT_MODULE, method: 'del', params: { key } });
    await module()?.del?.(key);
    done();
  },
});
