/** Events the connection emits to its owner. */
export const CONNECTION_EMIT_EVENTS = Object.freeze({
  BEFORE_CONNECT: 'beforeConnect',
  CONNECT_INIT: 'connectInit',
  BEFORE_RECONNECT: 'beforeReconnect',
  CONNECT_TIME_OUT: 'connectTimeOut',
  RECONNECT_FAILED: 'reconnectFailed',
  HEARTBEAT_TIME_OUT: 'heartbeatTimeOut',
  MESSAGE: 'triggerMessage',
  /** The socket opened. */
  OPEN: 'triggerOpen',
  /** The socket reported an error (with the error). */
  ERROR: 'triggerError',
} as const);
export type ConnectionEmitEvent = (typeof CONNECTION_EMIT_EVENTS)[keyof typeof CONNECTION_EMIT_EVENTS];

/** What the connection listens to: the socket's four events and the network's two. */
export const CONNECTION_LISTEN_EVENTS = Object.freeze({
  OPEN: 'open',
  MESSAGE: 'message',
  ERROR: 'error',
  CLOSE: 'close',
  ON_LINE: 'online',
  OFF_LINE: 'offline',
} as const);

/** Frame commands: the client's ping, the server's answer and its pushes. */
export const WEBSOCKET_MESSAGE_CMD_TYPES = Object.freeze({
  PING: 'PING',
  PONG: 'PONG',
  PUSH: 'PUSH',
} as const);

/** Business types of frames; ASK_MSG acknowledges a message sent by HTTP. */
export const WEBSOCKET_MESSAGE_BIZ_TYPES = Object.freeze({
  SEND_MSG: 'SEND_MSG',
  EVENT: 'EVENT',
  ASK_MSG: 'ASK_MSG',
} as const);

export const LOG_TYPES = Object.freeze({
  LOG: 'log',
  ERROR: 'error',
} as const);
export type LogType = (typeof LOG_TYPES)[keyof typeof LOG_TYPES];

export const LOG_MSGS = Object.freeze({
  CONNECT: 'channel connect',
  START_RECONNECT: 'channel start reconnect',
  RE_SEND_MESSAGE: 'channel resend message',
  CONNECTION_TIME_OUT: 'channel connection time out',
  START_POLL: 'channel start poll',
  POLL_ERROR: 'channel poll error',
  RECEIVE_DUPLICATE_SEQ_ID: 'channel receive duplicate seq_id',
  INVALID_FRAME: 'channel dropped a frame that is not JSON, length',
  DISCONNECT: 'channel disconnect',
} as const);

export const TOGGLE_EVENT_TYPES = Object.freeze({
  ADD_EVENT_LISTENER: 'addEventListener',
  REMOVE_EVENT_LISTENER: 'removeEventListener',
} as const);

/** Why a socket was given up: every teardown names one of these. */
export const DISCONNECT_CODES = Object.freeze({
  OWNER_CLOSE: { code: 1, reason: 'closed by the owner' },
  SESSION_END: { code: 2, reason: 'the session ended' },
  REPLACED: { code: 3, reason: 'replaced by a new socket' },
  HEARTBEAT_TIME_OUT: { code: 4, reason: 'no pong in time' },
  SOCKET_CLOSED: { code: 5, reason: 'the socket closed' },
  CONNECT_FAILED: { code: 6, reason: 'the socket could not be made' },
  CLOSE_WS: { code: 7, reason: 'the socket was closed on request' },
} as const);
export type DisconnectCode = (typeof DISCONNECT_CODES)[keyof typeof DISCONNECT_CODES];

/** Item name prefix of the stored channel values. */
export const CHANNEL_STORAGE_PREFIX = '_orrin_channel_';
/** The stored value's name: the last accepted sequence (kept per user and chat session, see `sequenceStorageKey`). */
export const SEQUENCE_STORAGE_KEY = 'sequence';
/** The message of a send without a `sendMessage` entry. */
export const NO_SEND_MESSAGE_API = '请配置sendMessage方法';
/** Prefix of the per-message acknowledgement events. */
export const ACK_EVENT_PREFIX = 'ack:';
