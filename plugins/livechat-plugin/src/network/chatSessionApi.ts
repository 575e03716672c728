import type { SessionScope } from '@lumio/core';
import { LIVE_CHAT_API } from './apiPaths';
import { ownerOfChatSession } from './chatSessionOwners';
import { sendFarewell, sendPreparedRequest } from './LiveChatHttpClient';

/** A request as the live chat's API table describes it. */
export interface ApiDescriptor {
  path: string;
  method: 'GET' | 'POST';
  requestType: 'json';
  responseType: 'json';
  pathParams: readonly string[];
  queryParams: readonly string[];
  functionName: string;
}

const describe = (functionName: string, method: ApiDescriptor['method'], path: string): ApiDescriptor =>
  Object.freeze({ path, method, requestType: 'json', responseType: 'json', pathParams: [], queryParams: [], functionName });

/** Session operations of the queue and heartbeat. */
export const CHAT_SESSION_API = Object.freeze({
  postV1Heartbeat: describe('postV1Heartbeat', 'POST', LIVE_CHAT_API.heartbeat),
  getSessionQueryChasingStatus: describe('getSessionQueryChasingStatus', 'POST', '/chat/v1/query_chasing_status'),
  postCreateSession: describe('postCreateSession', 'POST', '/chat/v1/livechat/create_session'),
  getMsgsPollMessageV2: describe('getMsgsPollMessageV2', 'POST', '/chat/v2/livechat/unread_msgs'),
  closeSession: describe('closeSession', 'POST', '/chat/v1/livechat/close_session'),
  sendAck: describe('sendAck', 'POST', '/chat/v1/livechat/ack_message'),
  postSessionUserEvent: describe('postSessionUserEvent', 'POST', '/chat/v1/livechat/user_event'),
  getChatSessionInfo: describe('getChatSessionInfo', 'POST', '/chat/v1/livechat/session_info'),
  getWebformInfo: describe('getWebformInfo', 'POST', '/chat/v1/livechat/webform_info'),
  putSessionChangeChasingStatus: describe('putSessionChangeChasingStatus', 'POST', '/chat/v1/livechat/change_chasing_status'),
  postSessionStopChasing: describe('postSessionStopChasing', 'POST', '/chat/v1/livechat/stop_chasing'),
  postSessionUpdatePreEnd: describe('postSessionUpdatePreEnd', 'POST', '/chat/v1/livechat/update_pre_end'),
  postSessionUserCloseSession: describe('postSessionUserCloseSession', 'POST', '/chat/v1/livechat/user_close_session'),
});

/** The channel's own operations: the socket path and the HTTP send and poll the connection calls. */
export const CHANNEL_API = Object.freeze({
  socket: '/chat/v2/channel',
  sendMessage: describe('sendMessage', 'POST', '/chat/v2/send_message'),
  pollMessage: describe('pollMessage', 'POST', '/chat/v2/poll_message'),
});

export interface HeartbeatReply {
  heartBeatSwitch?: unknown;
  intervals?: unknown;
}

export interface ChasingStatusReply {
  promptTime?: unknown;
  param?: unknown;
  countdownTime?: unknown;
  countdownBeginTime?: unknown;
  endTime?: unknown;
  [field: string]: unknown;
}

/** The agent heartbeat: tells the back end the user of `scope` (the current one when left out) is still there. */
export function postV1Heartbeat(body: Record<string, unknown> = {}, scope?: SessionScope): Promise<HeartbeatReply | null | undefined> {
  const { path, method } = CHAT_SESSION_API.postV1Heartbeat;
  return sendPreparedRequest<HeartbeatReply | null>({ path, method, data: body, scope });
}

/** The queue and chasing status of a session. */
export function getSessionQueryChasingStatus(body: { sessionId?: string }): Promise<ChasingStatusReply | null | undefined> {
  const { path, method } = CHAT_SESSION_API.getSessionQueryChasingStatus;
  return sendPreparedRequest<ChasingStatusReply | null>({ path, method, data: { sessionId: body?.sessionId }, scope: ownerOfChatSession(body?.sessionId) });
}

// An operation naming a chat session goes for the user session that opened it, and not after that has ended.
const call = <T>(descriptor: ApiDescriptor, data: Record<string, unknown>) =>
  sendPreparedRequest<T | null>({ path: descriptor.path, method: descriptor.method, data, scope: ownerOfChatSession(data['sessionId']) });

export interface CreateSessionReply {
  sessionId?: unknown;
  userId?: unknown;
  initMessageId?: unknown;
  sessionStatus?: unknown;
  chatbotEnabled?: unknown;
  authInfo?: unknown;
}

/**
 * Opens a session on the server for the entry point and the hand-over data. A reply that comes
 * after the user's session ended reaches only `onOpenedAfterEnd`, so the opened session can be closed.
 */
export function postCreateSession(
  body: { entryPoint: unknown; liveChatInfo?: unknown; chatbotEnabled?: boolean },
  onOpenedAfterEnd?: (reply: CreateSessionReply | null | undefined) => void,
): Promise<CreateSessionReply | null | undefined> {
  const { path, method } = CHAT_SESSION_API.postCreateSession;
  return sendPreparedRequest<CreateSessionReply | null>({ path, method, data: body, onReplyAfterEnd: onOpenedAfterEnd as ((data: unknown) => void) | undefined });
}

export interface UnreadPullReply {
  sessionStatus?: unknown;
  total?: unknown;
  unreadMsgs?: unknown;
}

/** The messages of a session after a sequence id, with the session's status. */
export function getMsgsPollMessageV2(body: { sessionId: string; entryPoint: string; seqId: string; limit: string }): Promise<UnreadPullReply | null | undefined> {
  return call<UnreadPullReply>(CHAT_SESSION_API.getMsgsPollMessageV2, body);
}

export function closeSession(body: { sessionId: string; missReason?: unknown }): Promise<unknown> {
  return call(CHAT_SESSION_API.closeSession, body);
}

/**
 * Closes a chat its user left open when their session ended, with the credentials captured
 * while it lasted: the one request sent for an ended session, once, its reply dropped.
 */
export function closeSessionAfterEnd(body: { sessionId: string }, credentials: Readonly<Record<string, string>>): void {
  const { path, method } = CHAT_SESSION_API.closeSession;
  sendFarewell({ path, method, data: body, credentials });
}

export function sendAck(body: { sessionId: string; requestId: string }): Promise<unknown> {
  return call(CHAT_SESSION_API.sendAck, body);
}

export function postSessionUserEvent(body: { sessionId: string; actionType: number }): Promise<unknown> {
  return call(CHAT_SESSION_API.postSessionUserEvent, body);
}

export interface ChatSessionInfo {
  incompleteChat?: unknown;
  sessionStatus?: unknown;
}

export function getChatSessionInfo(sessionId: string): Promise<ChatSessionInfo | null | undefined> {
  return call<ChatSessionInfo>(CHAT_SESSION_API.getChatSessionInfo, { sessionId });
}

export interface WebformInfo {
  webformUrl?: unknown;
  formKey?: unknown;
}

export function getWebformInfo(entryPoint: unknown): Promise<WebformInfo | null | undefined> {
  return call<WebformInfo>(CHAT_SESSION_API.getWebformInfo, { entryPoint: entryPoint === undefined || entryPoint === null ? '' : String(entryPoint) });
}

/** Tells the server how the user answered the queue's still-active question (or let it run out). */
export function putSessionChangeChasingStatus(body: { sessionId: string; eventType: number }): Promise<unknown> {
  return call(CHAT_SESSION_API.putSessionChangeChasingStatus, body);
}

/** The user's answer to a chasing notice; the server ends its chasing countdown. */
export function postSessionStopChasing(body: { sessionId: string; eventType: number; message: { content: string; userType: number } }): Promise<unknown> {
  return call(CHAT_SESSION_API.postSessionStopChasing, body);
}

/** The user's answer to a pre-end notice, with the option's own fields. */
export function postSessionUpdatePreEnd(body: Record<string, unknown> & { sessionId: string; message: { content: string; userType: number } }): Promise<unknown> {
  return call(CHAT_SESSION_API.postSessionUpdatePreEnd, body);
}

/** Tells the server the user closed the session (from the rating page). */
export function postSessionUserCloseSession(body: { sessionId: string }): Promise<unknown> {
  return call(CHAT_SESSION_API.postSessionUserCloseSession, body);
}
