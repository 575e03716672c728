import { useState } from 'react';
import { MsgType } from '../records/VirtualCallConstants';

/** A call status message: its kind and its content. */
export interface CallStatusMessage {
  msgType?: string;
  content?: { number?: unknown; noticeMsg?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

const STICKY: ReadonlySet<string> = new Set([MsgType.QUEUING, MsgType.AGENT_ON_HOLD, MsgType.AGENT_ABNORMAL_EXIT]);
const UNSTABLE: ReadonlySet<string> = new Set([MsgType.USER_NETWORK_UNSTABLE, MsgType.AGENT_NETWORK_UNSTABLE]);

function kindOf(message: unknown): string | undefined {
  if (message === null || typeof message !== 'object') return undefined;
  const kind = (message as CallStatusMessage).msgType;
  return typeof kind === 'string' && kind !== '' ? kind : undefined;
}

/**
 * Whether a new status message takes the place of the one shown: a network
 * notice never hides the queue, hold or agent-exit state, a recovery notice
 * only ends its own unstable notice, and the fusing switch never shows here.
 */
export function replacesShownMessage(shown: unknown, next: unknown): boolean {
  const kind = kindOf(next);
  if (!kind) return false;
  const current = kindOf(shown);
  if (UNSTABLE.has(kind) && current !== undefined && STICKY.has(current)) return false;
  if (kind === MsgType.USER_NETWORK_UNSTABLE_RECOVER && current !== MsgType.USER_NETWORK_UNSTABLE) return false;
  if (kind === MsgType.AGENT_NETWORK_UNSTABLE_RECOVER && current !== MsgType.AGENT_NETWORK_UNSTABLE) return false;
  return kind !== MsgType.FUSING_SWITCH;
}

/** The status message to show: the first one given, then each that may replace it. */
export function useStableLastMsg<T extends CallStatusMessage | undefined>(message: T): T {
  const [kept, setKept] = useState<T>(message);
  if (message !== kept && replacesShownMessage(kept, message)) {
    setKept(message);
    return message;
  }
  return kept;
}
