import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { ChatbotApiEntry } from '../api/apiTable';
import { getChatbotApiHeaders } from '../api/chatbotHttpClient';
import { DEFAULT_BASE_PATH } from '../prefetch/sendRequest';
import { isRecord } from '@lumio/core';

/** Frame types of the tunnel: byte 0 of every frame. */
export const WebSocketMessageType = Object.freeze({
  WebsocketMsgTypePing: 1,
  WebsocketMsgTypeForwardHTTP: 2,
  WebsocketMsgTypePong: 3,
} as const);
export type WebSocketMessageType = (typeof WebSocketMessageType)[keyof typeof WebSocketMessageType];

/** Methods of a forwarded request. */
export const HttpMethod = Object.freeze({ GET: 'GET', POST: 'POST', PUT: 'PUT' } as const);
export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

/** A request configuration as the HTTP client's interceptors take it, with the operation's name. */
export type TunnelRequestConfig = InternalAxiosRequestConfig & { name?: string; isErrorWhiteList?: boolean };

/** The HTTP request a ForwardHTTP frame carries. */
export interface ForwardedRequest {
  method: HttpMethod;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body?: unknown;
}

/** The HTTP reply a ForwardHTTP frame carries back. */
export interface ForwardedReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export type RequestFrame =
  | { msgType: typeof WebSocketMessageType.WebsocketMsgTypePing | typeof WebSocketMessageType.WebsocketMsgTypePong }
  | { msgType: typeof WebSocketMessageType.WebsocketMsgTypeForwardHTTP; seqId: string; request: ForwardedRequest };

export type ReceivedFrame =
  | { msgType: typeof WebSocketMessageType.WebsocketMsgTypePing | typeof WebSocketMessageType.WebsocketMsgTypePong }
  | { msgType: typeof WebSocketMessageType.WebsocketMsgTypeForwardHTTP; seqId: string; payload: unknown };

/** Longest sequence id a frame may carry. */
export const MAX_SEQ_ID_BYTES = 256;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/** The header values that travel in the tunnel's address (the same the HTTP requests carry). */
export async function getWebSocketHeaders(): Promise<Record<string, string>> {
  const { requestId: _requestId, ...headers } = getChatbotApiHeaders();
  return headers;
}

/** Query text of a record: each key and value percent-encoded, the pairs joined by "&". */
export function getQueryFromObject(record: Readonly<Record<string, unknown>>): string {
  return Object.entries(record)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** The request configuration of a table entry and its parameters, as the HTTP client would make it. */
export function getRequestConfig(entry: ChatbotApiEntry, params: Readonly<Record<string, unknown>> = {}, extra: { headers?: Readonly<Record<string, string>>; isErrorWhiteList?: boolean } = {}): TunnelRequestConfig {
  const bodyMethod = entry.method === 'post' || entry.method === 'put';
  const config: TunnelRequestConfig = {
    name: entry.name,
    method: entry.method,
    url: entry.url,
    baseURL: entry.baseUrl ?? DEFAULT_BASE_PATH,
    headers: new AxiosHeaders({ ...extra.headers, ...getChatbotApiHeaders() }),
    timeout: entry.timeout,
    ...(bodyMethod ? { data: { ...params } } : { params: { ...params } }),
  };
  if (extra.isErrorWhiteList !== undefined) config.isErrorWhiteList = extra.isErrorWhiteList;
  return config;
}

function joinPath(base: string, url: string): string {
  const path = `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  return path.startsWith('/') ? path : `/${path}`;
}

// Records built with fromEntries keep every key as an own field ("__proto__" included).
function queryOf(params: unknown): Record<string, string> {
  if (!isRecord(params)) return {};
  return Object.fromEntries(
    Object.entries(params)
      .filter(([, value]) => value !== undefined && value !== null)
      .map(([key, value]) => [key, typeof value === 'object' ? JSON.stringify(value) : String(value)]),
  );
}

function headersOf(headers: unknown): Record<string, string> {
  const plain = headers instanceof AxiosHeaders ? headers.toJSON() : isRecord(headers) ? headers : {};
  return Object.fromEntries(Object.entries(plain).filter(([, value]) => typeof value === 'string' || typeof value === 'number').map(([name, value]) => [name, String(value)]));
}

const METHODS: Readonly<Record<string, HttpMethod>> = Object.freeze({ get: HttpMethod.GET, post: HttpMethod.POST, put: HttpMethod.PUT });

/** The ForwardHTTP frame of a configuration. A base address with a scheme is no path of the tunnel's back end and is refused. */
export function getRequestFrame(seqId: string, config: TunnelRequestConfig): RequestFrame {
  const method = METHODS[String(config.method ?? 'get').toLowerCase()];
  if (!method) throw new Error(`the tunnel does not forward ${String(config.method)}`);
  const base = config.baseURL ?? DEFAULT_BASE_PATH;
  if (/^[a-z][a-z0-9+.-]*:/i.test(base) || /^[a-z][a-z0-9+.-]*:/i.test(config.url ?? '')) throw new Error('the tunnel forwards paths only');
  const request: ForwardedRequest = { method, path: joinPath(base, config.url ?? ''), query: queryOf(config.params), headers: headersOf(config.headers) };
  if (method !== HttpMethod.GET && config.data !== undefined) request.body = config.data;
  return { msgType: WebSocketMessageType.WebsocketMsgTypeForwardHTTP, seqId, request };
}

/** The bytes of a frame: the type alone for a ping or pong; type, id length, id and request JSON for ForwardHTTP. */
export function getRequestBuffer(frame: RequestFrame): Uint8Array {
  if (frame.msgType !== WebSocketMessageType.WebsocketMsgTypeForwardHTTP) return Uint8Array.of(frame.msgType);
  const id = encoder.encode(frame.seqId);
  if (id.length === 0 || id.length > MAX_SEQ_ID_BYTES) throw new Error('a sequence id must be 1 to 256 bytes');
  const json = encoder.encode(JSON.stringify(frame.request));
  const bytes = new Uint8Array(5 + id.length + json.length);
  bytes[0] = frame.msgType;
  new DataView(bytes.buffer).setUint32(1, id.length, false);
  bytes.set(id, 5);
  bytes.set(json, 5 + id.length);
  return bytes;
}

/** The bytes of a received message, or nothing for data that is not binary. */
export function bytesOfMessage(data: unknown): Uint8Array | undefined {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return undefined;
}

/** The frame of received bytes, or nothing for bytes that are no well-formed frame. */
export function decodeReceivedFrame(bytes: Uint8Array): ReceivedFrame | undefined {
  const type = bytes[0];
  if (type === WebSocketMessageType.WebsocketMsgTypePing || type === WebSocketMessageType.WebsocketMsgTypePong) {
    return bytes.length === 1 ? { msgType: type } : undefined;
  }
  if (type !== WebSocketMessageType.WebsocketMsgTypeForwardHTTP || bytes.length < 5) return undefined;
  const length = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(1, false);
  if (length === 0 || length > MAX_SEQ_ID_BYTES || 5 + length > bytes.length) return undefined;
  try {
    const seqId = decoder.decode(bytes.subarray(5, 5 + length));
    const payload = JSON.parse(decoder.decode(bytes.subarray(5 + length))) as unknown;
    return { msgType: type, seqId, payload };
  } catch {
    return undefined;
  }
}

/** The forwarded reply of a payload, or nothing when it is not one. */
export function readForwardedReply(payload: unknown): ForwardedReply | undefined {
  if (!isRecord(payload) || typeof payload.status !== 'number' || !Number.isInteger(payload.status) || typeof payload.body !== 'string') return undefined;
  const headers: Record<string, string> = isRecord(payload.headers)
    ? Object.fromEntries(Object.entries(payload.headers).filter(([, value]) => typeof value === 'string').map(([name, value]) => [name.toLowerCase(), value as string]))
    : {};
  return { status: payload.status, headers, body: payload.body };
}

function bodyOf(reply: ForwardedReply): unknown {
  // As the HTTP client does: JSON when it parses, the text otherwise.
  try {
    return JSON.parse(reply.body) as unknown;
  } catch {
    return reply.body;
  }
}

/**
 * The reply of a received ForwardHTTP payload as an HTTP response for the response
 * interceptors: resolved for a 2xx status, rejected as the HTTP client's error otherwise.
 */
export function dispatchResponse(payload: unknown, config: TunnelRequestConfig): Promise<AxiosResponse> {
  const reply = readForwardedReply(payload);
  if (!reply) return Promise.reject(new AxiosError('malformed tunnel reply', AxiosError.ERR_BAD_RESPONSE, config));
  const response: AxiosResponse = { data: bodyOf(reply), status: reply.status, statusText: '', headers: new AxiosHeaders(reply.headers), config, request: undefined };
  if (reply.status >= 200 && reply.status < 300) return Promise.resolve(response);
  const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return Promise.reject(new AxiosError(`Request failed with status code ${reply.status}`, code, config, undefined, response));
}

/** What the lost-reply step needs of a tunnel. */
export interface LostReplyTarget {
  readonly sessionId: string;
  pendingSeqIds(): string[];
  settleReply(seqId: string, payload: unknown): void;
  resend(seqId: string): void;
}

/** What the lost-reply step asks the back end: the replies of the given ids that did not arrive. */
export type LostReplyLookup = (params: { session_id: string; seq_ids: string }) => Promise<unknown>;

/**
 * After a reconnect: asks the back end for the replies of the requests still pending and
 * settles each that it has; the requests it has no reply for are sent again.
 */
export async function tryToPullLostWSMessage(target: LostReplyTarget, lookup: LostReplyLookup): Promise<void> {
  const pending = target.pendingSeqIds();
  if (pending.length === 0) return;
  const found = new Set<string>();
  try {
    const answer = (await lookup({ session_id: target.sessionId, seq_ids: pending.join(',') })) as { data?: { data?: { messages?: unknown } } } | undefined;
    const messages = answer?.data?.data?.messages;
    if (Array.isArray(messages)) {
      for (const message of messages) {
        if (!isRecord(message) || typeof message.seq_id !== 'string' || !pending.includes(message.seq_id)) continue;
        found.add(message.seq_id);
        target.settleReply(message.seq_id, message.reply);
      }
    }
  } catch {
    // Without the lookup the pending requests are simply sent again.
  }
  for (const seqId of pending) if (!found.has(seqId)) target.resend(seqId);
}

/** The codec and the steps the tunnel runs, under one name. */
export const wsProtocolHelpers = Object.freeze({
  getWebSocketHeaders,
  getQueryFromObject,
  getRequestConfig,
  getRequestFrame,
  getRequestBuffer,
  dispatchResponse,
  tryToPullLostWSMessage,
});
