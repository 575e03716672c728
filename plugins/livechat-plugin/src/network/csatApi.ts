import { LIVE_CHAT_API } from './apiPaths';
import type { ApiDescriptor } from './chatSessionApi';
import { ownerOfChatSession } from './chatSessionOwners';
import { sendPreparedRequest } from './LiveChatHttpClient';

const describe = (functionName: string, method: ApiDescriptor['method'], path: string, queryParams: readonly string[] = []): ApiDescriptor =>
  Object.freeze({ path, method, requestType: 'json', responseType: 'json', pathParams: [], queryParams, functionName });

/** The rating page's operations. */
export const CSAT_API = Object.freeze({
  getV1GetFeedbackMap: describe('getV1GetFeedbackMap', 'GET', LIVE_CHAT_API.getFeedbackMap, ['feedbackType', 'sessionId', 'channel']),
  postV1ReportRatingDisplay: describe('postV1ReportRatingDisplay', 'POST', LIVE_CHAT_API.reportRatingDisplay),
  postV1SubmitRating: describe('postV1SubmitRating', 'POST', '/chat/v1/submit_rating'),
});

export interface FeedbackOptionsReply {
  extInfo?: { resolution_question_config?: { display?: unknown; required?: unknown } };
  feedbackOptions?: Array<{ value: string | number; label: string }>;
}

/** The feedback reasons of one satisfaction level; list values repeat the parameter. */
export function getV1GetFeedbackMap(query: { feedbackType: number | number[]; sessionId: string; channel: string | string[] }): Promise<FeedbackOptionsReply | null | undefined> {
  const { path, method } = CSAT_API.getV1GetFeedbackMap;
  return sendPreparedRequest<FeedbackOptionsReply | null>({ path, method, data: query, scope: ownerOfChatSession(query.sessionId) });
}

/** Tells the server the rating was shown. */
export function postV1ReportRatingDisplay(body: { tpSessionId: string }): Promise<unknown> {
  const { path, method } = CSAT_API.postV1ReportRatingDisplay;
  return sendPreparedRequest({ path, method, data: body, scope: ownerOfChatSession(body.tpSessionId) });
}

/** Sends the user's rating of the chat. */
export function postV1SubmitRating(body: Record<string, unknown> & { sessionId: string; channel: string }): Promise<unknown> {
  const { path, method } = CSAT_API.postV1SubmitRating;
  // A rating of a chat whose user session has ended is not sent for whoever is logged in now.
  return sendPreparedRequest({ path, method, data: body, scope: ownerOfChatSession(body.sessionId) });
}
