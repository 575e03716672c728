import { perRouteTable } from '../RouteTable.ts';

/** One message of a call session's channel: `msgId` grows per session. */
export interface VirtualCallMessage {
  msgId: string;
  msgType: string;
  sessionId: string;
  content?: unknown;
}

/** A channel frame as the call's socket and poll carry it. */
export interface VirtualCallFrame {
  cmd: 'PUSH';
  seq_id: string;
  biz_type: 'EVENT';
  biz_content: string;
}

/** At most this many messages are kept per session, the newest. */
const MAX_KEPT = 200;

export function frameOf(message: VirtualCallMessage): VirtualCallFrame {
  return { cmd: 'PUSH', seq_id: `${message.sessionId}:${message.msgId}`, biz_type: 'EVENT', biz_content: JSON.stringify({ content: message }) };
}

/**
 * The messages of each call session, shared by the poll route and the
 * channel's socket server: what is pushed reaches both.
 */
export class VirtualCallMessageLog {
  private readonly bySession = new Map<string, VirtualCallMessage[]>();
  private readonly seqs = new Map<string, number>();
  private readonly listeners = new Set<(message: VirtualCallMessage) => void>();

  /** Adds a message to the session (its id the next one) and hands it to every listener. */
  push(sessionId: string, msgType: string, content?: unknown): VirtualCallMessage {
    const seq = (this.seqs.get(sessionId) ?? 0) + 1;
    this.seqs.set(sessionId, seq);
    const message: VirtualCallMessage = { msgId: String(seq), msgType, sessionId, content };
    const list = this.bySession.get(sessionId) ?? [];
    list.push(message);
    if (list.length > MAX_KEPT) list.shift();
    this.bySession.set(sessionId, list);
    for (const listener of this.listeners) listener(message);
    return message;
  }

  /** The session's messages after `latestMsgId`, oldest first. */
  after(sessionId: string, latestMsgId: string): VirtualCallMessage[] {
    const last = Number(latestMsgId) || 0;
    return (this.bySession.get(sessionId) ?? []).filter((message) => Number(message.msgId) > last);
  }

  listen(listener: (message: VirtualCallMessage) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The message log of one sandbox's routes. */
export const virtualCallMessages = perRouteTable(() => new VirtualCallMessageLog());
