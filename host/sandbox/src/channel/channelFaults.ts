/** How the acknowledgement of a user's message is sent beside the HTTP reply. */
export type AckMode = 'after' | 'before' | 'without' | 'none';

/** One scripted HTTP fault, taken by the next request(s) to its path. */
export interface ChannelHttpFault {
  /** HTTP status of the refusal (403, 500, 503 …); 200 when only `code` is given. */
  status?: number;
  /** Body code of the refusal (1002 …). */
  code?: number;
  msg?: string;
  /** Waits this long before answering (or before the scripted refusal). */
  delayMs?: number;
  /** Destroys the connection without an answer. */
  drop?: boolean;
  /** Answers this text instead of a JSON record. */
  garbage?: string;
  /** How many requests take it (1 when left out). */
  times?: number;
}

/** The socket and HTTP faults in force. */
export interface ChannelFaults {
  /** Share of server-to-client socket frames lost, from the seeded generator. */
  lossRate: number;
  /** The next this many socket frames are lost. */
  dropNext: number;
  /** Every socket frame waits this long. */
  frameDelayMs: number;
  /** PING frames get no PONG. */
  silentPong: boolean;
  /** Every pushed frame is sent twice. */
  duplicateFrames: boolean;
  ackMode: AckMode;
  /** Every poll waits this long before it answers. */
  pollDelayMs: number;
  /** Socket upgrades are refused with 403. */
  refuseSockets: boolean;
}

/** No fault in force. */
export function defaultFaults(): ChannelFaults {
  return { lossRate: 0, dropNext: 0, frameDelayMs: 0, silentPong: false, duplicateFrames: false, ackMode: 'after', pollDelayMs: 0, refuseSockets: false };
}
