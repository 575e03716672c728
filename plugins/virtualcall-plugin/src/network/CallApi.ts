import type { SessionScope } from '@lumio/core';
import { request, sendAfterSessionEnd, type RequestDescription } from './callHttpClient';

/** The path every call operation lives under on the call domain. */
export const CALL_API_BASE_PATH = '/api/cschannel';
/** The path of the call's message channel on the call domain. */
export const CALL_WS_PATH = '/api/cschannel/ws/v1/connect';

function describe(requestFunctionName: string, method: string, path: string, requestDataOptional = false): RequestDescription {
  const query = method === 'GET' || method === 'HEAD';
  return Object.freeze({
    path,
    method,
    requestBodyType: query ? 'query' : 'body',
    responseBodyType: 'json',
    paramNames: [],
    queryNames: [],
    requestDataOptional,
    requestFunctionName,
    queryStringArrayFormat: 'repeat',
  });
}

/** The call's operations, by name; paths relative to the client's base address. */
export const CallApiDescriptions = Object.freeze({
  getAnnouncementsList: describe('getAnnouncementsList', 'GET', '/virtualcall/v1/audio/announcements/list', true),
  postSessionCreate: describe('postSessionCreate', 'POST', '/v1/session/create'),
  getV1Session: describe('getV1Session', 'GET', '/v1/session'),
  postSessionUserEnd: describe('postSessionUserEnd', 'POST', '/v1/session/user_end'),
  postSessionUserEvent: describe('postSessionUserEvent', 'POST', '/v1/session/user_event'),
  postSessionUserJoin: describe('postSessionUserJoin', 'POST', '/v1/session/user_join'),
  postMsgsSend: describe('postMsgsSend', 'POST', '/v1/msgs/send'),
  postMsgsPoll: describe('postMsgsPoll', 'POST', '/v1/msgs/poll'),
  postUserPreCheck: describe('postUserPreCheck', 'POST', '/v1/pre_check/user'),
  postFusingSwitchPreCheck: describe('postFusingSwitchPreCheck', 'POST', '/v1/pre_check/fusing_switch'),
  getV1Config: describe('getV1Config', 'GET', '/v1/config'),
  getV1Abtest: describe('getV1Abtest', 'GET', '/v1/abtest', true),
  getYoumeInit: describe('getYoumeInit', 'POST', '/v1/youme/init'),
  getEnquirySearch: describe('getEnquirySearch', 'GET', '/v1/enquiry/search'),
  getArticleRecommendList: describe('getArticleRecommendList', 'GET', '/virtualcall/v1/article/recommend_list'),
  getKbArticleContent: describe('getKbArticleContent', 'GET', '/virtualcall/v1/article/kb_article_content'),
  getOrderList: describe('getOrderList', 'GET', '/v1/order/list', true),
  postCsatSubmit: describe('postCsatSubmit', 'POST', '/v1/csat/submit'),
});
export type CallApiName = keyof typeof CallApiDescriptions;

/** A refusal of the call back end: its code and text. */
export class CallApiError extends Error {
  readonly code: unknown;
  constructor(message: string, code?: unknown) {
    super(message);
    this.name = 'CallApiError';
    this.code = code;
  }
}

/**
 * A reply counts only when its body's `code` is 0; the caller then gets the
 * body's `data`. A refusal rejects with the body's text; a body that is not a
 * reply record (garbage, an HTML page) rejects too.
 */
export function unwrapReply<T>(body: unknown): T {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new CallApiError('the call back end gave no reply record');
  const record = body as Record<string, unknown>;
  if (record['code'] !== 0) {
    const msg = typeof record['msg'] === 'string' && record['msg'] ? record['msg'] : 'the call back end refused the request';
    throw new CallApiError(msg, record['code']);
  }
  return record['data'] as T;
}

type Data = Record<string, unknown>;

// An operation is sent for the current user session, or for the one the caller's work belongs to.
function operation<T = Data>(name: CallApiName) {
  return async (data: Data = {}, scope?: SessionScope): Promise<T> => unwrapReply<T>(await request(CallApiDescriptions[name], data, scope));
}

/** The announcements of the call (`request` of its description; the list as the back end sends it). */
export function getAnnouncementsList(data?: Data, scope?: SessionScope): Promise<unknown> {
  return request(CallApiDescriptions.getAnnouncementsList, data, scope);
}

/**
 * The user end of a call whose user session has just ended: the session id and
 * the kept channel token of that user (in `headerParams`); sent once, its reply dropped.
 */
export function postSessionUserEndAfterSessionEnd(data: Data): Promise<void> {
  return sendAfterSessionEnd(CallApiDescriptions.postSessionUserEnd, data);
}

/** The call back end's operations. */
export const CallApi = Object.freeze({
  postSessionCreate: operation<{ sessionId?: string }>('postSessionCreate'),
  getV1Session: operation('getV1Session'),
  postSessionUserEnd: operation('postSessionUserEnd'),
  postSessionUserEvent: operation('postSessionUserEvent'),
  postSessionUserJoin: operation('postSessionUserJoin'),
  postMsgsSend: operation('postMsgsSend'),
  postMsgsPoll: operation('postMsgsPoll'),
  postUserPreCheck: operation<{ canInbound?: unknown; modal?: unknown }>('postUserPreCheck'),
  postFusingSwitchPreCheck: operation<{ isTurnedOn?: unknown; modal?: unknown }>('postFusingSwitchPreCheck'),
  getV1Config: operation<{ config?: unknown }>('getV1Config'),
  getV1Abtest: operation('getV1Abtest'),
  getYoumeInit: operation('getYoumeInit'),
  getEnquirySearch: operation('getEnquirySearch'),
  getArticleRecommendList: operation('getArticleRecommendList'),
  getKbArticleContent: operation('getKbArticleContent'),
  getOrderList: operation<{ orders?: unknown }>('getOrderList'),
  postCsatSubmit: operation('postCsatSubmit'),
});
