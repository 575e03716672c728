/** How a socket acknowledgement goes with the HTTP answer of a start, send or close. */
export type AgentAckMode = 'after' | 'before' | 'none';

/** One scripted HTTP fault, taken by the next request(s) to its path. */
export interface AgentHttpFault {
  status?: number;
  code?: number;
  msg?: string;
  delayMs?: number;
  drop?: boolean;
  garbage?: string;
  times?: number;
}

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
