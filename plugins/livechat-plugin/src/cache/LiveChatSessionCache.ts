import { DataStore, getSessionScope, type SessionScope } from '@lumio/core';

const PREFIX = 'livechat:';
const SESSION_DATA_KEY = '__RESTORE_SESSION_DATA__';
const CHAT_DATA_KEY = '__RESTORE_CHAT_DATA__';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

// Everything the live chat stores is its user's: kept under their own key, so
// another user never reads it, and removed when their session ends.
function userKey(scope: SessionScope, key: string): string {
  return `${PREFIX}user:${encodeURIComponent(scope.uid ?? '')}:${key}`;
}

const sessionDataKey = (scope: SessionScope): string => userKey(scope, SESSION_DATA_KEY);
// The chat state is the state of one chat: a record of another chat is never taken for it.
const chatDataKey = (scope: SessionScope, sessionId: string): string => userKey(scope, `${CHAT_DATA_KEY}:${encodeURIComponent(sessionId)}`);

interface Binding {
  scope: SessionScope;
  /** Every key written under this user session, removed when it ends. */
  written: Set<string>;
}

let binding: Binding | undefined;

function bound(scope: SessionScope): Binding {
  if (binding?.scope === scope) return binding;
  const next: Binding = { scope, written: new Set() };
  binding = next;
  scope.register(() => {
    if (binding === next) binding = undefined;
    void removeEverythingOf(next);
  });
  return next;
}

async function write(scope: SessionScope, key: string, value: unknown): Promise<void> {
  if (!scope.isActive()) return;
  bound(scope).written.add(key);
  await DataStore.set(key, value, true);
}

async function read<T>(key: string): Promise<T | undefined> {
  const value = await DataStore.get<T>(key, true);
  return value === null ? undefined : (value as T | undefined);
}

async function storedSessionIdOf(scope: SessionScope): Promise<string> {
  try {
    const stored = await read<Record<string, unknown>>(sessionDataKey(scope));
    return stored !== null && typeof stored === 'object' ? text(stored['sessionId']) : '';
  } catch {
    return '';
  }
}

// Storage answers in the order it is asked: a read asked before a write reads what the write replaces,
// and a write asked at once is seen by every later read.
async function removeRestoreDataOf(scope: SessionScope): Promise<void> {
  const reading = storedSessionIdOf(scope);
  const cleared = DataStore.set(sessionDataKey(scope), null, true);
  const sessionId = await reading;
  await Promise.allSettled([cleared, ...(sessionId ? [DataStore.set(chatDataKey(scope, sessionId), null, true)] : [])]);
}

async function removeEverythingOf({ scope, written }: Binding): Promise<void> {
  await removeRestoreDataOf(scope);
  await Promise.allSettled([...written].map((key) => DataStore.set(key, null, true)));
}

/**
 * The live chat's persistent key-value storage and the restore data of the last pause,
 * both the current user's own.
 */
export const LiveChatSessionCache = Object.freeze({
  /** The value the current user stored under a key, or nothing; rejects when the storage cannot be read. */
  async getStorage<T = unknown>(key: string): Promise<T | undefined> {
    return read<T>(userKey(getSessionScope(), key));
  },
  async setStorage(key: string, value: unknown): Promise<void> {
    const scope = getSessionScope();
    await write(scope, userKey(scope, key), value);
  },
  /** Keeps a paused chat for a restore: its session data, and its chat state under its session id. */
  async cacheDataForRecover(sessionData: unknown, chatData: unknown): Promise<void> {
    const scope = getSessionScope();
    const sessionId = sessionData !== null && typeof sessionData === 'object' ? text((sessionData as Record<string, unknown>)['sessionId']) : '';
    const reading = storedSessionIdOf(scope);
    const writes = [write(scope, sessionDataKey(scope), sessionData), ...(sessionId ? [write(scope, chatDataKey(scope, sessionId), chatData)] : [])];
    // The chat state of the chat kept before goes with it.
    const previous = await reading;
    if (previous && previous !== sessionId) writes.push(DataStore.set(chatDataKey(scope, previous), null, true).catch(() => undefined));
    await Promise.all(writes);
  },
  async getCachedSessionData<T = unknown>(): Promise<T | undefined> {
    try {
      return await read<T>(sessionDataKey(getSessionScope()));
    } catch {
      return undefined;
    }
  },
  /** The chat state kept with the session data; only that of the chat `sessionId` names, when it is given. */
  async getCachedChatData<T = unknown>(sessionId?: string): Promise<T | undefined> {
    const scope = getSessionScope();
    try {
      const id = sessionId ?? (await storedSessionIdOf(scope));
      return id ? await read<T>(chatDataKey(scope, id)) : undefined;
    } catch {
      return undefined;
    }
  },
  async removeAllRestoreData(): Promise<void> {
    await removeRestoreDataOf(getSessionScope());
  },
});
