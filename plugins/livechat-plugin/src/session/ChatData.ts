/*
 * Holds the mutable chat state of one session and converts it to a plain record and back. The
 * record goes out with the fields as they are, while reading one back checks each field by itself,
 * so a damaged record still gives a usable state instead of an error. The typing flag stays out of
 * the record, so a restored chat starts with it off.
 */
import type { ChatDataAccess, QueueingData } from '../context/sessionContext';
import { SessionStatus } from '../context/sessionVocabulary';

/** What the restore cache keeps of a chat's state. */
export interface ChatDataRecord {
  sessionStatus?: SessionStatus;
  queueMsgId?: string;
  queuingData?: QueueingData;
  agentName?: string;
  incompleteChat?: boolean;
  unreadDividerId?: string;
}

const STATUSES: ReadonlySet<unknown> = new Set(Object.values(SessionStatus));

/** Reads a status the server or the cache gave; anything else is nothing. */
export function toSessionStatus(value: unknown): SessionStatus | undefined {
  // A numeric string is looked up as its number, "3" as 3. A blank string is left as it is,
  // because Number('') is 0 and could pass for a status.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return STATUSES.has(number) ? (number as SessionStatus) : undefined;
}

const textOrNothing = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The chat state of one session: queueing or chatting, the queue card, the agent, the typing indicator. */
export class ChatData implements ChatDataAccess {
  sessionStatus: SessionStatus = SessionStatus.Deflected;
  typing = false;
  private queueMsgId: string | undefined;
  private queuingData: QueueingData | undefined;
  private agentName: string | undefined;
  private incompleteChat = true;
  private unreadDividerId: string | undefined;

  /** A chat state from what the cache kept; fields that do not read are left at their start. */
  static fromRecord(record: unknown): ChatData {
    const data = new ChatData();
    // Null or a primitive is treated as an empty record, so each field below falls back to its
    // start.
    const fields = (record !== null && typeof record === 'object' ? record : {}) as Record<string, unknown>;
    data.sessionStatus = toSessionStatus(fields['sessionStatus']) ?? data.sessionStatus;
    data.queueMsgId = textOrNothing(fields['queueMsgId']);
    data.agentName = textOrNothing(fields['agentName']);
    data.unreadDividerId = textOrNothing(fields['unreadDividerId']);
    // Tests the type, not the truth of the value, so a stored false replaces the starting true and
    // a missing field leaves it.
    if (typeof fields['incompleteChat'] === 'boolean') data.incompleteChat = fields['incompleteChat'];
    const queuing = fields['queuingData'];
    // Only the outer shape is checked: the object is kept by reference and its inner fields are
    // not looked at.
    if (queuing !== null && typeof queuing === 'object' && !Array.isArray(queuing)) data.queuingData = queuing as QueueingData;
    return data;
  }

  toRecord(): ChatDataRecord {
    // The queue data is handed out by reference, so a later change inside it shows in the record
    // too.
    return {
      sessionStatus: this.sessionStatus,
      queueMsgId: this.queueMsgId,
      queuingData: this.queuingData,
      agentName: this.agentName,
      incompleteChat: this.incompleteChat,
      unreadDividerId: this.unreadDividerId,
    };
  }

  isQueuing(): boolean {
    return this.sessionStatus === SessionStatus.Queuing;
  }

  /** The same question under the name the rest of the chat asks it. */
  isQueing(): boolean {
    return this.isQueuing();
  }

  isChating(): boolean {
    return this.sessionStatus === SessionStatus.Chatting;
  }

  isBeforeChating(): boolean {
    return this.sessionStatus === SessionStatus.Deflected || this.sessionStatus === SessionStatus.Queuing;
  }

  setSessionStatus(status: SessionStatus): void {
    this.sessionStatus = status;
  }

  setTyping(on: boolean): void {
    this.typing = on;
  }

  getQueueMsgId(): string | undefined {
    return this.queueMsgId;
  }

  setQueueMsgId(id: string | undefined): void {
    this.queueMsgId = id;
  }

  getQueuingData(): QueueingData | undefined {
    return this.queuingData;
  }

  setQueuingData(data: QueueingData): void {
    this.queuingData = data;
  }

  getAgentName(): string | undefined {
    return this.agentName;
  }

  setAgentName(name: string): void {
    this.agentName = name;
  }

  isIncompleteChat(): boolean {
    return this.incompleteChat;
  }

  setIsIncompleteChat(value: boolean): void {
    this.incompleteChat = value;
  }

  getUnreadDividerId(): string | undefined {
    return this.unreadDividerId;
  }

  setUnreadDividerId(id: string | undefined): void {
    this.unreadDividerId = id;
  }
}
