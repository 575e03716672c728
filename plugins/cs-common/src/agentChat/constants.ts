/** Status of an agent chat as its connection reports it. */
export const AgentChatStatus = Object.freeze({
  Init: 'Init',
  Queuing: 'Queuing',
  Joined: 'Joined',
  Closed: 'Closed',
} as const);
export type AgentChatStatus = (typeof AgentChatStatus)[keyof typeof AgentChatStatus];

/** Message and close types of the agent back end. */
export const MSG_TYPES = Object.freeze({
  TEXT: 'TEXT',
  FILE: 'FILE',
  IMG: 'IMG',
  VID: 'VID',
  ORDER: 'ORDER',
  QUEUING: 'QUEUING',
  CS_JOINED: 'CS_JOINED',
  AGENT_TYPING: 'AGENT_TYPING',
  TRANSFER_SESSION: 'TRANSFER_SESSION',
  NO_VALID_AGENT: 'NO_VALID_AGENT',
  USER_CLOSE_SESSION: 'USER_CLOSE_SESSION',
  CS_CLOSE_SESSION: 'CS_CLOSE_SESSION',
  SESSION_CLOSE_TIMEOUT: 'SESSION_CLOSE_TIMEOUT',
  EVENT_SESSION_CLOSED: 'EVENT_SESSION_CLOSED',
  SESSION_CLOSED: 'SESSION_CLOSED',
  CHASING_USER_CLOSE_SESSION: 'CHASING_USER_CLOSE_SESSION',
  CHASING_TIMEOUT_CLOSE_SESSION: 'CHASING_TIMEOUT_CLOSE_SESSION',
  // The chatbot closes a queued chat with this reason.
  CANCEL_QUEUE: 'USER_CANCEL_QUEUE',
} as const);

/** The message types the owner may send. */
export const SENDABLE_MSG_TYPES: readonly string[] = Object.freeze([MSG_TYPES.TEXT, MSG_TYPES.FILE, MSG_TYPES.IMG, MSG_TYPES.VID, MSG_TYPES.ORDER]);

/** Session status of the back end's answers. */
export const SessionStatus = Object.freeze({
  Deflected: 1,
  Queuing: 2,
  Chatting: 3,
  End: 4,
} as const);
export type SessionStatus = (typeof SessionStatus)[keyof typeof SessionStatus];

export const UserType = Object.freeze({
  Anonymous: 0,
  User: 1,
  Agent: 2,
} as const);

/** How a received message reached the client. */
export const MessageType = Object.freeze({
  RealTimeMessage: 'RealTimeMessage',
  HistoryMessage: 'HistoryMessage',
} as const);

export const GetMsgResCode = Object.freeze({
  LIVE_OFFLINE_ERROR_CODE: 10010,
} as const);

/** Content kinds of the connection's HTTP sends. */
export const ChatHttpContent = Object.freeze({
  Message: 'Message',
  StartSession: 'StartSession',
  CloseSession: 'CloseSession',
} as const);
export type ChatHttpContent = (typeof ChatHttpContent)[keyof typeof ChatHttpContent];

export const DEFAULT_ENTRY_POINT = 0;

export interface LiveChatConfig {
  enablePolling: boolean;
  pollDuration: number;
  [field: string]: unknown;
}

export const DEFAULT_LIVE_CHAT_CONFIG: Readonly<LiveChatConfig> = Object.freeze({ enablePolling: false, pollDuration: 5000 });

/** Close reasons that end a chat normally. */
export const NORMAL_END_REASONS: readonly string[] = Object.freeze([
  MSG_TYPES.SESSION_CLOSED,
  MSG_TYPES.USER_CLOSE_SESSION,
  MSG_TYPES.CS_CLOSE_SESSION,
  MSG_TYPES.CHASING_USER_CLOSE_SESSION,
  MSG_TYPES.CHASING_TIMEOUT_CLOSE_SESSION,
  'close by avatar click',
]);

/** Back-end message types that close the chat. */
export const CLOSING_MSG_TYPES: readonly string[] = Object.freeze([
  MSG_TYPES.USER_CLOSE_SESSION,
  MSG_TYPES.CS_CLOSE_SESSION,
  MSG_TYPES.SESSION_CLOSE_TIMEOUT,
  MSG_TYPES.EVENT_SESSION_CLOSED,
  MSG_TYPES.CHASING_USER_CLOSE_SESSION,
  MSG_TYPES.CHASING_TIMEOUT_CLOSE_SESSION,
]);

/** Socket frame commands and business types. */
export const WS_CMD = Object.freeze({
  CLIENT_SEND: 'CLIENT_SEND',
  SERVER_PUSH: 'SERVER_PUSH',
  PING: 'PING',
  PONG: 'PONG',
} as const);

export const WS_BIZ_TYPE = Object.freeze({
  START_SESSION_RESPONSE: 'START_SESSION_RESPONSE',
  ASK_MSG: 'ASK_MSG',
  SEND_MSG: 'SEND_MSG',
  PULL_HISTORY_MSGS: 'PULL_HISTORY_MSGS',
  HISTORY_MSGS_RES: 'HISTORY_MSGS_RES',
} as const);

/** The agent websocket's path under the websocket gateway. */
export const AGENT_WS_PATH = '/chat/v1/ws';

/** Why the page-wide socket was given up: every teardown names one of these. */
export const AGENT_WS_CLOSE_CODES = Object.freeze({
  OWNER_CLOSE: { code: 1, reason: 'closed by the chat' },
  SESSION_END: { code: 2, reason: 'the session ended' },
  REPLACED: { code: 3, reason: 'replaced by a new socket' },
  KEEPALIVE_TIME_OUT: { code: 4, reason: 'no frame in time' },
  SOCKET_CLOSED: { code: 5, reason: 'the socket closed' },
  OPEN_TIME_OUT: { code: 6, reason: 'the socket did not open in time' },
} as const);
export type AgentWsCloseCode = (typeof AGENT_WS_CLOSE_CODES)[keyof typeof AGENT_WS_CLOSE_CODES];
