import { bindToSession, getSessionScope, isRecord, isSameSession, type SessionScope } from '@lumio/core';
import { create, isAxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { getCallHost } from '../host/callHost';
import { CallConfig } from '../records/CallConfig';
import { CallLogger } from '../records/CallLogger';
import { loggableAddress } from '../records/callSecrets';
import { accountTypeOf, CHANNEL_ACCESS_TOKEN_KEY, UUID_KEY } from '../records/VirtualCallCommon';
import { getChannelAccessToken, getEntryPointId, getUuidId, setChannelAccessToken } from '../session/callIdentifiers';

/** The header and cookie that name the device. */
export const DEVICE_ID_KEY = 'Device-Id';
/** The header that names the page the user is on while a call runs. */
export const PAGE_TYPE_KEY = 'x-cs-page-type';
/** Cookies of the call live one day. */
export const COOKIE_LIFETIME_S = 86_400;
export const REQUEST_TIMEOUT_MS = 15_000;
/** The back end's answer code of a refused channel token. */
export const INVALID_TOKEN_CODE = 1002;

/** How an operation is declared: prepared by the runtime before it reaches `request`. */
export interface RequestDescription {
  path: string;
  method: string;
  requestBodyType?: 'query' | 'body';
  responseBodyType?: 'json';
  paramNames?: readonly string[];
  queryNames?: readonly string[];
  requestDataOptional?: boolean;
  requestFunctionName?: string;
  queryStringArrayFormat?: 'repeat';
}

type Data = Record<string, unknown>;

let client: AxiosInstance | undefined;
let pendingToken: Promise<Data | null> | undefined;

function writeCookie(name: string, value: string): void {
  const domain = CallConfig.domain;
  if (!domain) return;
  try {
    const expires = Math.floor(Date.now() / 1000) + COOKIE_LIFETIME_S;
    void getCallHost()
      .Cookies.setCookie(`https://${domain}/`, { name, value, expires })
      .catch(() => undefined);
  } catch {
    // a cookie that cannot be written is not needed for the call to go on
  }
}

function setDefaultHeader(name: string, value: string): void {
  if (client) client.defaults.headers.common[name] = value;
}

/** The device id as header and cookie: the host's id, else its fingerprint, else the empty text. */
export function setDeviceIdHeader(): void {
  const app = getCallHost().Application;
  const id = app.appDeviceID || app.appDeviceFingerprint || '';
  setDefaultHeader(DEVICE_ID_KEY, id);
  writeCookie(DEVICE_ID_KEY, id);
}

/** The trace id as header and cookie. */
export function setTraceIdHeader(id: string): void {
  setDefaultHeader(UUID_KEY, id);
  writeCookie(UUID_KEY, id);
}

/** Every later request says which page the user is on. */
export function setRequestPageType(pageType: string): void {
  setDefaultHeader(PAGE_TYPE_KEY, String(pageType));
}

/** Prepares the client against the current `CallConfig`: its base address and the identifying headers. */
export function initRequest(): void {
  client = create({ baseURL: CallConfig.api, timeout: REQUEST_TIMEOUT_MS });
  setDeviceIdHeader();
  setTraceIdHeader(getUuidId());
  setDefaultHeader(CHANNEL_ACCESS_TOKEN_KEY, getChannelAccessToken());
}

/** Whether the client was prepared. */
export function hasRequestClient(): boolean {
  return client !== undefined;
}

/**
 * A new channel token from the host; callers that ask while one is on its way
 * share it. The token goes into the session store and the channel-token header.
 */
export async function refreshChannelToken(): Promise<Data | null> {
  const entryPoint = getEntryPointId();
  const scope = getSessionScope();
  if (!pendingToken) pendingToken = getCallHost().getCsChannelToken({ entryPoint, accountType: accountTypeOf(entryPoint) });
  const pending = pendingToken;
  let data: Data | null;
  try {
    data = await pending;
  } finally {
    if (pendingToken === pending) pendingToken = undefined;
  }
  // A token that arrives for a user who has gone belongs to nobody.
  if (client && scope.isActive()) {
    const token = isRecord(data) ? (typeof data['accessToken'] === 'string' ? data['accessToken'] : data['access_token']) : undefined;
    const value = typeof token === 'string' ? token : '';
    setChannelAccessToken(value);
    setDefaultHeader(CHANNEL_ACCESS_TOKEN_KEY, value);
  }
  return data;
}

function isTokenRefused(response: AxiosResponse | undefined): boolean {
  if (!response) return false;
  const record = backEndRecordOf(response.data);
  return response.status === 403 || (isRecord(record) && record['code'] === INVALID_TOKEN_CODE);
}

// Lists travel as repeated names ("a=1&a=2"), every value percent-encoded.
function serializeQuery(params: Data): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const entry of values) {
      const text = isRecord(entry) ? JSON.stringify(entry) : String(entry);
      parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`);
    }
  }
  return parts.join('&');
}

/**
 * The back end's own record. The bank's gateway wraps it as {code: the HTTP
 * status, msg, data: the record, traceId}; a body without that wrapping is
 * the record itself.
 */
export function backEndRecordOf(body: unknown): unknown {
  if (!isRecord(body)) return body;
  const code = body['code'];
  const wrapped = typeof code === 'number' && Number.isInteger(code) && code >= 100 && code <= 599 && typeof body['traceId'] === 'string' && typeof body['msg'] === 'string';
  return wrapped ? body['data'] : body;
}

async function sendOnce(instance: AxiosInstance, config: AxiosRequestConfig): Promise<AxiosResponse> {
  try {
    return await instance.request(config);
  } catch (error) {
    // A refused token is answered by the caller with a new one; other failures pass on.
    if (isAxiosError(error) && isTokenRefused(error.response)) return error.response as AxiosResponse;
    throw error;
  }
}

// The request of an operation: `headerParams` of the data travel as headers; get and head send the rest as the
// query, put, post, delete and patch as the body.
function requestConfig(description: RequestDescription, data: unknown): AxiosRequestConfig {
  const method = description.method;
  const lower = method.toLowerCase();
  const payload: Data = isRecord(data) ? { ...data } : {};
  const config: AxiosRequestConfig = { url: description.path, method };
  if (isRecord(payload['headerParams'])) {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(payload['headerParams'])) headers[name] = String(value);
    config.headers = headers;
  }
  delete payload['headerParams'];
  if (lower === 'get' || lower === 'head') {
    config.params = payload;
    config.paramsSerializer = { serialize: serializeQuery };
  } else if (['put', 'post', 'delete', 'patch'].includes(lower)) {
    config.data = payload;
  }
  return config;
}

/**
 * Sends a prepared operation for the user session `scope` (the current one
 * unless the caller's work belongs to another) and answers the decoded body.
 * `headerParams` of the data travel as headers; get and head send the data as
 * the query, put, post, delete and patch as the body. A reply refused for its
 * channel token gets a new token and is sent once more. Nothing is sent for a
 * session that has ended, and a reply that comes after its session ended is
 * dropped: the answer then never settles. The log line names the address
 * only: header values never reach it.
 */
export async function request<T = unknown>(description: RequestDescription, data?: unknown, scope: SessionScope = getSessionScope()): Promise<T> {
  const instance = client;
  if (!instance) throw new Error('the call client is not prepared');
  if (!isSameSession(scope)) {
    CallLogger.info('request of an ended user session not sent', description.method, description.path);
    return new Promise<T>(() => undefined);
  }
  const config: AxiosRequestConfig = { ...requestConfig(description, data), signal: scope.signal };
  CallLogger.info('url', description.method, loggableAddress(`${instance.defaults.baseURL ?? ''}${description.path}`));
  const work = (async () => {
    let response = await sendOnce(instance, config);
    if (isTokenRefused(response)) {
      await refreshChannelToken();
      response = await instance.request(config);
    }
    return backEndRecordOf(response.data) as T;
  })();
  return bindToSession(work, scope);
}

/**
 * The one request work may still send once its user session has ended: the
 * last word of a call that hangs up with that session (its user end). It goes
 * once, with the headers the caller kept of that user in `headerParams`
 * (never with a token fetched for whoever comes next), bound to no session, and
 * its reply is dropped unread. Resolves when it is done, whatever the outcome.
 */
export async function sendAfterSessionEnd(description: RequestDescription, data?: unknown): Promise<void> {
  const instance = client;
  if (!instance) return;
  CallLogger.info('url after the session end', description.method, loggableAddress(`${instance.defaults.baseURL ?? ''}${description.path}`));
  try {
    await instance.request(requestConfig(description, data));
  } catch (error) {
    CallLogger.info('request after the session end failed', isAxiosError(error) ? error.message : String(error));
  }
}

/** The user's session ended: later requests carry no channel token of theirs, and a pending token request is not shared on. */
export function forgetRequestUser(): void {
  pendingToken = undefined;
  setDefaultHeader(CHANNEL_ACCESS_TOKEN_KEY, '');
}

/** Test support: forgets the client and any pending token request. */
export function resetRequestForTests(): void {
  client = undefined;
  pendingToken = undefined;
}
