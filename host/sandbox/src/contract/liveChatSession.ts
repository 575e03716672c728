// Plain data only: the browser-side host reads some of these tables too.
import { operationTable } from './operation.ts';

/**
 * The live chat's queue and presence operations on the agent back end. Every
 * answer is {code, msg, data}; code 0 is a success. Both need the chat access token.
 */
export const LiveChatSessionOperations = operationTable({
  /** Body {}; answers {heartBeatSwitch (boolean), intervals (seconds, number or numeric text)}. */
  heartbeat: ['POST', '/chat/v1/heartbeat'],
  /** Body {sessionId}; answers {promptTime, param (the queue prompt's key), countdownTime, countdownBeginTime (seconds), endTime (epoch seconds), chasingStatus}. */
  queryChasingStatus: ['POST', '/chat/v1/query_chasing_status'],
  /**
   * Body {entryPoint, liveChatInfo (the hand-over record), chatbotEnabled}; answers {sessionId, userId,
   * initMessageId, sessionStatus, chatbotEnabled, authInfo {userType, formRef}}. The session starts queuing.
   */
  createSession: ['POST', '/chat/v1/livechat/create_session'],
  /** Body {sessionId, entryPoint, seqId, limit (texts)}; answers {sessionStatus, total, unreadMsgs: channel frames after seqId}. */
  getUnreadMessages: ['POST', '/chat/v2/livechat/unread_msgs'],
  /** Body {sessionId, missReason}; answers {closed}. */
  closeSession: ['POST', '/chat/v1/livechat/close_session'],
  /** Body {sessionId, requestId (a frame's request_id or its sequence id)}; answers {acked}. */
  ackMessage: ['POST', '/chat/v1/livechat/ack_message'],
  /** Body {sessionId, actionType}; answers {}. */
  userEvent: ['POST', '/chat/v1/livechat/user_event'],
  /** Body {sessionId}; answers {sessionId, sessionStatus, incompleteChat}. */
  getSessionInfo: ['POST', '/chat/v1/livechat/session_info'],
  /** Body {entryPoint}; answers {webformUrl (https), formKey}. */
  getWebformInfo: ['POST', '/chat/v1/livechat/webform_info'],
  /** Body {sessionId, eventType (a queuing LIVE_CHAT_CHASING_EVENT_TYPE)}; answers {}. */
  changeChasingStatus: ['POST', '/chat/v1/livechat/change_chasing_status'],
  /** Body {sessionId, eventType (UserSendYesContinue or UserSendNoEndChat), message {content, userType}}; answers {}; the chasing countdown ends. */
  stopChasing: ['POST', '/chat/v1/livechat/stop_chasing'],
  /** Body {sessionId, message {content, userType}, and the option's actionParams}; answers {}. */
  updatePreEnd: ['POST', '/chat/v1/livechat/update_pre_end'],
  /** Body {sessionId}; answers {closed}. */
  userCloseSession: ['POST', '/chat/v1/livechat/user_close_session'],
});

/** The rating page's operations; each needs the chat access token. */
export const LiveChatRatingOperations = operationTable({
  /** Query feedbackType (repeatable), sessionId, channel; answers {extInfo {resolution_question_config {display, required}}, feedbackOptions [{value, label}]}. */
  getFeedbackMap: ['GET', '/chat/v1/get_feedback_map'],
  /** Body {tpSessionId}; answers {}. */
  reportRatingDisplay: ['POST', '/chat/v1/report_rating_display'],
  /** Body {rating, resolved?, reasons?, reasonIds?, withResolvedDisplay, sessionId, channel}; answers {submitted}. */
  submitRating: ['POST', '/chat/v1/submit_rating'],
});

/** `chasingStatus` of the chasing query; the two countdown states mean the server is chasing the user. */
export const LIVE_CHAT_CHASING_STATUS = Object.freeze({ None: 0, ChasingCountDown: 1, InCompleteCountDown: 2, Finished: 3 } as const);

/** `userType` of the user's answers to notices. */
export const LIVE_CHAT_USER_TYPE = Object.freeze({ Anonymous: 0 } as const);

/**
 * What the bank app's own back end does for its host, never for the script layer: a chat access
 * token for the logged-in bank user. Body {uid, entrypoint, accountType}; answers {access_token,
 * max_ttl, no_visit_ttl}.
 */
export const LiveChatHostOperations = operationTable({
  bankAccessToken: ['POST', '/chat/v2/bank_get_access_token'],
});

/** The user-event action of the user's first message. */
export const LIVE_CHAT_ACTION_TYPE = Object.freeze({ UserFirstSendMsg: 1 } as const);

/** Status of a session as the back end keeps it. */
export const LIVE_CHAT_SESSION_STATUS = Object.freeze({ Deflected: 1, Queuing: 2, Missed: 3, Chatting: 4, End: 5 } as const);

/** Control paths of the agent script (POST, JSON body) for tests and the preview's agent panel. */
export const LIVE_CHAT_AGENT_CONTROL = Object.freeze({
  /** Body {session_id, action, text?, name?, reason?}; actions in LIVE_CHAT_AGENT_ACTION; `reason` of `end` is a LIVE_CHAT_SESSION_CLOSE_TYPE value. */
  act: '/__control/livechat/agent',
  /** Body {}; answers {sessions: [{sessionId, status, agentName, userMessages: [text]}]}, newest first. */
  sessions: '/__control/livechat/sessions',
  /** Body {down}; the chat back end goes down (sockets dropped, requests cut off) or comes back. Answers {down}. */
  outage: '/__control/channel/outage',
} as const);

/** What the scripted agent can do in a session. */
export const LIVE_CHAT_AGENT_ACTION = Object.freeze({
  Join: 'join',
  Type: 'type',
  Text: 'text',
  OrderRequest: 'order_request',
  Transfer: 'transfer',
  Leave: 'leave',
  End: 'end',
  NoValidAgent: 'no_valid_agent',
  /** A system notice asking whether the user goes on (yes-continue, no-end-chat); the chasing countdown runs. */
  ChasingNotice: 'chasing_notice',
  /** A pre-end notice whose text counts down `seconds` (text, default 30). */
  PreEnd: 'pre_end',
  /** The next queue prompt (`text`: the prompt's key), with a still-active countdown for the still-active prompt. */
  Prompt: 'prompt',
} as const);

/** `end_reason` of a session_end event: how a pre-ended session was closed (absent: a plain end). */
export const LIVE_CHAT_SESSION_CLOSE_TYPE = Object.freeze({
  PreEndUserCloseSession: 'pre_end_user_close_session',
  PreEndExpiredCloseSession: 'pre_end_expired_close_session',
  PreEndSystemCloseSession: 'pre_end_system_close_session',
} as const);

/** Agent texts the preview's agent panel offers: web addresses, link markup and an address of another scheme. */
export const LIVE_CHAT_AGENT_SAMPLE_TEXT = Object.freeze({
  links: 'Card limits are on https://help.lumio.example/cards and in #[our fee table](https://lumio.example/fees?card=debit). The old copy at file://archive.lumio.example/fees stays offline.',
} as const);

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
