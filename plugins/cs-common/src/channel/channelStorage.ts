import { CHANNEL_STORAGE_PREFIX, SEQUENCE_STORAGE_KEY } from './constants';

/** An item store as the owner hands it in (the host's storage); its calls may answer promises. */
export interface ItemStorage {
  getItem(name: string): unknown;
  setItem(name: string, value: string): unknown;
}

/** The connection's stored values; failures never surface. */
export interface ChannelStorage {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<boolean>;
}

/**
 * The key of a stored sequence: one per user (the session scope's uid; empty
 * before any login) and per chat session when the connection has one, so a
 * user never starts from another user's or another chat's place. Each part is
 * URI-encoded, so the ":" between them cannot come from a uid or session id.
 * The one page-wide item kept before sequences were per user (plain
 * "sequence") says nothing of whose it was and is never read.
 */
export function sequenceStorageKey(uid: string | null, sessionId = ''): string {
  const parts = [SEQUENCE_STORAGE_KEY, uid === null ? '' : encodeURIComponent(uid)];
  if (sessionId !== '') parts.push(encodeURIComponent(sessionId));
  return parts.join(':');
}

function itemName(key: string): string {
  return `${CHANNEL_STORAGE_PREFIX}${key}_`;
}

/** Values stored as JSON text under "_orrin_channel_<key>_" of `storage`; a failed read answers nothing, a failed write false. */
export function createChannelStorage(storage: () => ItemStorage | undefined): ChannelStorage {
  return {
    async get(key) {
      try {
        const text: unknown = await storage()?.getItem(itemName(key));
        return typeof text === 'string' ? (JSON.parse(text) as unknown) : undefined;
      } catch {
        return undefined;
      }
    },
    async set(key, value) {
      try {
        const target = storage();
        if (!target) return false;
        await target.setItem(itemName(key), JSON.stringify(value));
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** The browser's local storage, when the page has one. */
export function browserLocalStorage(): ItemStorage | undefined {
  try {
    const local = (globalThis as { localStorage?: ItemStorage }).localStorage;
    return local && typeof local.getItem === 'function' ? local : undefined;
  } catch {
    return undefined;
  }
}
