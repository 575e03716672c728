// Plain data only: the browser-side host reads some of these tables too.
import { operationTable } from './operation.ts';

/** Base path of the agent chat's HTTP operations. */
export const AGENT_CHAT_BASE = '/chat/v1';

/** The header that names the running agent chat in its operations. */
export const AGENT_SESSION_KEY_HEADER = 'session-key';

/**
 * The in-house agent chat back end. Every answer is {code, msg, data}; code 0
 * is a success. Bodies are JSON unless the row says multipart.
 */
export const AgentChatOperations = operationTable({
  /** Session-Key; body the caller's start record; answers {chat_key, session_key}. */
  initChat: ['POST', '/chat/v1/init_chat'],
  /** Session-Key; body the visitor record; answers {chat_key}. */
  initChasitor: ['POST', '/chat/v1/init_chasitor'],
  /** Session-Key; body {text, ...}; answers {message_id}. */
  postMessage: ['POST', '/chat/v1/chat_message'],
  /** Session-Key; query {message_id, from}; answers {messages}. */
  getMessage: ['GET', '/chat/v1/chat_message'],
  /** Session-Key; empty body. */
  chatTyping: ['POST', '/chat/v1/chasitor_typing'],
  /** Session-Key; empty body. */
  chatNotTyping: ['POST', '/chat/v1/chasitor_not_typing'],
  /** Session-Key; body {reason, ...}; answers {reason}. */
  chatEnd: ['POST', '/chat/v1/chat_end'],
  /** Session-Key; query the caller's; answers {messages}. */
  getChatHistory: ['GET', '/chat/v1/chat_history'],
  /** Multipart, field "file" (image, at most AGENT_UPLOAD_LIMITS.image bytes); answers {url, file_key}. */
  postImg: ['POST', '/chat/v1/image/upload'],
  /** Multipart, field "file" (at most AGENT_UPLOAD_LIMITS.file bytes); answers {url, file_key}. */
  uploadFile: ['POST', '/chat/v1/upload_file'],
  /** Body {file_name, file_size}; answers {upload_id, file_key}. */
  createMultipartUpload: ['POST', '/chat/v1/create_multipart_upload'],
  /** Query {upload_id, file_key, part_num}; body the part (at most AGENT_UPLOAD_LIMITS.part bytes); answers {part_num, etag}. */
  uploadPart: ['POST', '/chat/v1/upload_part'],
  /** Body {upload_id, file_key, completed_parts [{part_num, etag}]}; answers {file_key, url}. */
  completeMultipartUpload: ['POST', '/chat/v1/complete_multipart_upload'],
  /** Body {upload_id, file_key}. */
  abortMultipartUpload: ['POST', '/chat/v1/abort_multipart_upload'],
  /** Query {file_key}; served outside the chat base; answers {valid}. */
  validateDownload: ['GET', '/validate_download'],
  /** Body {csat_object (JSON text of the rating record)}. */
  sendRating: ['POST', '/chat/v1/send_rating'],
  /** Query {from, channel}; answers {is_exist (1 running, 2 none), session_key, status, live_agent_type, common_ext_info, sf_ext_info}. */
  fetchUserSession: ['GET', '/chat/v1/user_session'],
  /** Body {entry_point}; answers the live-chat configuration {enablePolling, pollDuration, ...}. */
  getLiveChatConfig: ['POST', '/chat/v1/live_chat_config'],
  /** Body the enquiry; answers {session_id}. */
  createNewSession: ['POST', '/chat/v1/new_session'],
  /** Body the bot conversation to hand over; answers {session_id}. */
  uploadChatbotMessage: ['POST', '/chat/v1/upload_chatbot_message'],
  /** Body {session_id}; answers {session_id, session_status, config_info {queue_position_update_switch_open}}. */
  getSessionInfo: ['POST', '/chat/v1/session_info'],
  /** Body {session_id}; answers {session_id, session_status, agent}. */
  getChatInfo: ['POST', '/chat/v1/chat_info'],
  /** Body {session_id, ...}: starts the session; answers {session_id, session_status}; START_SESSION_RESPONSE follows on the socket. */
  startSession: ['POST', '/chat/v1/start_session'],
  /** Body {session_id, msg_id, msg_type, user_type, content}; answers {msg_id, seq_id}; ASK_MSG follows on the socket. */
  sendMessage: ['POST', '/chat/v1/send_message'],
  /** Body {session_id, msg_id, biz_content}; answers {session_status}; SEND_MSG USER_CLOSE_SESSION follows on the socket. */
  closeSession: ['POST', '/chat/v1/close_session'],
  /** Body {session_id, seq_id}; answers {messages: the session's messages after seq_id}. */
  pullUnreadMsg: ['POST', '/chat/v1/unread_msgs'],
});

/** The agent chat's websocket; its query names the session (`session_id`). */
export const AGENT_SOCKET_PATH = '/chat/v1/ws';

/** Answer codes. */
export const AGENT_CHAT_CODE = Object.freeze({
  SUCCESS: 0,
  INVALID_PARAMS: 40001,
  INVALID_SESSION_KEY: 40101,
  TOO_LARGE: 41301,
  SESSION_NOT_FOUND: 40401,
  SERVER_ERROR: 50001,
} as const);

/** Size limits of uploads in bytes. */
export const AGENT_UPLOAD_LIMITS = Object.freeze({
  image: 5 * 1024 * 1024,
  file: 10 * 1024 * 1024,
  part: 5 * 1024 * 1024,
} as const);

/** Socket frame commands: the client sends CLIENT_SEND (and PING), the server SERVER_PUSH (and PONG). */
export const AGENT_CMD = Object.freeze({
  CLIENT_SEND: 'CLIENT_SEND',
  SERVER_PUSH: 'SERVER_PUSH',
  PING: 'PING',
  PONG: 'PONG',
} as const);

/** Business types of socket frames. */
export const AGENT_BIZ_TYPE = Object.freeze({
  START_SESSION_RESPONSE: 'START_SESSION_RESPONSE',
  ASK_MSG: 'ASK_MSG',
  SEND_MSG: 'SEND_MSG',
  PULL_HISTORY_MSGS: 'PULL_HISTORY_MSGS',
  HISTORY_MSGS_RES: 'HISTORY_MSGS_RES',
} as const);

/** Message types the back end pushes in SEND_MSG frames. */
export const AGENT_MSG_TYPE = Object.freeze({
  TEXT: 'TEXT',
  QUEUING: 'QUEUING',
  CS_JOINED: 'CS_JOINED',
  NO_VALID_AGENT: 'NO_VALID_AGENT',
  USER_CLOSE_SESSION: 'USER_CLOSE_SESSION',
  CS_CLOSE_SESSION: 'CS_CLOSE_SESSION',
  SESSION_CLOSE_TIMEOUT: 'SESSION_CLOSE_TIMEOUT',
  EVENT_SESSION_CLOSED: 'EVENT_SESSION_CLOSED',
  CHASING_USER_CLOSE_SESSION: 'CHASING_USER_CLOSE_SESSION',
  CHASING_TIMEOUT_CLOSE_SESSION: 'CHASING_TIMEOUT_CLOSE_SESSION',
} as const);

/** Session statuses of session answers. */
export const AGENT_SESSION_STATUS = Object.freeze({
  Deflected: 1,
  Queuing: 2,
  Chatting: 3,
  End: 4,
} as const);

/** Control paths of the scripted agent (POST, JSON body) for tests and the preview. */
export const AGENT_CHAT_CONTROL = Object.freeze({
  /** Body {}; answers {sessions: [{session_id, session_status, user_texts: [text]}]}, newest first. */
  sessions: '/__control/agent-chat/sessions',
  /** Body {session_id, action (one of AGENT_CHAT_CONTROL_ACTION), text?, name?, position?}; answers {session_status}. */
  act: '/__control/agent-chat/act',
} as const);

/** What the scripted agent can do in a session. */
export const AGENT_CHAT_CONTROL_ACTION = Object.freeze({
  /** A QUEUING message with `position` (1 when left out); the session queues. */
  Queue: 'queue',
  /** A CS_JOINED message with the agent's `name`; the session is chatting. */
  Join: 'join',
  /** The agent's TEXT message `text`. */
  Text: 'text',
  /** A CS_CLOSE_SESSION message; the session has ended. */
  End: 'end',
} as const);
