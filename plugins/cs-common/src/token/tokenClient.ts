import { isRecord } from '@lumio/core';
import { create, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { GlobalEnv } from '../monitor/ChannelMonitor';

/** A refusal of the token back end: its code and text, or a reply that was no answer record. */
export class TokenRequestError extends Error {
  constructor(
    message: string,
    readonly code?: unknown,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'TokenRequestError';
  }
}

/** The back-end paths of the token operations. */
export const TOKEN_API_PATH = Object.freeze({
  nologinGetAccessToken: '/chat/v2/nologin_get_access_token',
  getAccessToken: '/chat/v2/get_access_token',
  refreshAccessToken: '/chat/v2/refresh_access_token',
} as const);

const REQUEST_TIMEOUT_MS = 15_000;

/** The plugin's back-end domain: the base address of the configured environment. */
export function apiBaseUrl(): string {
  return GlobalEnv.current()?.baseUrl ?? '';
}

interface TimedConfig extends InternalAxiosRequestConfig {
  metadata?: { startTime: number };
}

/** Puts the base address before a relative url and moves its query into `params` (explicit params win). */
export function handleRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  try {
    let url = config.url ?? '';
    if (!/^[a-z][a-z\d+.-]*:\/\//i.test(url)) url = `${(config.baseURL ?? apiBaseUrl()).replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
    const queryAt = url.indexOf('?');
    if (queryAt >= 0) {
      const query = Object.fromEntries(new URLSearchParams(url.slice(queryAt + 1)));
      url = url.slice(0, queryAt);
      config.params = { ...query, ...(isRecord(config.params) ? config.params : {}) };
    }
    config.url = url;
    config.baseURL = undefined;
    (config as TimedConfig).metadata = { startTime: Date.now() };
  } catch {
    // The request goes on as it was.
  }
  return config;
}

// The code as text for the message: only a number or a text is written out (`String` of a record can throw).
const codeText = (code: unknown): string => (typeof code === 'number' || typeof code === 'string' ? String(code) : typeof code);

/** A body with code 0 is the answer; anything else is a refusal carrying the body's code and text. */
export function handleResponse(response: AxiosResponse): AxiosResponse | Promise<never> {
  const body: unknown = response.data;
  if (isRecord(body) && body['code'] === 0) return { ...response, data: body };
  if (isRecord(body)) {
    const error = isRecord(body['error']) ? body['error'] : undefined;
    const data = isRecord(error?.['data']) ? error['data'] : error;
    const message = typeof body['msg'] === 'string' && body['msg'] ? body['msg'] : `Request failed with data code ${codeText(body['code'])}`;
    return Promise.reject(new TokenRequestError(typeof data?.['msg'] === 'string' ? data['msg'] : message, body['code'], response.status));
  }
  return Promise.reject(new TokenRequestError(`Request failed with status code ${response.status}`, undefined, response.status));
}

const client = create({ timeout: REQUEST_TIMEOUT_MS, validateStatus: () => true });
client.interceptors.request.use(handleRequest);
client.interceptors.response.use(handleResponse);

/**
 * One request of the library's own client; answers the reply's `data`, else its configuration.
 * `signal` (the session scope's) cancels the request when the session ends.
 */
export async function toRequest<T = unknown>({ path, method, data, signal }: { path: string; method: string; data?: unknown; signal?: AbortSignal }): Promise<T> {
  const verb = method.toLowerCase();
  const asQuery = verb === 'get' || verb === 'head';
  const reply = await client.request({ url: path, method: verb, params: asQuery ? data : undefined, data: asQuery ? undefined : data, signal });
  const body: unknown = reply.data;
  return ((isRecord(body) ? body['data'] : undefined) ?? reply.config) as T;
}

export const postV2NologinGetAccessToken = (data: { accountType: number; credential: string }, signal?: AbortSignal) =>
  toRequest<Record<string, unknown>>({ path: TOKEN_API_PATH.nologinGetAccessToken, method: 'POST', data, signal });

export const postV2RefreshAccessToken = (data: { refreshToken: string }, signal?: AbortSignal) =>
  toRequest<Record<string, unknown>>({ path: TOKEN_API_PATH.refreshAccessToken, method: 'POST', data, signal });

export const postV2GetAccessToken = (data: { accountType: number; credential: string; extension: { deviceId: string; deviceOs: string } }, signal?: AbortSignal) =>
  toRequest<Record<string, unknown>>({ path: TOKEN_API_PATH.getAccessToken, method: 'POST', data, signal });
