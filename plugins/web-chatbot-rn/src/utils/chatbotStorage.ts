import { nativeMethod } from '../host/hostValues';

export const STORAGE_MODULE = 'QDSZStorage';

async function call(method: 'get' | 'set', ...args: string[]): Promise<unknown> {
  const fn = nativeMethod(STORAGE_MODULE, method);
  if (!fn) return undefined;
  try {
    return await fn(...args);
  } catch {
    return undefined;
  }
}

/**
 * The chat's key-value store over the host's storage. It never fails its caller:
 * without the host's module it is an empty store that forgets every write.
 */
export const chatbotStorage = Object.freeze({
  /** The stored text; nothing when none is stored, the host has no storage or the read fails. */
  async getItem(key: string): Promise<string | undefined> {
    const value = await call('get', key);
    return typeof value === 'string' ? value : undefined;
  },
  async setItem(key: string, value: string): Promise<void> {
    await call('set', key, value);
  },
  /** Forgets a key by writing it empty. */
  async removeItem(key: string): Promise<void> {
    await call('set', key, '');
  },
});
