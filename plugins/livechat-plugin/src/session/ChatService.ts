import { isRecord } from '@lumio/core';
import { showCSAT, updateBubbleStatusForResume } from '../bubble/floatingBubble';
import { createSessionHandlers, dispatchParsedFrame, type SessionHandlers } from '../handlers/dispatch';
import { LiveChatContentKind } from '../message/backendVocabulary';
import { parseMessage, type ParsedChannelMessage } from '../message/parseMessage';
import { getMsgsPollMessageV2, sendAck } from '../network/chatSessionApi';
import { sendAgentHeartbeat } from '../queue/agentHeartbeat';
import { liveChatLogger } from '../utils/logger';
import { ChatData, toSessionStatus } from './ChatData';
import { getCachedSequenceId } from '../context/sequenceIdCache';
import type { BubbleContext, LiveChatSessionContext } from '../context/sessionContext';
import { isSessionOver } from '../context/sessionVocabulary';
import { handleUnreadMsgsWhileRecover, type UnreadDividerSession } from './unreadMessages';

/** What the chat service needs of its session. */
export type ChatServiceSession = LiveChatSessionContext & BubbleContext & UnreadDividerSession;

/** How many unread messages one pull asks for. */
export const UNREAD_PULL_LIMIT = '100';

/** At most this many pulls on one return (1000 messages); what lies beyond is left to the channel's own order. */
export const MAX_UNREAD_PULLS = 10;

/** The sequence id of the last entry of a page that has one; "" when none has. */
function lastSequenceId(page: readonly unknown[]): string {
  for (let index = page.length - 1; index >= 0; index -= 1) {
    const entry = page[index];
    const parsed = parseMessage(typeof entry === 'string' ? safeJson(entry) : entry);
    const content = parsed && isRecord(parsed.bizContent) ? parsed.bizContent : undefined;
    const seqId = parsed?.seqId ?? content?.['seqId'];
    if ((typeof seqId === 'string' && seqId !== '') || (typeof seqId === 'number' && Number.isFinite(seqId))) return String(seqId);
  }
  return '';
}

/** The message service of one session: the unread pull, the one entry of every received message, acknowledgements. */
export class ChatService {
  private chatData = new ChatData();
  private readonly handlers: SessionHandlers;

  constructor(private readonly session: ChatServiceSession) {
    this.handlers = createSessionHandlers(session, this);
  }

  getChatData(): ChatData {
    return this.chatData;
  }

  /** Takes over a chat state (a restored one); anything that is not one reads as a fresh state. */
  setChatData(data: unknown): void {
    this.chatData = data instanceof ChatData ? data : ChatData.fromRecord(data);
  }

  /** Brings the chat's status in line with the server's; a status that does not read changes nothing. */
  syncRemoteSessionStatus(status: unknown): void {
    const known = toSessionStatus(status);
    if (known !== undefined) this.chatData.setSessionStatus(known);
  }

  /** Pulls what came while the user was away and shows it; answers whether the session goes on. Rejects when the pull fails. */
  async pullUnreadMsgs(entryPoint: unknown, sessionId: string): Promise<boolean> {
    let seqId = await getCachedSequenceId(sessionId);
    const entryPointText = entryPoint === undefined || entryPoint === null ? '' : String(entryPoint);
    // Everything that came while the user was away, page by page: the divider counts all of it, and
    // each message is shown once, in order, after the divider.
    const unread: unknown[] = [];
    let status: ReturnType<typeof toSessionStatus>;
    for (let pull = 0; pull < MAX_UNREAD_PULLS; pull += 1) {
      const reply = await getMsgsPollMessageV2({ sessionId, entryPoint: entryPointText, seqId, limit: UNREAD_PULL_LIMIT });
      if (!isRecord(reply)) throw new Error('unread pull gave no reply');
      status = toSessionStatus(reply['sessionStatus']);
      const total = Number(reply['total']);
      const page = Number.isFinite(total) && total > 0 && Array.isArray(reply['unreadMsgs']) ? (reply['unreadMsgs'] as unknown[]) : [];
      unread.push(...page);
      // A full page may have more behind it: the next pull starts after its last message.
      const next = page.length >= Number(UNREAD_PULL_LIMIT) ? lastSequenceId(page) : '';
      if (next === '' || next === seqId) break;
      seqId = next;
    }
    const noShowCSAT = isSessionOver(status);
    this.syncRemoteSessionStatus(status);
    if (unread.length > 0) {
      handleUnreadMsgsWhileRecover(this.session, unread);
      for (const entry of unread) {
        if (entry === null || entry === undefined || entry === '') continue;
        const frame = typeof entry === 'string' ? safeJson(entry) : entry;
        const parsed = parseMessage(frame);
        if (parsed) await this.handleReceiveMessage(parsed, { noShowCSAT });
      }
    }
    updateBubbleStatusForResume(this.session, status);
    if (!noShowCSAT) void sendAgentHeartbeat(this.session, true);
    return !noShowCSAT;
  }

  /**
   * The single entry of every message, from the channel and from the unread
   * pull: duplicates dropped, the sequence id kept, the message handled by its
   * kind. An agent's end of a running chat opens the rating, unless it was
   * found while recovering.
   */
  async handleReceiveMessage(message: ParsedChannelMessage | null, { noShowCSAT = false }: { noShowCSAT?: boolean } = {}): Promise<void> {
    try {
      const content = message && isRecord(message.bizContent) ? message.bizContent : undefined;
      const wasChatting = this.chatData.isChating();
      const sessionId = String(this.session.getSessionData()?.sessionId ?? '');
      const handled = dispatchParsedFrame(this.handlers, sessionId, message);
      if (handled && content?.['msgType'] === LiveChatContentKind.SessionEnd && wasChatting && !noShowCSAT) void showCSAT(this.session);
    } catch (error) {
      liveChatLogger.error('handleReceiveMessage failed', error);
    }
  }

  /** Acknowledges a received frame; a failure is logged. */
  async sendAck(sessionId: string, requestId: string): Promise<void> {
    try {
      await sendAck({ sessionId, requestId });
    } catch (error) {
      liveChatLogger.warn('sendAck failed', error instanceof Error ? error.message : String(error));
    }
  }
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
