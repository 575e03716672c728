import { DataStore, getSessionScope } from '@lumio/core';

const PREFIX = 'livechat:';
const SESSION_DATA_KEY = `${PREFIX}__RESTORE_SESSION_DATA__`;
const CHAT_DATA_KEY = `${PREFIX}__RESTORE_CHAT_DATA__`;

let bound = false;

// What a user left for a restore is theirs alone: it goes when their session ends.
function bindToUserSession(): void {
  if (bound) return;
  bound = true;
  getSessionScope().register(() => {
    bound = false;
    void LiveChatSessionCache.removeAllRestoreData();
  });
}

/** The live chat's persistent key-value storage and the restore data of the last pause. */
export const LiveChatSessionCache = Object.freeze({
  /** The value stored under a key, or nothing; rejects when the storage cannot be read. */
  async getStorage<T = unknown>(key: string): Promise<T | undefined> {
    const value = await DataStore.get<T>(`${PREFIX}${key}`, true);
    return value === null ? undefined : (value as T | undefined);
  },
  async setStorage(key: string, value: unknown): Promise<void> {
    bindToUserSession();
    await DataStore.set(`${PREFIX}${key}`, value, true);
  },
  async cacheDataForRecover(sessionData: unknown, chatData: unknown): Promise<void> {
    bindToUserSession();
    await DataStore.set(SESSION_DATA_KEY, sessionData, true);
    await DataStore.set(CHAT_DATA_KEY, chatData, true);
  },
  async getCachedSessionData<T = unknown>(): Promise<T | undefined> {
    try {
      return ((await DataStore.get<T>(SESSION_DATA_KEY, true)) ?? undefined) as T | undefined;
    } catch {
      return undefined;
    }
  },
  async getCachedChatData<T = unknown>(): Promise<T | undefined> {
    try {
      return ((await DataStore.get<T>(CHAT_DATA_KEY, true)) ?? undefined) as T | undefined;
    } catch {
      return undefined;
    }
  },
  async removeAllRestoreData(): Promise<void> {
    await Promise.allSettled([DataStore.set(SESSION_DATA_KEY, null, true), DataStore.set(CHAT_DATA_KEY, null, true)]);
  },
});
