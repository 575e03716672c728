import type { DialogueItem } from '../conversation/dialogueConstants';
import { SessionIDType, type SessionIDEntry } from '../env/constants';
import { store } from '../store/store';
import { clearLiveContextData, saveLiveContextData } from '../websocket/sessionHelpers';
import { isRecord } from '@lumio/core';

type Rec = Record<string, unknown>;

const LOG = '[conversationRetention]';
/** At most this many items of each list are kept for the return from the login. */
export const RETAINED_ITEMS_MAX = 100;
/** The host keeps a saved conversation of at most this many characters. */
const MAX_CONTEXT_CHARS = 500_000;

interface SessionStoreLike {
  initList?: readonly DialogueItem[];
  sessionData?: Readonly<Record<string, readonly DialogueItem[]>>;
  ADD_INIT_LIST?: (items: readonly DialogueItem[]) => number;
  PUSH_DIALOGUE?: (item: DialogueItem) => void;
}
interface SessionIDListLike {
  sessionIDList?: readonly SessionIDEntry[];
}
interface BotSessionLike {
  sessionId?: unknown;
  ADOPT_SESSION?: (session: { sessionId: string }) => void;
}
interface FirstInitLike {
  UPDATE_SESSIONID?: (sessionId: string) => void;
}

const lastOf = (items: readonly DialogueItem[] | undefined): DialogueItem[] => (Array.isArray(items) ? items.slice(-RETAINED_ITEMS_MAX) : []);

/**
 * The conversation of the page as it is saved for the return from the bank
 * login: the session-id list, the current bot session's items under its id and
 * the first screen's items. No session token is kept; nothing when the page has
 * no bot session yet.
 */
export function retainedConversationOf(now = Date.now()): Rec | undefined {
  const sessionId = (store.initStore as BotSessionLike | undefined)?.sessionId;
  if (typeof sessionId !== 'string' || sessionId === '') return undefined;
  const session = store.sessionStore as SessionStoreLike | undefined;
  const list = (store.sessionIDListStore as SessionIDListLike | undefined)?.sessionIDList ?? [];
  const hasEntry = list.some((entry) => entry.type === SessionIDType.CHAT_BOT && entry.id === sessionId);
  return {
    savedAt: now,
    sessionIDList: hasEntry ? [...list] : [...list, { type: SessionIDType.CHAT_BOT, id: sessionId }],
    chatbotHistory: { [sessionId]: lastOf(session?.sessionData?.[sessionId]) },
    initList: lastOf(session?.initList),
  };
}

/**
 * Before the chat without login sends the user to the bank login: the
 * conversation goes to the host, which keeps it in memory for the chat page
 * the login opens again. Items that cannot be written as JSON are not saved.
 */
export function saveConversationForBankLogin(): void {
  try {
    const context = retainedConversationOf();
    if (!context) return;
    const text = JSON.stringify(context);
    if (text.length > MAX_CONTEXT_CHARS) {
      console.warn(`${LOG}~saveConversationForBankLogin, the conversation is too long to keep`);
      return;
    }
    saveLiveContextData(text);
  } catch (error) {
    console.warn(`${LOG}~saveConversationForBankLogin, e=`, error instanceof Error ? error.message : error);
  }
}

/** The login page did not open: the saved conversation is not wanted. */
export function dropConversationForBankLogin(): void {
  clearLiveContextData();
}

const itemsOf = (value: unknown): DialogueItem[] =>
  (Array.isArray(value) ? value : []).filter((item): item is DialogueItem => isRecord(item) && typeof item.type === 'string' && typeof item.from === 'string').slice(-RETAINED_ITEMS_MAX);

/** The bot session of a saved conversation: the last chatbot entry of its session-id list. */
function botSessionIdOf(context: Rec): string | undefined {
  const list = Array.isArray(context.sessionIDList) ? context.sessionIDList : [];
  for (let index = list.length - 1; index >= 0; index -= 1) {
    const entry: unknown = list[index];
    if (isRecord(entry) && entry.type === SessionIDType.CHAT_BOT && typeof entry.id === 'string' && entry.id !== '') return entry.id;
  }
  return undefined;
}

/**
 * Puts a saved conversation into the page's stores: its bot session becomes the
 * page's (the first init's record and the bot session), the first screen's
 * items and the session's items come back in order. False when the record holds
 * no bot session, and then nothing is changed.
 */
export function restoreRetainedConversation(context: unknown): boolean {
  if (!isRecord(context)) return false;
  const sessionId = botSessionIdOf(context);
  if (!sessionId) return false;
  const history = isRecord(context.chatbotHistory) && Object.hasOwn(context.chatbotHistory, sessionId) ? context.chatbotHistory[sessionId] : undefined;
  (store.firstInit as FirstInitLike | undefined)?.UPDATE_SESSIONID?.(sessionId);
  (store.initStore as BotSessionLike | undefined)?.ADOPT_SESSION?.({ sessionId });
  const session = store.sessionStore as SessionStoreLike | undefined;
  const initList = itemsOf(context.initList);
  if (initList.length > 0) session?.ADD_INIT_LIST?.(initList);
  for (const item of itemsOf(history)) session?.PUSH_DIALOGUE?.(item);
  return true;
}
