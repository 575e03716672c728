/*
 * Builds the requests of the agent chat and sends them through the shared HTTP client, differing
 * mainly in how failures reach the caller. Plain operations return the client's result and can
 * reject on a network failure. Upload and download operations go through codeTested and the
 * connection's session requests through asValue, both of which turn rejections into values.
 * Operations on a running chat carry its key in a header set by the chat helper.
 */
import { isRecord } from '@lumio/core';
import type { AxiosRequestConfig } from 'axios';
import { AGENT_API_BASE, ApiError, isApiError, request, type ApiResult, type ApiSuccess } from './agentChatHttp';

export const SESSION_KEY_HEADER = 'Session-Key';

type Body = Record<string, unknown>;
type Options = Partial<AxiosRequestConfig>;

/** The user's rating of an agent chat. */
export const CastType = Object.freeze({
  Positive: 'Positive',
  Neutral: 'Neutral',
  Unlike: 'Unlike',
} as const);
export type CastType = (typeof CastType)[keyof typeof CastType];

const MULTIPART = { 'Content-Type': 'multipart/form-data' };

/**
 * The extra options are spread last and one level deep, so a `headers` entry in them would also
 * drop the Session-Key header.
 */
function chat(method: 'get' | 'post', url: string, sessionKey: string, extra: Options = {}): Options {
  return { method, url, baseURL: AGENT_API_BASE, headers: { [SESSION_KEY_HEADER]: sessionKey }, ...extra };
}

/**
 * A result whose code is not 0 becomes an error; an error value or a rejection
 * is answered as a value, so these operations never reject.
 */
async function codeTested<T>(pending: Promise<ApiResult<T>>): Promise<ApiSuccess<T> | Error> {
  let result: ApiResult<T>;
  try {
    result = await pending;
  } catch (reason) {
    // A thrown value that is no Error is wrapped, so callers can rely on testing for Error.
    return reason instanceof Error ? reason : new ApiError(String(reason));
  }
  const fields = result as unknown as Record<string, unknown>;
  // The comparison is strict: a code of '0' as text, or no code, is treated as a failure.
  if (!isApiError(result) && fields['code'] === 0) return result;
  const msg = !isApiError(result) && typeof fields['msg'] === 'string' && fields['msg'] !== '' ? fields['msg'] : undefined;
  // An error value has no code of its own: its message is not kept.
  const code = fields['code'] ?? 'UNKNOWN';
  // The response is carried over to the new error, so the back end's answer stays readable even
  // when the text says only 'Request failed with data code UNKNOWN'.
  return new ApiError(msg ?? `Request failed with data code ${String(code)}`, (result as { response?: ApiSuccess['response'] }).response);
}

/**
 * An HTTP refusal resolves to an error value, while a network failure can reject, so callers have
 * to deal with both.
 */
export const initChat = (sessionKey: string, body: Body) => request(chat('post', '/init_chat', sessionKey, { data: body }));
export const initChasitor = (sessionKey: string, body: Body) => request(chat('post', '/init_chasitor', sessionKey, { data: body }));
export const postMessage = (sessionKey: string, body: Body) => request(chat('post', '/chat_message', sessionKey, { data: body }));

/** Options are merged one level deep: a `params` or `headers` option replaces the whole set. */
export const getMessage = (sessionKey: string, messageId: string, options: Options = {}) =>
  request({ ...chat('get', '/chat_message', sessionKey, { params: { message_id: messageId, from: 'h5' } }), ...options });

export const chatTyping = (sessionKey: string) => request(chat('post', '/chasitor_typing', sessionKey, { data: null }));
export const chatNotTyping = (sessionKey: string) => request(chat('post', '/chasitor_not_typing', sessionKey, { data: null }));
/**
 * The caller's body is spread over the default: without one the reason is 'client', and { reason:
 * 'timeout' } sends 'timeout'.
 */
export const chatEnd = (sessionKey: string, body: Body = {}) => request(chat('post', '/chat_end', sessionKey, { data: { reason: 'client', ...body } }));
export const getChatHistory = (sessionKey: string, query: Body) => request(chat('get', '/chat_history', sessionKey, { params: query }));

export const postImg = (formData: FormData) => request({ method: 'post', url: '/image/upload', baseURL: AGENT_API_BASE, headers: MULTIPART, data: formData });

export function uploadFile(file: Blob, options: Options = {}) {
  const form = new FormData();
  form.append('file', file);
  // Options come last, so a `headers` option replaces the multipart header instead of adding to
  // it.
  return codeTested(request({ method: 'post', url: '/upload_file', baseURL: AGENT_API_BASE, headers: MULTIPART, data: form, ...options }));
}

export const createMultipartUpload = (fileName: string, fileSize: number) =>
  codeTested<{ upload_id: string; file_key: string }>(request({ method: 'post', url: '/create_multipart_upload', baseURL: AGENT_API_BASE, data: { file_name: fileName, file_size: fileSize } }));

export function uploadPart(uploadId: string, fileKey: string, partNumber: number, data: unknown, options: Options = {}) {
  // The list fixes the order of the parameters in the url and encodes their values, so a key 'a&b'
  // is sent as 'a%26b' and can't split the query.
  const query = new URLSearchParams([
    ['upload_id', uploadId],
    ['file_key', fileKey],
    ['part_num', String(partNumber)],
  ]);
  return codeTested(request({ method: 'post', url: `/upload_part?${query.toString()}`, baseURL: AGENT_API_BASE, data, ...options }));
}

export const completeMultipartUpload = (uploadId: string, fileKey: string, completedParts: unknown[]) =>
  codeTested(request({ method: 'post', url: '/complete_multipart_upload', baseURL: AGENT_API_BASE, data: { upload_id: uploadId, file_key: fileKey, completed_parts: completedParts } }));

export const abortMultipartUpload = (uploadId: string, fileKey: string) =>
  codeTested(request({ method: 'post', url: '/abort_multipart_upload', baseURL: AGENT_API_BASE, data: { upload_id: uploadId, file_key: fileKey } }));

/** On the client's default base: no chat base path. */
export const validateDownload = (fileKey: string) => codeTested(request({ method: 'get', url: '/validate_download', params: { file_key: fileKey } }));

export function sendRating({ sessionId, cast, feedback }: { sessionId: string; cast: CastType; feedback: string }) {
  // At most one of the three flags is true; Neutral gives false, true, false. The order of the
  // fields matters, because JSON.stringify keeps it in the text that is sent.
  const csat = {
    Quenzo_ID_Community_Language__c: 'EN_US',
    Quenzo_ID_Chat_Id__c: sessionId,
    Quenzo_Chat_Key__c: sessionId,
    Quenzo_ID_Source_Type__c: 'Mobile',
    Quenzo_ID_Positive_CSAT__c: cast === CastType.Positive,
    Quenzo_ID_Neutral_CSAT__c: cast === CastType.Neutral,
    Quenzo_ID_Unliked_CSAT__c: cast === CastType.Unlike,
    Quenzo_ID_Chat_Feedbacks__c: feedback,
  };
  return request({ method: 'post', url: '/send_rating', baseURL: AGENT_API_BASE, data: { csat_object: JSON.stringify(csat) } });
}

export const fetchUserSession = (query: { from: string; channel: string }, headers?: Record<string, string>) =>
  request({ method: 'get', url: '/user_session', baseURL: AGENT_API_BASE, params: query, ...(headers ? { headers } : {}) });

/**
 * Fields typed unknown are passed on as the back end sent them; only isExist and the extension
 * record are brought into a fixed form.
 */
export interface UserSessionInfo {
  status: unknown;
  isExist: boolean;
  sessionKey: unknown;
  channelType: unknown;
  userSessionExtensionInfo: Record<string, unknown>;
}

/** The user's running agent session; null without a channel (no request is made). */
export async function getUserSessionInfo({ from = 'h5', channel }: { from?: string; channel?: string }, headers?: Record<string, string>): Promise<UserSessionInfo | Error | null> {
  // An empty channel text counts as missing as well.
  if (!channel) return null;
  // No catch surrounds this request, so a network failure rejects to the caller, while an HTTP
  // failure is returned as an error value.
  const result = await fetchUserSession({ from, channel }, headers);
  if (isApiError(result)) return result;
  // If data is not a record, the fields below become undefined, isExist false and the extension
  // record empty.
  const data = isRecord(result.data) ? result.data : {};
  // Only the number 1 in is_exist means true. The sf_ext_info record is spread last, so { a: 1, b:
  // 1 } and { b: 2 } merge to { a: 1, b: 2 }.
  return {
    status: data['status'],
    isExist: data['is_exist'] === 1,
    sessionKey: data['session_key'],
    channelType: data['live_agent_type'],
    userSessionExtensionInfo: { ...(isRecord(data['common_ext_info']) ? data['common_ext_info'] : {}), ...(isRecord(data['sf_ext_info']) ? data['sf_ext_info'] : {}) },
  };
}

// ---- the connection's session requests: they answer values and never reject ----

async function asValue<T>(pending: Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  try {
    // The await has to stay inside the try: returning the bare promise would let its rejection
    // bypass the catch. Unlike in codeTested, a resolved result passes through without another
    // look at its code.
    return await pending;
  } catch (reason) {
    return reason instanceof Error ? reason : new ApiError(String(reason));
  }
}

/**
 * A timeout of 0 or undefined is left out of the request, so the client's own setting applies.
 */
const post = (url: string, data: unknown, timeout?: number) => asValue(request({ method: 'post', url, baseURL: AGENT_API_BASE, data, ...(timeout ? { timeout } : {}) }));

export const getLiveChatConfig = (body: { entry_point: unknown }) => post('/live_chat_config', body);
export const createNewSession = (params: Body) => post('/new_session', params);
export const uploadChatbotMessage = (params: Body) => post('/upload_chatbot_message', params);
export const getSessionInfo = (body: { session_id: string }) => post('/session_info', body);
export const getChatInfo = (body: { session_id: string }) => post('/chat_info', body);
export const startSessionRequest = (body: Body, timeout?: number) => post('/start_session', body, timeout);
export const sendMessageRequest = (body: Body, timeout?: number) => post('/send_message', body, timeout);
export const closeSessionRequest = (body: Body, timeout?: number) => post('/close_session', body, timeout);
export const pullUnreadRequest = (body: Body, timeout?: number) => post('/unread_msgs', body, timeout);
