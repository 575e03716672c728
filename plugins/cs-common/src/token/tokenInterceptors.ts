import { getSessionScope, isRecord, isSameSession, type SessionScope } from '@lumio/core';
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { createSessionJoin, requireSession, sessionEndedError } from './sessionGuard';
import { apiBaseUrl } from './tokenClient';
import { CHAT_TOKEN_HEADER, ChatAccountType, ChatApiErrorCode, getAccessTokenHeaders, getTokenData, updateTokenData } from './TokenData';
import { setTokenLogger, tokenLog, type TokenLogger } from './tokenLogger';

export type AccountTypeSource = number | (() => number);

/** Fetches and stores a fresh token for an account type. */
export type AccessTokenFetcher = (accountType: number) => Promise<unknown>;

// The token fetch lives above these hooks (it installs them): it hands itself in
// when its module loads, so the hooks never import it back.
let fetchAccessToken: AccessTokenFetcher | undefined;

/** Sets the fetch the reply hook runs when the back end refuses a token. */
export function registerAccessTokenFetcher(fetcher: AccessTokenFetcher): void {
  fetchAccessToken = fetcher;
}

function refetchAccessToken(accountType: number): Promise<unknown> {
  if (!fetchAccessToken) return Promise.reject(new Error('no access token fetch registered'));
  return fetchAccessToken(accountType);
}

export interface TokenInterceptorOptions {
  client?: AxiosInstance;
  accountType: AccountTypeSource;
  /** Request paths that get no token headers. */
  excludeApi?: readonly string[];
}

interface RetriedConfig extends InternalAxiosRequestConfig {
  isTokenRefreshed?: boolean;
}

function typeOf(source: AccountTypeSource): number {
  return typeof source === 'function' ? source() : source;
}

/** The path of a url, without origin and query: what a log line may show of a request. */
export function parseReportUrl(url: unknown): string {
  const text = typeof url === 'string' ? url : '';
  const noQuery = text.split(/[?#]/)[0] ?? '';
  return noQuery.replace(/^[a-z][a-z\d+.-]*:\/\/[^/]*/i, '') || '/';
}

/** Whether a request to `url` carries token headers: not when its path is one of `excludeApi`. */
export function should(url: unknown, excludeApi: readonly string[] = []): boolean {
  const path = parseReportUrl(url);
  return !excludeApi.some((entry) => entry !== '' && (path === entry || path.endsWith(entry)));
}

export function setTokenInterceptorLogger(logger: TokenLogger): void {
  setTokenLogger(logger);
}

// The session each request was sent in, by its configuration (the object its reply and refusal carry back).
const requestScopes = new WeakMap<object, SessionScope>();

/**
 * Notes that the request of `config` is sent in the current session. The token
 * request hook does it; a client whose requests skip that hook (a channel-token
 * client) calls it in its own request stage, so its refusals are judged by the
 * session they were sent in.
 */
export function noteRequestScope(config: object): void {
  requestScopes.set(config, getSessionScope());
}

/**
 * The session a request was sent in, as the request hook noted it; for a
 * request that never passed the hook, the session current now.
 */
export function requestScopeOf(config: unknown): SessionScope {
  return (isRecord(config) ? requestScopes.get(config) : undefined) ?? getSessionScope();
}

/** Adds the token headers to every request that qualifies, and notes the session the request is sent in. */
export function createTokenRequestInterceptor(options: TokenInterceptorOptions) {
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    noteRequestScope(config);
    if (typeOf(options.accountType) === ChatAccountType.Quenzo) return config;
    try {
      if (should(config.url, options.excludeApi)) {
        updateTokenData({ latestAccessTime: Date.now() });
        for (const [name, value] of Object.entries(getAccessTokenHeaders())) config.headers.set(name, value ?? '');
        tokenLog.debug('chat access token added', parseReportUrl(config.url));
      }
    } catch (error) {
      tokenLog.error('update chat access token error: ', error instanceof Error ? error.message : String(error));
    }
    return config;
  };
}

interface RefusalShape {
  status?: number;
  statusText?: string;
  message?: string;
  data?: unknown;
  error?: unknown;
  config?: RetriedConfig;
  response?: AxiosResponse;
}

function refusalOf(reply: unknown): { refused: boolean; shape: RefusalShape } {
  const shape = (isRecord(reply) ? reply : {}) as RefusalShape;
  const response = shape.response;
  const status = shape.status ?? response?.status;
  const body = shape.data ?? response?.data;
  const errorData = isRecord(shape.error) && isRecord(shape.error['data']) ? shape.error['data'] : undefined;
  const code = errorData?.['code'] ?? (isRecord(body) ? body['code'] : undefined);
  const message = typeof shape.message === 'string' ? shape.message : '';
  return { refused: status === 403 || code === ChatApiErrorCode.InvalidToken || message.includes('403'), shape };
}

function headerOf(config: RetriedConfig | undefined, name: string): string | undefined {
  const headers: unknown = config?.headers;
  if (!isRecord(headers)) return undefined;
  const value = typeof headers['get'] === 'function' ? (headers['get'] as (key: string) => unknown).call(headers, name) : headers[name];
  return typeof value === 'string' ? value : undefined;
}

// One token fetch at a time per account type and session: a session's concurrent refusals wait for the same
// fetch; another user's refusal never joins it.
const sharedFetch = createSessionJoin<number>();

/**
 * Fetches a fresh token when the back end refuses one (status 403, code 1002 or
 * "403" in the message) and sends the refused request again, once. A refusal of
 * a request sent in a session that has ended since fetches and re-sends nothing:
 * it rejects with that session's ended error.
 */
export function createTokenResponseInterceptor(options: TokenInterceptorOptions) {
  return async (reply: unknown): Promise<unknown> => {
    const accountType = typeOf(options.accountType);
    const { refused, shape } = refusalOf(reply);
    if (accountType === ChatAccountType.Quenzo || !refused) return reply;
    const config = (shape.config ?? shape.response?.config) as RetriedConfig | undefined;
    const scope = requestScopeOf(config);
    if (!isSameSession(scope)) throw sessionEndedError(scope);
    tokenLog.info('Request auth failed, getAccessToken', parseReportUrl(config?.url));
    // A request refused for a token that has been replaced meanwhile only needs the re-send.
    const sentWith = headerOf(config, CHAT_TOKEN_HEADER);
    const current = getTokenData().accessToken;
    if (!sentWith || !current || sentWith === current) await sharedFetch(scope, accountType, () => refetchAccessToken(accountType));
    requireSession(scope);
    if (config && !config.isTokenRefreshed && options.client) {
      const domain = apiBaseUrl();
      const next: RetriedConfig = { ...config, isTokenRefreshed: true };
      if (next.baseURL && domain && typeof next.url === 'string' && next.url.includes(domain)) next.baseURL = next.baseURL.replace(domain, '');
      return options.client.request(next);
    }
    const body = shape.data ?? shape.response?.data;
    const msg = isRecord(body) && typeof body['msg'] === 'string' && body['msg'] ? body['msg'] : undefined;
    if (msg) throw new Error(msg);
    if (shape.error instanceof Error) throw shape.error;
    throw new Error(shape.statusText || shape.response?.statusText || 'Error');
  };
}

/** Installs both hooks on the client; a refused reply that the client rejects reaches the reply hook too. */
export function installTokenInterceptors(options: TokenInterceptorOptions & { client: AxiosInstance }): void {
  const onReply = createTokenResponseInterceptor(options);
  options.client.interceptors.request.use(createTokenRequestInterceptor(options));
  options.client.interceptors.response.use(
    (reply) => onReply(reply) as Promise<AxiosResponse>,
    async (error: unknown) => {
      if (!refusalOf(error).refused) throw error;
      const outcome = await onReply(error);
      // Not dealt with (the marketplace account): the refusal stays a refusal.
      if (outcome === error) throw error;
      return outcome as AxiosResponse;
    },
  );
}

export const createTokenInterceptors = installTokenInterceptors;
