import { isRecord } from '@lumio/core';
import type { ParsedChannelMessage } from '../message/parseMessage';
import { liveChatLogger } from '../utils/logger';
import { idText } from '../message/messageIds';

/** The chat session a parsed frame names: its business content's `sessionId`, else the frame's own; "" when it names none. */
export function sessionIdOfFrame(frame: ParsedChannelMessage): string {
  const content = frame.bizContent;
  return (isRecord(content) ? idText(content['sessionId']) : '') || idText(frame['sessionId']);
}

/**
 * Whether a frame may be handled as the open session's. A frame that names
 * another session (a stray, a late one of an earlier chat, a forged one) is
 * not: its text is not this agent's, its end not this chat's end, its
 * sequence not this chat's position. A frame naming none came on the open
 * session's own channel or pull, and is its.
 */
export function isFrameOfSession(frame: ParsedChannelMessage, sessionId: string): boolean {
  const named = sessionIdOfFrame(frame);
  return named === '' || named === sessionId;
}

/** Logs a dropped frame by its kinds only: its content and ids stay out of the log. */
export function logForeignFrame(where: string, frame: ParsedChannelMessage): void {
  const content = frame.bizContent;
  const kind = isRecord(content) && typeof content['msgType'] === 'string' ? content['msgType'] : 'unknown';
  const bizType = typeof frame.bizType === 'string' ? frame.bizType : 'unknown';
  liveChatLogger.warn(`${where}: a frame of another session dropped`, { bizType, kind });
}
