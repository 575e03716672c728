import { getSessionScope, isSameSession } from '@lumio/core/session/SessionScope';
import { convertHistory } from '../history/historyHandlers';
import { fetchChatHistory } from '../history/historyService';
import { DIALOGUE_FROM, DIALOGUE_TYPE, type DialogueItem } from '../conversation/dialogueConstants';
import { mockMessageId } from '../utils/mockMessageId';
import { reportAgentMessage } from './agentReadOffset';
import { store } from './store';
import { isRecord } from '@lumio/core';

/** At most this many unread agent messages are fetched. */
export const GetUnreadMsgLimit = 50;

/** What a history page converts into: the dialogue items and the paging start of older pages. */
export interface ConvertedHistory {
  messages: DialogueItem[];
  beforeMessageId?: string;
}

/** Where the unread messages come from: the history request and the history converter. */
export interface UnreadHistorySource {
  fetchChatHistory(params: { need_latest_unread_agent_msg: true; limit: number }): Promise<unknown>;
  convert(messages: readonly unknown[]): ConvertedHistory;
}

// The unread messages are a page of the history service, turned into items by the history converter.
const DEFAULT_SOURCE: UnreadHistorySource = Object.freeze({ fetchChatHistory: (params: Parameters<UnreadHistorySource['fetchChatHistory']>[0]) => fetchChatHistory(params), convert: convertHistory });

let source: UnreadHistorySource = DEFAULT_SOURCE;

/** Sets the history request and converter; nothing: back to the history service and its converter. */
export function setUnreadHistorySource(next?: Partial<UnreadHistorySource>): void {
  source = { fetchChatHistory: next?.fetchChatHistory ?? DEFAULT_SOURCE.fetchChatHistory, convert: next?.convert ?? DEFAULT_SOURCE.convert };
}

interface HistoryStoreLike {
  setBeforeMessageId?: (id: string) => void;
}
interface UnreadStoreLike {
  updateMessageList?: (list: readonly DialogueItem[]) => void;
}

/** The divider in front of the unread messages, when the page holds all of them. */
function unreadDivider(count: number): DialogueItem {
  return { message_id: mockMessageId(), from: DIALOGUE_FROM.SYSTEM, type: DIALOGUE_TYPE.UnreadMessages, data: { num: count } };
}

/**
 * The agent messages the user has not read, as dialogue items, stored in the page's
 * unread list (also when empty). The newest of them counts as seen.
 */
export async function fetchUnreadAgentMessages(): Promise<{ unreadMessages: DialogueItem[] }> {
  const scope = getSessionScope();
  let answer: unknown;
  try {
    answer = await source.fetchChatHistory({ need_latest_unread_agent_msg: true, limit: GetUnreadMsgLimit });
  } catch {
    answer = { isError: true };
  }
  if (!isSameSession(scope)) return { unreadMessages: [] };
  let list: DialogueItem[] = [];
  if (isRecord(answer) && answer.isError !== true && !(answer instanceof Error)) {
    const raw = Array.isArray(answer.messages) ? answer.messages : [];
    let converted: ConvertedHistory;
    try {
      converted = source.convert(raw);
    } catch {
      converted = { messages: [] };
    }
    if (typeof converted.beforeMessageId === 'string' && converted.beforeMessageId !== '') {
      (store.historyStore as HistoryStoreLike | undefined)?.setBeforeMessageId?.(converted.beforeMessageId);
    }
    const messages = Array.isArray(converted.messages) ? converted.messages : [];
    if (messages.length > 0) {
      const last = messages.at(-1);
      reportAgentMessage(last?.message_id ?? last?.data?.message_id);
      list = [...messages];
      if (answer.has_more === false) list.unshift(unreadDivider(messages.length));
    }
  }
  (store.unreadMsgStore as UnreadStoreLike | undefined)?.updateMessageList?.(list);
  return { unreadMessages: list };
}
