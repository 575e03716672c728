// Plain data only: the browser-side host reads some of these tables too.
import { operationTable } from './operation.ts';

/**
 * The customer-service chat back end: the channel's HTTP operations and its
 * websocket. Every HTTP answer is the record {code, data, msg}; `code` 0 is a
 * success. Bodies are JSON.
 */
export const ChannelOperations = operationTable({
  /** Body {accountType, credential (a login nonce), extension {deviceId, deviceOs}}; answers {accessToken, accessTokenNoVisitTtl, accessTokenMaxTtl, refreshToken, refreshTokenTtl}. */
  getAccessToken: ['POST', '/chat/v2/get_access_token'],
  /** Body {accountType, credential (a device id)}; answers {accessToken, noVisitTtl, maxTtl}. */
  nologinGetAccessToken: ['POST', '/chat/v2/nologin_get_access_token'],
  /** Body {refreshToken}; a refresh token serves once. Answers as getAccessToken. */
  refreshAccessToken: ['POST', '/chat/v2/refresh_access_token'],
  /** Body {session_id, msg_id, user_type, msg_type, content, ctime}; answers {msg_id, seq_id}. One copy is kept per msg_id. */
  sendMessage: ['POST', '/chat/v2/send_message'],
  /** Body {session_id, sequence_id}; answers {messages: the frames after sequence_id and every frame not yet acknowledged}. */
  pollMessage: ['POST', '/chat/v2/poll_message'],
  /** Body {session_id, seq_id}; answers {acked}. */
  ackMessage: ['POST', '/chat/v2/ack_message'],
});

/** The websocket path; its query names the chat session (`session_id`) and may carry `access_token`. */
export const CHANNEL_SOCKET_PATH = '/chat/v2/channel';

/** Codes of the channel's answer records. */
export const CHANNEL_CODE = Object.freeze({
  SUCCESS: 0,
  INVALID_PARAMS: 1001,
  INVALID_TOKEN: 1002,
  SERVER_ERROR: 1500,
} as const);

/** The request headers that carry the chat access token and its suffix. */
export const CHANNEL_TOKEN_HEADER = 'x-chat-access-token';
export const CHANNEL_TOKEN_SUFFIX_HEADER = 'x-chat-token-suffix';

/** Frame commands: the client pings, the server answers PONG and pushes PUSH frames. */
export const CHANNEL_CMD = Object.freeze({
  PING: 'PING',
  PONG: 'PONG',
  PUSH: 'PUSH',
} as const);

/** Business types of pushed frames: an agent's message, an event, the acknowledgement of a user's message. */
export const CHANNEL_BIZ_TYPE = Object.freeze({
  SEND_MSG: 'SEND_MSG',
  EVENT: 'EVENT',
  ASK_MSG: 'ASK_MSG',
} as const);

/** Lifetimes (seconds) of the tokens the sandbox hands out. */
export const CHANNEL_TOKEN_TTL = Object.freeze({
  accessTokenMaxTtl: 3600,
  accessTokenNoVisitTtl: 1800,
  refreshTokenTtl: 600,
} as const);
