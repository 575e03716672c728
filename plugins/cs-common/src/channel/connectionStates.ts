/**
 * Where the connection stands: made (no socket yet), connecting (a socket is opening), open,
 * reconnecting (a reconnect is scheduled), offline (a scheduled reconnect was called off because the
 * device went off line: nothing runs until it is back on line or the owner retries), failed (the
 * attempts are used up) or closed (by the owner, or by the end of the session).
 */
export const CONNECTION_STATES = Object.freeze({
  MADE: 'made',
  CONNECTING: 'connecting',
  OPEN: 'open',
  RECONNECTING: 'reconnecting',
  OFFLINE: 'offline',
  FAILED: 'failed',
  CLOSED: 'closed',
} as const);
export type ConnectionState = (typeof CONNECTION_STATES)[keyof typeof CONNECTION_STATES];


/** The states from which the owner's `retry` starts a fresh round: given up, or waiting for an attempt or for the network. */
export const RETRYABLE_STATES: ReadonlySet<ConnectionState> = new Set([CONNECTION_STATES.FAILED, CONNECTION_STATES.RECONNECTING, CONNECTION_STATES.OFFLINE]);
