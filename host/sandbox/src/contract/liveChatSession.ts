// Plain data only: the browser-side host reads some of these tables too.
import { operationTable } from './operation.ts';

/**
 * The live chat's queue and presence operations on the agent back end. Every
 * answer is {code, msg, data}; code 0 is a success. Both need the chat access token.
 */
export const LiveChatSessionOperations = operationTable({
  /** Body {}; answers {heartBeatSwitch (boolean), intervals (seconds, number or numeric text)}. */
  heartbeat: ['POST', '/chat/v1/heartbeat'],
  /** Body {sessionId}; answers {promptTime, param, countdownTime, countdownBeginTime (seconds), endTime}. */
  queryChasingStatus: ['POST', '/chat/v1/query_chasing_status'],
});

/** Kinds of notice buttons the back end sends. */
export const LIVE_CHAT_BUTTON_TYPE = Object.freeze({ Url: 1, ReplyMsg: 2, ChasingChatWithAgent: 3 } as const);

/** Actions of notice buttons the back end sends. */
export const LIVE_CHAT_BUTTON_ACTION_TYPE = Object.freeze({ None: 0, UpdatePreEnd: 1, ContinueOnLine: 2, ChasingChatContinue: 3, ChasingEndChat: 4 } as const);

/** Chasing events the back end receives. */
export const LIVE_CHAT_CHASING_EVENT_TYPE = Object.freeze({
  QueuingChasingCountDownEnd: 1,
  QueuingChasingUserSelectYes: 2,
  UserSendYesContinue: 3,
  UserSendNoEndChat: 4,
} as const);

/** `msg_type` of a pushed frame's business content, and of a history record's content. */
export const LIVE_CHAT_CONTENT_KIND = Object.freeze({
  Text: 'text',
  Image: 'image',
  File: 'file',
  Video: 'video',
  Order: 'order',
  PreRequestOrder: 'pre_request_order',
  RequestOrder: 'request_order',
  Typing: 'typing',
  UnTyping: 'un_typing',
  SystemNotice: 'system_notice',
  ServiceAssistant: 'service_assistant',
  QueueStart: 'queue_start',
  QueueUpdate: 'queue_update',
  AgentJoined: 'agent_joined',
  AgentLeft: 'agent_left',
  SessionTimeout: 'session_timeout',
  QueueFilter: 'queue_filter',
  SessionEnd: 'session_end',
  NoValidAgent: 'no_valid_agent',
  QueueFilterEnd: 'queue_filter_end',
  MultiConflict: 'multi_conflict',
} as const);

/** History record kinds and senders. */
export const LIVE_CHAT_HISTORY_TYPE = Object.freeze({ SALE_FORCE: 1, IN_HOUSE: 2, CHATBOT: 3 } as const);
export const LIVE_CHAT_HISTORY_SENDER = Object.freeze({ USER: 1, CHATBOT: 2, AGENT: 3 } as const);
