import type { ChannelHttpFault } from './channelFaults';

/** How a socket acknowledgement goes with the HTTP answer of a start, send or close. */
export type AgentAckMode = 'after' | 'before' | 'none';

/** One scripted HTTP fault, taken by the next request(s) to its path: the channel server's kind. */
export type AgentHttpFault = ChannelHttpFault;

/** The faults in force. */
export interface AgentChatFaults {
  ackMode: AgentAckMode;
  /** History requests get no HISTORY_MSGS_RES. */
  silentHistory: boolean;
  /** PING frames get no PONG. */
  silentPong: boolean;
  /** Every pushed frame is sent twice. */
  duplicateFrames: boolean;
}
