import { perRouteTable } from '../RouteTable.ts';
import type { TunnelReply } from './tunnelCodec.ts';

const MAX_SESSIONS = 200;

interface SessionReplies {
  /** Replies that did not reach the client, by sequence id, until pulled. */
  lost: Map<string, TunnelReply>;
  /** Replies already sent, by sequence id: a resent request is answered from here, not run twice. */
  answered: Map<string, TunnelReply>;
}

/** Keeps a value under its key as the newest; the oldest go beyond the limit. */
export function keep<K, V>(map: Map<K, V>, key: K, value: V, limit: number): void {
  map.delete(key);
  map.set(key, value);
  while (map.size > limit) map.delete(map.keys().next().value as K);
}

/** The replies of each bot session, shared by the tunnel and the lost-reply lookup of one sandbox. */
export const tunnelRepliesOf = perRouteTable(() => {
  const sessions = new Map<string, SessionReplies>();
  return {
    session(sessionId: string): SessionReplies {
      let found = sessions.get(sessionId);
      if (!found) {
        found = { lost: new Map(), answered: new Map() };
        keep(sessions, sessionId, found, MAX_SESSIONS);
      }
      return found;
    },
    /** Takes the lost replies of the given sequence ids out of the store. */
    pullLost(sessionId: string, seqIds: readonly string[]): Array<{ seq_id: string; reply: TunnelReply }> {
      const lost = sessions.get(sessionId)?.lost;
      if (!lost) return [];
      const found: Array<{ seq_id: string; reply: TunnelReply }> = [];
      for (const seqId of seqIds) {
        const reply = lost.get(seqId);
        if (!reply) continue;
        lost.delete(seqId);
        found.push({ seq_id: seqId, reply });
      }
      return found;
    },
  };
});

