import { LIVE_CHAT_API } from './apiPaths';
import { sendPreparedRequest } from './LiveChatHttpClient';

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

/** The agent heartbeat: tells the back end the user is still there. */
export function postV1Heartbeat(body: Record<string, unknown> = {}): Promise<HeartbeatReply | null | undefined> {
  const { path, method } = CHAT_SESSION_API.postV1Heartbeat;
  return sendPreparedRequest<HeartbeatReply | null>({ path, method, data: body });
}

/** The queue and chasing status of a session. */
export function getSessionQueryChasingStatus(body: { sessionId?: string }): Promise<ChasingStatusReply | null | undefined> {
  const { path, method } = CHAT_SESSION_API.getSessionQueryChasingStatus;
  return sendPreparedRequest<ChasingStatusReply | null>({ path, method, data: { sessionId: body?.sessionId } });
}
