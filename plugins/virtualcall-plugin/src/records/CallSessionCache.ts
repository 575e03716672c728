/** A channel message that arrived but was not handled yet; `msgId` names it. */
export interface UnprocessedMessage {
  msgId?: string;
  [field: string]: unknown;
}

/** What a session keeps of its call when the user leaves the page. */
export type CachedSessionData = Record<string, unknown>;

/** At most this many unhandled messages are kept per session; the oldest goes first. */
export const MAX_UNPROCESSED_MESSAGES = 200;
/** At most this many sessions are kept; the one cached longest ago goes first. */
export const MAX_CACHED_SESSIONS = 20;

/**
 * What lets a call survive the user leaving its page: one cached record per
 * session id, and the channel messages each session has not handled yet. In
 * memory, for the plugin's life; nothing here throws.
 */
export class CallSessionCacheStore {
  private readonly sessions = new Map<string, CachedSessionData>();
  private readonly messages = new Map<string, UnprocessedMessage[]>();

  getSessionData = (sessionId: string): CachedSessionData | undefined => this.sessions.get(String(sessionId));

  setSessionData = (sessionId: string, data: CachedSessionData): void => {
    const key = String(sessionId);
    this.sessions.delete(key);
    this.sessions.set(key, data);
    trim(this.sessions);
  };

  /** Clears one session's record; without an id, every session's. */
  clearSessionData = (sessionId?: string): void => {
    if (sessionId === undefined || sessionId === null) this.sessions.clear();
    else this.sessions.delete(String(sessionId));
  };

  /** A copy of the session's unhandled messages, oldest first. */
  getUnprocessedMessages = (sessionId: string): UnprocessedMessage[] => [...(this.messages.get(String(sessionId)) ?? [])];

  /** Keeps a message for later; past the limit the oldest is dropped. */
  addUnprocessedMessage = (sessionId: string, message: UnprocessedMessage): void => {
    const key = String(sessionId);
    const list = this.messages.get(key) ?? [];
    list.push(message);
    if (list.length > MAX_UNPROCESSED_MESSAGES) list.splice(0, list.length - MAX_UNPROCESSED_MESSAGES);
    this.messages.delete(key);
    this.messages.set(key, list);
    trim(this.messages);
  };

  /** Deletes the message of that id (a message without an id counts as the empty text). */
  deleteUnprocessedMessages = (sessionId: string, msgId: string): void => {
    const key = String(sessionId);
    const list = this.messages.get(key);
    if (!list) return;
    const index = list.findIndex((message) => (message?.msgId ?? '') === msgId);
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) this.messages.delete(key);
  };

  /** Clears one session's messages; without an id, every session's. */
  clearUnprocessedMessages = (sessionId?: string): void => {
    if (sessionId === undefined || sessionId === null) this.messages.clear();
    else this.messages.delete(String(sessionId));
  };
}

function trim<T>(map: Map<string, T>): void {
  while (map.size > MAX_CACHED_SESSIONS) map.delete(map.keys().next().value as string);
}

export const CallSessionCache = new CallSessionCacheStore();
