import { isRecord } from '@lumio/core';
import { generateMessageId } from '../message/messageIds';
import { ChatMessageFrom, ChatMessageSource, ChatMessageType, type ChatMessage } from '../message/chatMessage';
import { liveChatLogger } from '../utils/logger';
import type { ChatData } from './ChatData';

/** What the divider handling uses of a session. */
export interface UnreadDividerSession {
  getChatData(): ChatData | undefined;
  pushMessageToScreen(message: ChatMessage, autoScrollToBottom?: boolean): void;
  updateMessageInScreen(message: ChatMessage): void;
}

const ACK_BIZ_TYPE = 'ASK_MSG';

function bizTypeOf(entry: unknown): unknown {
  if (typeof entry === 'string') {
    try {
      const parsed: unknown = JSON.parse(entry);
      return isRecord(parsed) ? parsed['biz_type'] ?? parsed['bizType'] : undefined;
    } catch {
      return undefined;
    }
  }
  return isRecord(entry) ? entry['biz_type'] ?? entry['bizType'] : undefined;
}

/**
 * The divider that tells how many messages came while the user was away: one
 * line before the unread messages of a resume, counting every entry but the
 * acknowledgements of the user's own sends. Nothing when none came.
 */
export function handleUnreadMsgsWhileRecover(session: UnreadDividerSession, unread: readonly unknown[]): void {
  try {
    const count = unread.filter((entry) => entry !== null && entry !== undefined && entry !== '' && bizTypeOf(entry) !== ACK_BIZ_TYPE).length;
    if (count === 0) return;
    hideOutdateUnreadMsg(session);
    const id = generateMessageId();
    session.getChatData()?.setUnreadDividerId(id);
    session.pushMessageToScreen({ id, from: ChatMessageFrom.SYSTEM, type: ChatMessageType.UnreadDivider, source: ChatMessageSource.Chat, data: { num: count } }, false);
  } catch (error) {
    liveChatLogger.warn('handleUnreadMsgsWhileRecover failed', error);
  }
}

/** Hides the session's unread divider, if one is shown. */
export function hideOutdateUnreadMsg(session: UnreadDividerSession | undefined): void {
  try {
    const chatData = session?.getChatData();
    const id = chatData?.getUnreadDividerId();
    if (!session || !chatData || !id) return;
    chatData.setUnreadDividerId(undefined);
    session.updateMessageInScreen({ id, from: ChatMessageFrom.SYSTEM, type: ChatMessageType.UnreadDivider, source: ChatMessageSource.Chat, data: { hidden: true } });
  } catch (error) {
    liveChatLogger.warn('hideOutdateUnreadMsg failed', error);
  }
}
