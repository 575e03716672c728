import { AxiosHeaders, create, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import {
  createChannelAccessTokenResponseInterceptor,
  createTokenRequestInterceptor,
  createTokenResponseInterceptor,
  getAccessTokenHeaders,
  GlobalEnv,
  parseReportUrl,
  setTokenInterceptorLogger,
} from '@lumio/cs-common';
import { bindToSession, getSessionScope, isSameSession, SessionEndedError, SessionEndReason, setSessionTimeout, type SessionScope } from '@lumio/core';
import { getCurrentAccountType } from '../auth/LiveChatAuth';
import { AuthRequestUrlPath, DEFAULT_TIMEOUT_S, LiveChatConfigStore } from '../config/LiveChatConfigStore';
import { AccountType, UUID_KEY } from '../constants/liveChatConstants';
import { getLiveChatDomainSettings } from '../env/domainSettings';
import { getLiveChatEnv, getRequestId } from '../env/environment';
import { LiveChatHostSdk } from '../host/LiveChatHostSdk';
import { LiveChatMetrics } from '../metrics/LiveChatMetrics';
import { MetricsType } from '@lumio/cs-common';
import { liveChatLogger } from '../utils/logger';
import { isPlainRecord } from '../config/jsonUtils';
import { LIVE_CHAT_API, NO_RETRY_PATHS, TOKEN_FREE_PATHS } from './apiPaths';
import { initChatbotRequest, initUploadRequest } from './pluginClients';

/** How often a failed request is sent again, and the unit of the growing wait between tries. */
export const RETRY_LIMIT = 3;
export const RETRY_UNIT_MS = 500;
/** The gateway's request-id header. */
export const REQUEST_ID_HEADER = 'x-request-id';
/** Seconds the trace-id cookie lives. */
export const TRACE_COOKIE_TTL_S = 86_400;

/** A request as the stages keep it. */
export interface LiveChatRequestConfig extends InternalAxiosRequestConfig {
  retries?: number;
  isTokenRefreshed?: boolean;
  metadata?: { startTime: number };
  /** The user session the request belongs to: it never leaves, nor is it retried, once that has ended. */
  sessionScope?: SessionScope;
  /** A last request sent with credentials captured earlier: no token stage, no retry, its reply dropped. */
  farewell?: boolean;
}

/** Every reply, failed ones included, as the response stages see it. */
export interface StageReply {
  status?: number;
  statusText?: string;
  data?: unknown;
  error?: unknown;
  config?: LiveChatRequestConfig;
  message?: string;
}

/** A request that failed for good: the back end's code and text when it gave them. */
export class LiveChatRequestError extends Error {
  constructor(
    message: string,
    readonly code?: unknown,
    readonly status?: number,
    readonly data?: unknown,
  ) {
    super(message);
    this.name = 'LiveChatRequestError';
  }
}

export interface PreparedRequest {
  path: string;
  method: string;
  data?: unknown;
  /** The user session the request is made for; the current one when left out. */
  scope?: SessionScope;
  /**
   * Told of an accepted reply that came after `scope` ended (the caller never is): for a request
   * that opened something on the server which has to be closed again.
   */
  onReplyAfterEnd?: (data: unknown) => void;
}

/** The body of an accepted reply. */
export interface AcceptedBody<T = unknown> {
  code: 0;
  msg?: string;
  data: T;
}

let client: AxiosInstance | undefined;

/** The back end's base address: the configured API domain under the deployment's scheme and mount path. */
export function apiBaseAddress(apiDomain = LiveChatConfigStore.config.apiDomain ?? ''): string {
  const { apiScheme, apiBasePath } = getLiveChatDomainSettings();
  return apiDomain ? `${apiScheme}://${apiDomain}${apiBasePath}` : '';
}

export function getLiveChatHttpClient(): AxiosInstance | undefined {
  return client;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

// A browser owns the User-Agent header and refuses a page that sets it (one console error per
// request); the phone's runtime lets the layer name itself. A document is what tells them apart.
const runtimeOwnsUserAgent = (): boolean => typeof document !== 'undefined';

function fixedHeaders(): Record<string, string> {
  const app = LiveChatHostSdk.Application as unknown as Record<string, unknown>;
  const headers: Record<string, string> = {
    'Device-Id': text(app['appDeviceID']) || text(app['appDeviceFingerprint']),
    Accept: 'application/json',
    Region: getLiveChatEnv().LOCALE,
    'Content-Type': 'application/json; charset=utf-8',
    'app-type': text(app['appType']),
  };
  if (!runtimeOwnsUserAgent()) headers['User-Agent'] = text(LiveChatConfigStore.config.userAgent);
  return headers;
}

function setTraceCookie(traceId: string): void {
  const apiDomain = LiveChatConfigStore.config.apiDomain;
  if (!apiDomain) return;
  try {
    const cookie = { name: UUID_KEY, value: traceId, expires: Math.floor(Date.now() / 1000) + TRACE_COOKIE_TTL_S };
    void Promise.resolve(LiveChatHostSdk.Cookies.setCookie(`https://${apiDomain}/`, cookie)).catch(() => undefined);
  } catch {
    // The cookie is a convenience for the server's logs; the header carries the same id.
  }
}

function requestIdOf(config: LiveChatRequestConfig | undefined): string {
  const value: unknown = config?.headers instanceof AxiosHeaders ? config.headers.get(REQUEST_ID_HEADER) : undefined;
  return typeof value === 'string' && value ? value : 'no request id';
}

/** One request log line: message, url, request id, status, body, error — never a header value. */
function logRequest(level: 'info' | 'error', message: string, reply: StageReply): void {
  try {
    const error = reply.error instanceof Error ? reply.error.message : reply.error;
    liveChatLogger[level](
      message || 'no message',
      reply.config?.url ? parseReportUrl(reply.config.url) : 'no url',
      requestIdOf(reply.config),
      reply.status ?? 'no status',
      reply.data ?? 'no data',
      error ?? 'no error',
    );
  } catch {
    // Logging never breaks a request.
  }
}

function reportFailure(reply: StageReply): void {
  try {
    const body = isPlainRecord(reply.data) ? reply.data : {};
    LiveChatMetrics.send({
      type: MetricsType.COUNT,
      label: 'cschat_request_api_failed',
      extend1: parseReportUrl(reply.config?.url),
      extend2: text(reply.statusText || body['msg'] || body['code']),
    });
  } catch {
    // A failed report is no failure of the request.
  }
}

function rejection(reply: StageReply): LiveChatRequestError {
  const body = isPlainRecord(reply.data) ? reply.data : {};
  const msg = typeof body['msg'] === 'string' && body['msg'] ? body['msg'] : undefined;
  const message = msg ?? (reply.error instanceof Error ? reply.error.message : reply.statusText || 'Error');
  return new LiveChatRequestError(message, body['code'], reply.status, body['data']);
}

/**
 * Whether the path of `url` is one of `paths` (or ends in one). A client asks it of the same few
 * operation paths on every reply: the answer is kept per url (a bounded table).
 */
function pathMatcher(paths: readonly string[]): (url: unknown) => boolean {
  const known = new Map<string, boolean>();
  return (url) => {
    const key = typeof url === 'string' ? url : '';
    let answer = known.get(key);
    if (answer === undefined) {
      const path = parseReportUrl(key);
      answer = paths.some((entry) => path === entry || path.endsWith(entry));
      if (known.size >= 256) known.clear();
      known.set(key, answer);
    }
    return answer;
  };
}

const isTokenFree = pathMatcher(TOKEN_FREE_PATHS);
const isNoRetry = pathMatcher(NO_RETRY_PATHS);

// A retry belongs to the user's session: when it ends, the wait is cleared and the retry never goes.
const wait = (ms: number) => new Promise<void>((resolve) => setSessionTimeout(resolve, ms));

/** A request as the layer hands it to the client, with the fields the stages read. */
export type OutgoingRequest = AxiosRequestConfig & Pick<LiveChatRequestConfig, 'sessionScope' | 'farewell'>;

/** A rejected request (time-out, no connection) in the same shape as a reply. */
function replyOfError(error: unknown): StageReply {
  const failure = (isPlainRecord(error) ? error : {}) as { response?: AxiosResponse; config?: LiveChatRequestConfig; message?: unknown };
  return {
    status: failure.response?.status,
    statusText: failure.response?.statusText,
    data: failure.response?.data,
    error,
    config: failure.config ?? failure.response?.config,
    message: typeof failure.message === 'string' ? failure.message : undefined,
  };
}

function createRequestStages(instance: AxiosInstance, base: string) {
  const tokenRequest = createTokenRequestInterceptor({ client: instance, accountType: getCurrentAccountType, excludeApi: TOKEN_FREE_PATHS });
  const normalise = (config: LiveChatRequestConfig): LiveChatRequestConfig => {
    try {
      const url = config.url ?? '';
      const queryAt = url.indexOf('?');
      if (queryAt >= 0) {
        const absolute = /^[a-z][a-z\d+.-]*:\/\//i.test(url) ? url : `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
        const query = Object.fromEntries(new URL(absolute).searchParams);
        config.url = url.slice(0, queryAt);
        config.params = { ...query, ...(isPlainRecord(config.params) ? config.params : {}) };
      }
    } catch {
      // The request goes on as it was.
    }
    config.headers.set(REQUEST_ID_HEADER, getRequestId());
    config.metadata = { startTime: Date.now() };
    return config;
  };
  return {
    normalise,
    token: (config: LiveChatRequestConfig): LiveChatRequestConfig => {
      // The last check before a request leaves: one of an ended user session never goes (retries and re-sends included).
      if (config.sessionScope && !isSameSession(config.sessionScope)) throw sessionEnded(config.sessionScope);
      // A farewell carries the credentials it was given, never the token of whoever is current now.
      if (config.farewell === true || LiveChatConfigStore.isEnableNewToCAuth()) return config;
      // A token-free path gets no token headers and its reply passes no token stage: nothing to note for it.
      if (isTokenFree(config.url)) return config;
      return tokenRequest(config) as LiveChatRequestConfig;
    },
  };
}

function sessionEnded(scope: SessionScope): SessionEndedError {
  return new SessionEndedError(scope.endReason ?? SessionEndReason.Logout);
}

const isSessionEnded = (error: unknown): boolean => error instanceof SessionEndedError;

function createResponsePipeline(instance: AxiosInstance) {
  const tokenResponse = createTokenResponseInterceptor({ client: instance, accountType: getCurrentAccountType, excludeApi: TOKEN_FREE_PATHS });
  const channelTokenResponse = () =>
    createChannelAccessTokenResponseInterceptor({
      accountType: getCurrentAccountType,
      baseUrl: `https://${LiveChatConfigStore.config.apiDomain ?? ''}/`,
      urlPath: AuthRequestUrlPath,
      region: getLiveChatEnv().LOCALE,
      requestInstance: instance,
    });

  return async (reply: StageReply): Promise<unknown> => {
    // A farewell's reply is nobody's: no refresh, no retry, no report.
    if (reply.config?.farewell === true) return undefined;
    // A request its ended session held back was never sent: nothing to refresh or retry.
    if (isSessionEnded(reply.error)) throw reply.error;
    // A reply for an ended session is read as it is (the caller never sees it): no refresh, no retry.
    const owner = reply.config?.sessionScope;
    if (owner && !isSameSession(owner)) {
      if (reply.status === 200 && isPlainRecord(reply.data) && reply.data['code'] === 0) return reply.data;
      throw sessionEnded(owner);
    }

    // 1. Token refresh: a re-send's outcome has passed every stage on its own.
    if (!isTokenFree(reply.config?.url)) {
      const stage = LiveChatConfigStore.isEnableNewToCAuth() ? channelTokenResponse() : tokenResponse;
      const afterToken = await stage(reply);
      if (afterToken !== reply) return afterToken;
    }

    // 2. Retry.
    if (reply.status !== 200) {
      const retries = reply.config?.retries ?? 0;
      const willRetry = !!reply.config && retries < RETRY_LIMIT && !isNoRetry(reply.config.url);
      logRequest('info', `will request being retry: ${String(willRetry)}`, reply);
      if (willRetry && reply.config) {
        const next = retries + 1;
        await wait(RETRY_UNIT_MS * next);
        logRequest('info', 'request start retry: true', reply);
        return instance.request({ ...reply.config, retries: next } as LiveChatRequestConfig);
      }
      reportFailure(reply);
      throw rejection(reply);
    }

    // 3. Code check.
    const body = reply.data;
    if (isPlainRecord(body) && body['code'] === 0) return body;
    logRequest('error', 'request is failed', reply);
    reportFailure(reply);
    throw rejection(reply);
  };
}

/** Builds the live chat's client, with its headers, trace id and stages, and makes it the current one. */
export function initRequest(): AxiosInstance {
  const base = apiBaseAddress();
  const instance = create({
    baseURL: base || undefined,
    timeout: (Number(LiveChatConfigStore.config.timeout) || DEFAULT_TIMEOUT_S) * 1000,
    // Every status reaches the stages as a reply; they decide what is a failure.
    validateStatus: () => true,
    paramsSerializer: { indexes: null },
    transitional: { silentJSONParsing: true, forcedJSONParsing: true, clarifyTimeoutError: false },
    withXSRFToken: false,
  });
  try {
    const headers = instance.defaults.headers.common;
    for (const [name, value] of Object.entries(fixedHeaders())) headers[name] = value;
    const traceId = liveChatLogger.fetchAccessId();
    headers[UUID_KEY] = traceId;
    setTraceCookie(traceId);
  } catch (error) {
    liveChatLogger.error('initRequest requestor create set headers failed', error instanceof Error ? error.message : String(error));
  }
  try {
    setTokenInterceptorLogger(liveChatLogger);
  } catch {
    liveChatLogger.error('setTokenInterceptorLogger failed');
  }
  const stages = createRequestStages(instance, base);
  // Axios runs request stages last-added first: the token stage acts after the normaliser. Both are
  // synchronous: axios then runs them in the call itself instead of through a promise hop per stage.
  instance.interceptors.request.use(stages.token, undefined, { synchronous: true });
  instance.interceptors.request.use(stages.normalise, undefined, { synchronous: true });
  const pipeline = createResponsePipeline(instance);
  instance.interceptors.response.use(
    (response) => pipeline({ status: response.status, statusText: response.statusText, data: response.data, config: response.config, message: undefined }) as Promise<AxiosResponse>,
    (error: unknown) => pipeline(replyOfError(error)) as Promise<AxiosResponse>,
  );
  client = instance;
  initUploadRequest(base, instance);
  initChatbotRequest(base);
  try {
    const { LOCALE, ENV } = getLiveChatEnv();
    GlobalEnv.configEnv(LOCALE.toLowerCase(), ENV, false, base);
  } catch {
    // Monitoring tags are a convenience.
  }
  return instance;
}

function requireClient(): AxiosInstance {
  if (!client) throw new LiveChatRequestError('the live-chat client is not ready');
  return client;
}

// What a request refused for an ended session answers: nothing, ever, as a late reply would.
const neverSettles = <T>(): Promise<T> => new Promise<T>(() => undefined);

/** The operation API descriptors call: the accepted body's `data`. */
export async function sendPreparedRequest<T = unknown>({ path, method, data, scope = getSessionScope(), onReplyAfterEnd }: PreparedRequest): Promise<T> {
  if (!isSameSession(scope)) {
    liveChatLogger.info('request not sent: its user session has ended', parseReportUrl(path));
    return neverSettles<T>();
  }
  const verb = String(method ?? '').toLowerCase();
  const asQuery = verb === 'get' || verb === 'head';
  const asBody = verb === 'put' || verb === 'post' || verb === 'delete' || verb === 'patch';
  const config: OutgoingRequest = { url: path, method: verb, params: asQuery ? data : undefined, data: asBody ? data : undefined, sessionScope: scope };
  const sent = requireClient().request(config);
  if (onReplyAfterEnd) {
    void sent.then(
      (body) => {
        if (!isSameSession(scope)) onReplyAfterEnd((body as unknown as AcceptedBody).data);
      },
      () => undefined,
    );
  }
  // A reply for a session that has ended never reaches the caller.
  const body = (await bindToSession(sent, scope)) as unknown as AcceptedBody<T>;
  return body.data;
}

/**
 * The token headers a request of the current user carries now, as the token stage would set
 * them: what a farewell sent after the user's session has ended needs to be captured before.
 */
export function sessionCredentials(): Record<string, string> {
  if (LiveChatConfigStore.isEnableNewToCAuth() || getCurrentAccountType() === AccountType.Quenzo) return {};
  return { ...getAccessTokenHeaders() };
}

/**
 * One request after its user's session has ended, with the credentials captured before:
 * sent once, never retried or refreshed, its reply dropped. Only for closing what that
 * user left open on the server.
 */
export function sendFarewell({ path, method, data, credentials }: { path: string; method: string; data: unknown; credentials: Readonly<Record<string, string>> }): void {
  if (!client) return;
  const config: OutgoingRequest = { url: path, method: String(method).toLowerCase(), data, headers: { ...credentials }, farewell: true };
  void client.request(config).catch(() => undefined);
}

/** One call with extra headers; answers the accepted body. */
export async function simpleRequest<T = unknown>({ method, url, headers, data, scope = getSessionScope() }: { method: string; url: string; headers?: Record<string, string>; data?: unknown; scope?: SessionScope }): Promise<AcceptedBody<T>> {
  if (!isSameSession(scope)) {
    liveChatLogger.info('request not sent: its user session has ended', parseReportUrl(url));
    return neverSettles<AcceptedBody<T>>();
  }
  const config: OutgoingRequest = { method: String(method).toLowerCase(), url, headers, data, sessionScope: scope };
  return (await bindToSession(requireClient().request(config), scope)) as unknown as AcceptedBody<T>;
}

export interface EmergencyTemplateReply {
  webFormUrl?: string;
  webFormPlatform?: string;
  emergencyTemplate?: { isOnline?: boolean; showWebButton?: boolean; content?: string };
}

/** The emergency template of an entry point; list values go into the query once per value. */
export function getEmergencyTemplate(query: { channel?: unknown; entryPoint?: string; [field: string]: unknown }): Promise<EmergencyTemplateReply> {
  return sendPreparedRequest<EmergencyTemplateReply>({ path: LIVE_CHAT_API.emergencyTemplate, method: 'GET', data: query });
}

/** Drops the client (tests). */
export function resetLiveChatHttpClientForTests(): void {
  client = undefined;
}
