import { isRecord } from '@lumio/core';
import { LiveChatContentKind } from '../message/backendVocabulary';
import type { ParsedChannelMessage } from '../message/parseMessage';
import type { LiveChatSessionContext } from '../context/sessionContext';
import { setCacheSequenceId } from '../context/sequenceIdCache';
import { StopType } from '../context/sessionVocabulary';
import { liveChatLogger } from '../utils/logger';
import { filterDuplicatedMessage, initialFilterDatabase } from './duplicateFilter';
import { isFrameOfSession, logForeignFrame } from './frameSession';
import { OrderHandler, QueueHandler, TypeHandler, type BusinessContent } from './handlers';
import { idText } from '../message/messageIds';

/** The handlers of one session. */
export interface SessionHandlers {
  type: TypeHandler;
  order: OrderHandler;
  queue: QueueHandler;
}

/** The handlers of a new session; the session starts with an empty duplicate table. */
export function createSessionHandlers(ctx: LiveChatSessionContext, service: unknown): SessionHandlers {
  initialFilterDatabase();
  return { type: new TypeHandler(ctx, service), order: new OrderHandler(ctx, service), queue: new QueueHandler(ctx, service) };
}

type Route = (handlers: SessionHandlers, content: BusinessContent) => void;

/** Which handler takes each kind of business content. */
export const FRAME_DISPATCH: Readonly<Record<string, Route>> = Object.freeze({
  [LiveChatContentKind.Typing]: (h, c) => h.type.processTyping(c),
  [LiveChatContentKind.UnTyping]: (h, c) => h.type.processUnTyping(c),
  [LiveChatContentKind.Text]: (h, c) => h.type.processMessage(c),
  [LiveChatContentKind.Image]: (h, c) => h.type.processMessage(c),
  [LiveChatContentKind.File]: (h, c) => h.type.processMessage(c),
  [LiveChatContentKind.Video]: (h, c) => h.type.processMessage(c),
  [LiveChatContentKind.SystemNotice]: (h, c) => h.type.processMessage(c),
  [LiveChatContentKind.SessionTimeout]: (h, c) => h.type.processMessage(c),
  [LiveChatContentKind.QueueFilter]: (h, c) => h.type.processMessage(c),
  [LiveChatContentKind.ServiceAssistant]: (h, c) => h.type.processServiceAssistant(c),
  [LiveChatContentKind.PreRequestOrder]: (h, c) => h.order.processPreRequestOrder(c),
  [LiveChatContentKind.RequestOrder]: (h, c) => h.order.processRequestOrder(c),
  [LiveChatContentKind.Order]: (h, c) => h.order.processOrder(c),
  [LiveChatContentKind.QueueStart]: (h, c) => h.queue.processQueueStart(c),
  [LiveChatContentKind.QueueUpdate]: (h, c) => h.queue.processQueueUpdate(c),
  [LiveChatContentKind.AgentJoined]: (h, c) => h.queue.processAgentJoined(c),
  [LiveChatContentKind.AgentLeft]: (h, c) => h.queue.processAgentLeft(c),
  [LiveChatContentKind.SessionEnd]: (h, c) => h.queue.processSessionEnd(c, StopType.Normal),
  [LiveChatContentKind.NoValidAgent]: (h, c) => h.queue.processSessionEnd(c, StopType.NoValidAgent),
  [LiveChatContentKind.QueueFilterEnd]: (h, c) => h.queue.processSessionEnd(c, StopType.QueueFilterEnd),
  [LiveChatContentKind.MultiConflict]: (h, c) => h.queue.processSessionEnd(c, StopType.MultiConflict),
});

/** Acknowledgement frames belong to the channel service, not to a handler. */
const ACK_BIZ_TYPE = 'ASK_MSG';

/**
 * Hands one parsed frame to its handler: a frame of another session and
 * duplicates are dropped, the sequence id is kept for the session (it only
 * moves forward), and a content that is not a record or of an unknown kind is
 * logged and skipped. Answers whether a handler took it.
 */
export function dispatchParsedFrame(handlers: SessionHandlers, sessionId: string, frame: ParsedChannelMessage | null): boolean {
  if (!frame || frame.bizType === ACK_BIZ_TYPE) return false;
  // Before the duplicate table: a stranger's ids must not hide this session's frames.
  if (!isFrameOfSession(frame, sessionId)) {
    logForeignFrame('handleReceiveMessage', frame);
    return false;
  }
  if (filterDuplicatedMessage(frame)) return false;
  const content = frame.bizContent;
  const sequence = idText(frame.seqId) || (isRecord(content) ? idText(content['seqId']) : '');
  void setCacheSequenceId(sessionId, sequence);
  if (!isRecord(content)) {
    liveChatLogger.warn('handleReceiveMessage: business content is not a record', { seqId: sequence, bizType: frame.bizType });
    return false;
  }
  const route = FRAME_DISPATCH[String(content['msgType'] ?? '')];
  if (!route) {
    liveChatLogger.warn('handleReceiveMessage: no handler for', content['msgType']);
    return false;
  }
  try {
    route(handlers, content);
    return true;
  } catch (error) {
    // One bad frame never ends the chat.
    liveChatLogger.error('handleReceiveMessage: handler failed', error);
    return false;
  }
}
