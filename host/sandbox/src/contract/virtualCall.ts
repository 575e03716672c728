// Plain data only: the browser-side host reads some of these tables too.
import { operationTable } from './operation.ts';

/**
 * The voice call's back end. Every answer is {code, msg, data}; code 0 is a
 * success. Every request carries the headers of VIRTUAL_CALL_HEADERS: the
 * device id and the trace id, and the channel token the host handed out.
 */
export const VirtualCallOperations = operationTable({
  /** Body {entryPoint, businessId, userType, enquiryType, orderSn, …}; answers {sessionId}. */
  postSessionCreate: ['POST', '/api/cschannel/v1/session/create'],
  /** Query {sessionId}; answers {userStatus, sessionStatus, lastMsg, csJoinInfo, pickUpTime, youmeJoinRoomInfo}. */
  getV1Session: ['GET', '/api/cschannel/v1/session'],
  /** Body {sessionId, …end parameters}; answers nothing. */
  postSessionUserEnd: ['POST', '/api/cschannel/v1/session/user_end'],
  /** Body {sessionId, eventType, eventTimestamp, …}; answers nothing. */
  postSessionUserEvent: ['POST', '/api/cschannel/v1/session/user_event'],
  /** Body {sessionId}; answers nothing. */
  postSessionUserJoin: ['POST', '/api/cschannel/v1/session/user_join'],
  /** Body {msgType, sessionId, content, ctime (seconds), seqId (milliseconds as text)}; answers nothing. */
  postMsgsSend: ['POST', '/api/cschannel/v1/msgs/send'],
  /** Body {sessionId, latestMsgId}; answers {messages: channel frames after latestMsgId}. */
  postMsgsPoll: ['POST', '/api/cschannel/v1/msgs/poll'],
  /** Body {}; answers {canInbound, modal}. */
  postUserPreCheck: ['POST', '/api/cschannel/v1/pre_check/user'],
  /** Body {}; answers {isTurnedOn, modal}. */
  postFusingSwitchPreCheck: ['POST', '/api/cschannel/v1/pre_check/fusing_switch'],
  /** Query {dimensionsStr: JSON text of [{key "entry_point"|"business_type", value}]}; answers {config}, values in wire form. */
  getV1Config: ['GET', '/api/cschannel/v1/config'],
  /** Answers a record of A/B value names to values. */
  getV1Abtest: ['GET', '/api/cschannel/v1/abtest'],
  /** Body {}; answers the voice engine's start values {appKey, appSecret, domain}. */
  getYoumeInit: ['POST', '/api/cschannel/v1/youme/init'],
  /**
   * Query {entryPointId, channelType}; answers {userAndEnquiry: [{userTypeId, userTypeLabel,
   * enquiryTypes: [{enquiryType, enquiryTypeName, reasonCode}]}]}, the user types of that entry point.
   */
  getEnquirySearch: ['GET', '/api/cschannel/v1/enquiry/search'],
  /** Query {userTypeId, enquiryType}; answers {orders: [{orderSn, title, amount, createTime}]}, the caller's orders. */
  getOrderList: ['GET', '/api/cschannel/v1/order/list'],
  /** Body {sessionId, quality ("good" | "bad")}; answers nothing. */
  postCsatSubmit: ['POST', '/api/cschannel/v1/csat/submit'],
  /** Query (optional); answers {list: [{type, url}]} of announcement audio. */
  getAnnouncementsList: ['GET', '/api/cschannel/virtualcall/v1/audio/announcements/list'],
  /** Query {userTypeLabel, reasonCode}; answers {articles: [{articleId, title, sourceType, link?}]} for that pair. */
  getArticleRecommendList: ['GET', '/api/cschannel/virtualcall/v1/article/recommend_list'],
  /** Query {articleId}; answers {articleId, title, content}. */
  getKbArticleContent: ['GET', '/api/cschannel/virtualcall/v1/article/kb_article_content'],
});

/** The message channel's websocket; query {session_id, latest_msg_id, token}. */
export const VIRTUAL_CALL_WS_PATH = '/api/cschannel/ws/v1/connect';

/** Header names, as the server reads them (lower case). */
export const VIRTUAL_CALL_HEADERS = Object.freeze({
  DEVICE_ID: 'device-id',
  TRACE_ID: 'x-cs-trace-id',
  CHANNEL_TOKEN: 'x-cs-channel-access-token',
} as const);

/** Answer codes. */
export const VIRTUAL_CALL_CODE = Object.freeze({
  SUCCESS: 0,
  INVALID_PARAMS: 1001,
  INVALID_TOKEN: 1002,
  NOT_LOGGED_IN: 1003,
  SESSION_NOT_FOUND: 1004,
  VOICE_NOT_CONFIGURED: 1005,
  SERVER_ERROR: 1500,
} as const);

/** The user's status in a session (`userStatus`). */
export const VIRTUAL_CALL_USER_STATUS = Object.freeze({
  Queuing: 'QUEUING',
  Ringing: 'RINGING',
  Accepted: 'ACCEPTED',
  Talking: 'TALKING',
  OnHold: 'ON_HOLD',
  AgentReturn: 'AGENT_RETURN',
  Ended: 'ENDED',
} as const);

/** A session's status (`sessionStatus`). */
export const VIRTUAL_CALL_SESSION_STATUS = Object.freeze({ NORMAL: 'NORMAL', DEFLECTED: 'DEFLECTED', ENDED: 'ENDED' } as const);

/**
 * The sandbox's call script: body {sessionId, step, position?, rating?}. Each
 * step sets what the session answers (user status, join record, pick-up time)
 * and pushes the matching channel message; answers the session record.
 */
export const VIRTUAL_CALL_SCRIPT_CONTROL_PATH = '/__control/virtual-call/script';

/** The sandbox's rating switch: body {fail}; while on, every rating submit is refused. */
export const VIRTUAL_CALL_RATING_CONTROL_PATH = '/__control/virtual-call/rating';

/** The steps of the call script. */
export const VIRTUAL_CALL_SCRIPT_STEP = Object.freeze({
  Queue: 'queue',
  Connect: 'connect',
  Talk: 'talk',
  Hold: 'hold',
  NetworkUnstable: 'network-unstable',
  End: 'end',
} as const);
export type VirtualCallScriptStep = (typeof VIRTUAL_CALL_SCRIPT_STEP)[keyof typeof VIRTUAL_CALL_SCRIPT_STEP];

/** Kinds of the channel messages the back end pushes. */
export const VIRTUAL_CALL_MSG_TYPE = Object.freeze({
  QUEUING: 'QUEUING',
  AGENT_RINGING: 'AGENT_RINGING',
  AGENT_ACCEPTED: 'AGENT_ACCEPTED',
  AGENT_ON_HOLD: 'AGENT_ON_HOLD',
  AGENT_NETWORK_UNSTABLE: 'AGENT_NETWORK_UNSTABLE',
  SESSION_END: 'SESSION_END',
} as const);

/** What a system dialog's button does (`eventType` of its events). */
export const VIRTUAL_CALL_MODAL_EVENT = Object.freeze({
  EndSession: 1,
  SendMsg: 2,
  SendEvent: 3,
  EventTracking: 4,
  PlayPromptAudio: 5,
} as const);

/** How a system dialog's button closes (`buttonType`); a notice's buttons also retry or go on. */
export const VIRTUAL_CALL_MODAL_BUTTON = Object.freeze({ ClosePage: 1, CloseModal: 2, Retry: 3, Continue: 4 } as const);
