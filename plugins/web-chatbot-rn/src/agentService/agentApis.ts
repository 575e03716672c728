import type { AxiosRequestConfig } from 'axios';
import { isRecord } from '@lumio/core';
import { getConfig, isUsedInInternetCall } from '../config/getConfig';
import { handleRequest } from '../api/handleRequest';
import { COUNTRY, getChatbotBaseURL } from '../env/chatbotEnv';
import { addressOf, getChatbotDomainSettings } from '../env/domainSettings';
import { getHelpHost } from '../env/avatars';
import { getTrans } from '../i18n/getTrans';
import { apiBatchReport } from '../report/reporter';
import { store } from '../store/store';
import { agentFetch, AGENT_CHAT_PATH, errorValueOf, replyOf } from './agentHttp';
import { EMERGENCY_TEMPLATE_PATH } from './requestErrorWhiteList';

type Rec = Record<string, unknown>;

export const FILE_PROXY_IMAGE_PATH = '/api/cs/fileproxy/noauth/v5/upload/images';
export const FILE_PROXY_FILE_PATH = '/api/cs/fileproxy/noauth/v5/upload/file';
/** Appended to every address the file proxy answers. */
export const FILE_PROXY_SUFFIX = '?call_type=FE&app_name=cs-fe';
export const CASE_DATA_PATH = '/api/inhouse/bff/v1/data/get/batch_one';
export const SESSION_KEY_HEADER = 'Session-Key';

/** The agent side's direct requests: method and path (relative ones on the chat back end). */
export const AgentApis = Object.freeze({
  videoPreUpload: { method: 'post', path: `${AGENT_CHAT_PATH}/video_pre_upload` },
  uploadPart: { method: 'post', path: `${AGENT_CHAT_PATH}/upload_part` },
  completeMultipartUpload: { method: 'post', path: `${AGENT_CHAT_PATH}/complete_multipart_upload` },
  validateDownload: { method: 'get', path: '/validate_download' },
  userSession: { method: 'get', path: `${AGENT_CHAT_PATH}/user_session` },
  submitWebform: { method: 'post', path: '/api/v1/submit_webform' },
  queryVoucherStatus: { method: 'post', path: '/api/v1/query_voucher_status' },
  reportUserReadMsgOffset: { method: 'post', path: '/api/v1/report_user_read_msg_offset' },
  postImg: { method: 'post', path: FILE_PROXY_IMAGE_PATH },
  uploadFile: { method: 'post', path: FILE_PROXY_FILE_PATH },
  caseData: { method: 'get', path: CASE_DATA_PATH },
  emergencyTemplate: { method: 'get', path: `${AGENT_CHAT_PATH}${EMERGENCY_TEMPLATE_PATH}` },
} as const);

export const HISTORY_LEXIVO_KEY = Object.freeze({ FILE_IS_INVALID: 'history_file_is_invalid' } as const);

/** The fixed action fields of the multiple-web-form check, under the message's own. */
export const webformNewApiCheckMultipleActionParams = Object.freeze({ action_type: 'check_multiple_webform', is_new_api: true } as const);

export const UPLOAD_REPORT = Object.freeze({ total: 'rn_channel_chat_file_proxy_upload_total', fail: 'rn_channel_chat_file_proxy_upload_fail_total' } as const);

interface RequestFlags {
  /** The region header stays off (the help host's case data). */
  withoutRegion?: boolean;
  /** No chat token goes with the request. */
  withoutToken?: boolean;
}
export type AgentRequestConfig = AxiosRequestConfig & RequestFlags;

// ---- limits and content checks ----

interface UploadLimits {
  maxFileSize: number;
  maxImageSize: number;
  multipartUploadBlockSize: number;
}

function limits(): UploadLimits {
  const agent = (store.agentStore ?? {}) as Partial<UploadLimits>;
  const limit = (value: unknown) => (typeof value === 'number' && value > 0 ? value : Number.POSITIVE_INFINITY);
  return { maxFileSize: limit(agent.maxFileSize), maxImageSize: limit(agent.maxImageSize), multipartUploadBlockSize: limit(agent.multipartUploadBlockSize) };
}

const IMAGE_SIGNATURES: ReadonlyArray<{ type: string; test: (bytes: Uint8Array) => boolean }> = [
  { type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/png', test: (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((byte, i) => b[i] === byte) },
  { type: 'image/gif', test: (b) => ascii(b, 0, 6) === 'GIF87a' || ascii(b, 0, 6) === 'GIF89a' },
  { type: 'image/webp', test: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP' },
];

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

/** The image kind its first bytes show; nothing when it is none of JPEG, PNG, GIF or WebP. */
export function imageTypeOf(bytes: Uint8Array): string | undefined {
  return IMAGE_SIGNATURES.find((signature) => signature.test(bytes))?.type;
}

const DATA_URL_HEAD = /^data:[^,]*;base64,/i;

/** An image given as base64 text (with or without its data-address head) or as a blob, as bytes. */
async function bytesOf(image: unknown): Promise<Uint8Array | undefined> {
  if (typeof image === 'string') {
    try {
      const binary = atob(image.replace(DATA_URL_HEAD, '').replace(/\s/g, ''));
      const bytes = new Uint8Array(binary.length);
      for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
      return bytes;
    } catch {
      return undefined;
    }
  }
  if (image instanceof Blob) return new Uint8Array(await image.arrayBuffer());
  return undefined;
}

function byteSizeOf(body: unknown): number | undefined {
  if (body instanceof FormData) {
    let total = 0;
    for (const [, value] of body.entries()) total += typeof value === 'string' ? new TextEncoder().encode(value).byteLength : value.size;
    return total;
  }
  if (body instanceof Blob) return body.size;
  if (body instanceof ArrayBuffer) return body.byteLength;
  if (ArrayBuffer.isView(body)) return body.byteLength;
  if (typeof body === 'string') return new TextEncoder().encode(body).byteLength;
  return undefined;
}

// ---- answers ----

function withSuffix(address: unknown): string | undefined {
  if (typeof address !== 'string' || !/^https?:\/\//i.test(address)) return undefined;
  return `${address}${address.includes('?') ? `&${FILE_PROXY_SUFFIX.slice(1)}` : FILE_PROXY_SUFFIX}`;
}

/** The reply when its code is 0; otherwise an error named by its message or its code. */
function answerRule(reply: unknown, prefix = ''): Rec | Error {
  const record = isRecord(reply) ? reply : {};
  if (record.code === 0) return record;
  const msg = typeof record.msg === 'string' ? record.msg : '';
  const code = record.code === undefined || record.code === null || record.code === '' ? 'UNKNOWN' : String(record.code);
  const message = msg || `Request failed with data code ${code}`;
  return new Error(prefix ? `${prefix} ${message}` : message);
}

async function send(config: AgentRequestConfig): Promise<unknown> {
  return replyOf(await agentFetch.request(config));
}

function fileProxyBase(): string {
  return addressOf(getChatbotDomainSettings().fileProxyHost) || getChatbotBaseURL();
}

function uploadForm(field: 'images' | 'file', content: Blob, withThumbnail: boolean): FormData {
  const form = new FormData();
  form.append(field, content, field === 'images' ? 'image' : content instanceof File ? content.name : 'file');
  form.append('call_type', 'FE');
  form.append('region', COUNTRY);
  form.append('app_name', 'cs-fe');
  form.append('bucket_name', 'channel-client-public');
  if (withThumbnail) form.append('is_thumbnail', 'true');
  return form;
}

const MULTIPART_HEADERS = Object.freeze({ 'Content-Type': 'multipart/form-data' });

function partForm(body: unknown): FormData {
  const form = new FormData();
  const blob = body instanceof Blob ? body : new Blob([body as BlobPart]);
  form.append('part', blob, 'part');
  return form;
}

// ---- the requests ----

/** The upload token of a video: the reply, or an error value. */
export async function getVideoToken(sessionKey: string, amount: number): Promise<unknown> {
  try {
    const reply = await send({
      method: AgentApis.videoPreUpload.method,
      url: AgentApis.videoPreUpload.path,
      data: { amount, ...getConfig().getVideoTokenParams },
      headers: { [SESSION_KEY_HEADER]: sessionKey },
    });
    return isRecord(reply) && reply.code === 0 ? reply : new Error('');
  } catch (error) {
    return errorValueOf(error);
  }
}

/**
 * Uploads an image to the file proxy: its address and its thumbnail's, or nothing.
 * An image over the size limit, or one that is no JPEG, PNG, GIF or WebP by its
 * content, is refused before anything is sent.
 */
export async function postImg(image: Blob | string): Promise<{ url: string; thumbnailUrl: string } | undefined> {
  const bytes = await bytesOf(image);
  const type = bytes ? imageTypeOf(bytes) : undefined;
  if (!bytes || !type || bytes.byteLength > limits().maxImageSize) {
    console.warn('[agentApis]~postImg, image refused: too large or not an image');
    return undefined;
  }
  apiBatchReport({ type: 'count', value: { label: UPLOAD_REPORT.total, extend_1: 'img' } });
  try {
    const reply = await send({
      method: AgentApis.postImg.method,
      baseURL: fileProxyBase(),
      url: AgentApis.postImg.path,
      data: uploadForm('images', new Blob([bytes as BlobPart], { type }), true),
      headers: MULTIPART_HEADERS,
      withoutToken: true,
    });
    if (!reply) throw new Error('empty response');
    if (!isRecord(reply)) throw new Error('invalid response');
    const first: unknown = Array.isArray(reply.images) ? reply.images[0] : undefined;
    if (!isRecord(first) || !first.success) return undefined;
    const url = withSuffix(first.url);
    const thumbnailUrl = withSuffix(first.thumbnail_url);
    if (!url || !thumbnailUrl) throw new Error('no address in the answer');
    return { url, thumbnailUrl };
  } catch {
    apiBatchReport({ type: 'count', value: { label: UPLOAD_REPORT.fail, extend_1: 'img' } });
    return undefined;
  }
}

/** Uploads a file to the file proxy: its id and address, or an error value. A file over the limit is refused unsent. */
export async function uploadFile(file: Blob, options: AgentRequestConfig = {}): Promise<{ fileId: string; url: string } | Error> {
  if (!(file instanceof Blob) || file.size > limits().maxFileSize) return new Error('file too large');
  apiBatchReport({ type: 'count', value: { label: UPLOAD_REPORT.total, extend_1: 'file' } });
  try {
    const reply = await send({
      method: AgentApis.uploadFile.method,
      baseURL: fileProxyBase(),
      url: AgentApis.uploadFile.path,
      data: uploadForm('file', file, false),
      withoutToken: true,
      ...options,
      headers: options.headers ?? MULTIPART_HEADERS,
    });
    if (!reply) throw new Error('empty response');
    const record = isRecord(reply) ? reply : {};
    const url = withSuffix(record.url);
    if (typeof record.file_id !== 'string' || !url) throw new Error('invalid response');
    return { fileId: record.file_id, url };
  } catch (error) {
    apiBatchReport({ type: 'count', value: { label: UPLOAD_REPORT.fail, extend_1: 'file' } });
    return errorValueOf(error);
  }
}

/** Sends one part of a multipart upload; a part over the block size is refused unsent. */
export async function uploadPart(uploadId: string, fileKey: string, partNumber: number, body: unknown, options: AgentRequestConfig = {}): Promise<Rec | Error> {
  const size = byteSizeOf(body);
  if (size === undefined || size > limits().multipartUploadBlockSize) return new Error('part too large');
  const query = new URLSearchParams([
    ['upload_id', uploadId],
    ['file_key', fileKey],
    ['part_num', String(partNumber)],
  ]);
  // A part travels as a form of its own, so its bytes reach the back end as they are.
  const data = body instanceof FormData ? body : partForm(body);
  try {
    return answerRule(await send({ method: AgentApis.uploadPart.method, url: `${AgentApis.uploadPart.path}?${query.toString()}`, data, headers: MULTIPART_HEADERS, ...options }));
  } catch (error) {
    return errorValueOf(error);
  }
}

export async function completeMultipartUpload(uploadId: string, fileKey: string, completedParts: readonly unknown[]): Promise<Rec | Error> {
  try {
    return answerRule(
      await send({ method: AgentApis.completeMultipartUpload.method, url: AgentApis.completeMultipartUpload.path, data: { upload_id: uploadId, file_key: fileKey, completed_parts: completedParts } }),
    );
  } catch (error) {
    return errorValueOf(error);
  }
}

/** Whether a file may still be downloaded; an error value names why not. */
export async function validateDownload(fileKey: string): Promise<Rec | Error> {
  try {
    return answerRule(await send({ method: AgentApis.validateDownload.method, url: AgentApis.validateDownload.path, params: { file_key: fileKey } }), getTrans(HISTORY_LEXIVO_KEY.FILE_IS_INVALID));
  } catch (error) {
    return errorValueOf(error);
  }
}

/** Asks the bot whether the message's web form is one of several; the answer, or nothing on failure. The record is changed in place. */
export async function isMultipleWebformNewApi(message: Rec): Promise<unknown> {
  const extra = message.message_extra;
  if (isRecord(extra) && isRecord(extra.task_bot_action)) {
    extra.task_bot_action = { ...webformNewApiCheckMultipleActionParams, ...extra.task_bot_action };
  }
  message.fromNewForm = isUsedInInternetCall();
  try {
    const answer = await handleRequest('postMessage', message);
    return isRecord(answer) && answer.isError === true ? undefined : answer;
  } catch {
    return undefined;
  }
}

/** The data behind a pre-filled case token: the reply, or an error value. */
export async function consumptionDatasByCsFillToken(params: Rec): Promise<unknown> {
  try {
    const reply = await send({ method: AgentApis.caseData.method, baseURL: getHelpHost(), url: AgentApis.caseData.path, params: { ...params, module: 2 }, withoutRegion: true });
    if (!isRecord(reply)) return new Error('invalid response');
    return isRecord(reply.data) ? reply.data : reply;
  } catch (error) {
    return errorValueOf(error);
  }
}

export interface AgentSessionRecord {
  status?: unknown;
  isExist: boolean;
  sessionKey?: unknown;
  channelType?: unknown;
  userSessionExtensionInfo: Rec;
}

/** The user's running agent session; nothing without a channel; a failed query answers no session. */
export async function getSessionInfo({ from = 'h5', channel }: { from?: string; channel?: string } = {}, headers: Record<string, string> = {}): Promise<AgentSessionRecord | Error | undefined> {
  if (!channel) return undefined;
  let reply: unknown;
  try {
    reply = await send({ method: AgentApis.userSession.method, url: AgentApis.userSession.path, params: { from, channel }, headers });
  } catch {
    reply = undefined;
  }
  if (isRecord(reply) && typeof reply.code === 'number' && reply.code !== 0) return answerRule(reply) as Error;
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
  const common = isRecord(data.common_ext_info) ? data.common_ext_info : {};
  const salesforce = isRecord(data.sf_ext_info) ? data.sf_ext_info : {};
  return {
    status: data.status,
    isExist: data.is_exist === 1,
    sessionKey: data.session_key,
    channelType: data.live_agent_type,
    userSessionExtensionInfo: { ...common, ...salesforce },
  };
}

/** Order data of a web form; rejects when the back end refuses or answers no `orders` text. */
export async function submitWebform(params: { dialogue_id: unknown; session_id: unknown; thread_id: unknown; api_key: string; query_data: string }): Promise<Rec> {
  const reply = await send({ method: AgentApis.submitWebform.method, url: AgentApis.submitWebform.path, data: params });
  const record = answerRule(reply);
  if (record instanceof Error) throw record;
  if (typeof record.orders !== 'string') throw new Error('invalid response');
  return record;
}

/** Whether a voucher was used: the reply (its `orders` is JSON text), or an error value. */
export async function queryVoucherStatus(params: { query_data: string }): Promise<Rec | Error> {
  try {
    const record = answerRule(await send({ method: AgentApis.queryVoucherStatus.method, url: AgentApis.queryVoucherStatus.path, data: params }));
    if (!(record instanceof Error) && typeof record.orders !== 'string') return new Error('invalid response');
    return record;
  } catch (error) {
    return errorValueOf(error);
  }
}

/** Tells the back end up to which agent message the user has read; the caller ignores the outcome. */
export async function reportUserReadMsgOffset(params: { latest_agent_chat_message_id: string }): Promise<Rec | Error> {
  try {
    return answerRule(await send({ method: AgentApis.reportUserReadMsgOffset.method, url: AgentApis.reportUserReadMsgOffset.path, data: params }));
  } catch (error) {
    return errorValueOf(error);
  }
}
