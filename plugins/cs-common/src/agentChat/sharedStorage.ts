/** A key-value store as the page has them (local and session storage). */
export interface ItemStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The host environment of tab sharing: the shared store with its change events, the tab store and the unload notice. */
export interface TabEnvironment {
  shared: ItemStore;
  tab: ItemStore;
  /** Announces changes made by other tabs: the full key and the new value (null when removed; key null when cleared). */
  onSharedChange(listener: (key: string | null, newValue: string | null) => void): () => void;
  onUnload(listener: () => void): () => void;
  /** Where the page globals live. */
  page: Record<string, unknown>;
}

/** Prefix of every shared key. */
export const SHARED_KEY_PREFIX = '__agent_chat_';

export const masterIdKey = 'MASTER_ID';
export const masterHeartbeatKey = 'MASTER_HEARTBEAT';
export const chatBeforeInitMessageKey = 'CHAT_BEFORE_INIT_MESSAGE';
export const chatInitMessageKey = 'CHAT_INIT_MESSAGE';
export const chatUnSendMessageKey = 'CHAT_UN_SEND_MESSAGE';
export const chatSendMessageKey = 'CHAT_SEND_MESSAGE';
export const chatSendMessageCompleteKey = 'CHAT_SEND_MESSAGE_COMPLETE';
export const chatReceiveMessageKey = 'CHAT_RECEIVE_MESSAGE';
export const chatRestoreKey = 'CHAT_RESTORE';
export const chatCloseKey = 'CHAT_CLOSE';
export const chatErrorKey = 'CHAT_ERROR';
export const chatConfigChangeKey = 'CHAT_CONFIG_CHANGE';
export const readedMessageCountKey = 'READED_MESSAGE_COUNT';
export const connectionInfoKey = 'CONNECTION_INFO';
export const initConnectionInfoKey = 'INIT_CONNECTION_INFO';
export const masterTimerKey = 'MASTER_TIMER';

/** Tab store keys. */
export const CURRENT_ID = 'CURRENT_ID';
export const SHARED_INITED = 'SHARED_INITED';

/** Keys whose changes reach a tab even when it wrote them itself. */
export const ALWAYS_DELIVERED_KEYS: readonly string[] = Object.freeze([masterIdKey, masterHeartbeatKey]);

/** The shared key each mirrored connection event is written under. */
export const MIRROR_KEYS: Readonly<Record<string, string>> = Object.freeze({
  beforeInit: chatBeforeInitMessageKey,
  init: chatInitMessageKey,
  message: chatReceiveMessageKey,
  config: chatConfigChangeKey,
  close: chatCloseKey,
  error: chatErrorKey,
});

const SECRET_FIELD = /token|session[-_]?key|secret|password|credential|nonce/i;

/** A copy for shared storage without token or session-key fields (at any depth, bounded). */
export function withoutSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8) return undefined;
  if (value instanceof Error) return { name: value.name, message: value.message };
  if (Array.isArray(value)) return value.map((entry) => withoutSecrets(entry, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      if (SECRET_FIELD.test(key) || typeof entry === 'function') continue;
      out[key] = withoutSecrets(entry, depth + 1);
    }
    return out;
  }
  return value;
}

function safeStore(get: () => ItemStore | undefined): ItemStore {
  return {
    getItem: (key) => {
      try {
        return get()?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    setItem: (key, value) => {
      try {
        get()?.setItem(key, value);
      } catch {
        // A full or refused store loses the value; the chat goes on in this tab.
      }
    },
    removeItem: (key) => {
      try {
        get()?.removeItem(key);
      } catch {
        // As above.
      }
    },
  };
}

/** The page's local and session storage, its "storage" events and its unload. */
export function browserTabEnvironment(): TabEnvironment {
  const page = globalThis as unknown as Record<string, unknown> & {
    localStorage?: ItemStore;
    sessionStorage?: ItemStore;
    addEventListener?: (type: string, listener: (event: never) => void) => void;
    removeEventListener?: (type: string, listener: (event: never) => void) => void;
  };
  const on = (type: string, listener: (event: never) => void) => {
    if (typeof page.addEventListener !== 'function') return () => undefined;
    page.addEventListener(type, listener);
    return () => page.removeEventListener?.(type, listener);
  };
  return {
    shared: safeStore(() => page.localStorage),
    tab: safeStore(() => page.sessionStorage),
    onSharedChange: (listener) =>
      on('storage', (event: { key: string | null; newValue: string | null; storageArea?: unknown }) => {
        if (event.storageArea !== undefined && event.storageArea !== null && event.storageArea !== page.localStorage) return;
        listener(event.key, event.newValue);
      }),
    onUnload: (listener) => on('beforeunload', listener),
    page,
  };
}

type Subscriber = (value: unknown) => void;

/** A subscription's undo. */
export type Unsubscribe = () => void;

/**
 * The shared store of one tab: values as JSON text under the prefix, and
 * subscribers per bare key, called in registration order for changes made by
 * other tabs.
 */
export class SharedStore {
  private readonly subscribers = new Map<string, Subscriber[]>();
  private stopListening: Unsubscribe | undefined;

  constructor(readonly env: TabEnvironment) {}

  /** This tab's id, from the tab store. */
  currentId(): string | null {
    const raw = this.env.tab.getItem(CURRENT_ID);
    if (raw === null) return null;
    try {
      const value: unknown = JSON.parse(raw);
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  }

  get<T = unknown>(key: string): T | null {
    const raw = this.env.shared.getItem(`${SHARED_KEY_PREFIX}${key}`);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as T;
    } catch {
      return null;
    }
  }

  /** Writes a value; records carry this tab's id as `currentId`, and never a secret field. */
  set(key: string, value: unknown): void {
    let stored = withoutSecrets(value);
    if (stored !== null && typeof stored === 'object' && !Array.isArray(stored)) stored = { ...stored, currentId: this.currentId() };
    this.env.shared.setItem(`${SHARED_KEY_PREFIX}${key}`, JSON.stringify(stored ?? null));
  }

  remove(key: string): void {
    this.env.shared.removeItem(`${SHARED_KEY_PREFIX}${key}`);
  }

  subscribe(key: string, subscriber: Subscriber): Unsubscribe {
    this.listen();
    const list = this.subscribers.get(key) ?? [];
    list.push(subscriber);
    this.subscribers.set(key, list);
    return () => {
      const current = this.subscribers.get(key);
      if (!current) return;
      const at = current.indexOf(subscriber);
      if (at >= 0) current.splice(at, 1);
      if (current.length === 0) this.subscribers.delete(key);
    };
  }

  /** Drops every subscriber and stops listening. */
  clear(): void {
    this.subscribers.clear();
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /** The change listener of the tab. */
  onSharedStorageChange(fullKey: string | null, newValue: string | null): void {
    if (fullKey === null || !fullKey.startsWith(SHARED_KEY_PREFIX)) return;
    const key = fullKey.slice(SHARED_KEY_PREFIX.length);
    const list = this.subscribers.get(key);
    if (!list || list.length === 0) return;
    const own = this.currentId();
    for (const subscriber of [...list]) {
      // Each subscriber on its own: a value that is not JSON, or a subscriber that throws, skips only that one.
      try {
        const value: unknown = newValue === null ? null : JSON.parse(newValue);
        const writer = value !== null && typeof value === 'object' ? (value as { currentId?: unknown }).currentId : undefined;
        if (ALWAYS_DELIVERED_KEYS.includes(key) || writer === undefined || writer !== own) subscriber(value);
      } catch {
        // Skipped.
      }
    }
  }

  private listen(): void {
    this.stopListening ??= this.env.onSharedChange((key, value) => this.onSharedStorageChange(key, value));
  }
}
