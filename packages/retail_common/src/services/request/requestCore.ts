import { isRecord } from '@lumio/core';
import { NativeNetClient, type NetFetchOptions } from '@lumio/core/network/NativeNetClient';
import { isMultipartForm } from '@lumio/core/network/MultipartForm';
import { wrapBody } from '@lumio/core/network/wrapBody';
import type { TNetResponse } from '@lumio/core/network/envelope';
import { AppLogger } from '@lumio/core/monitor/AppLogger';
import { handleErrorMapping } from '@lumio/core/errors/showError';
import { getSessionScope, isSameSession, type SessionScope } from '@lumio/core/session/SessionScope';
import { getEndpoint } from '@lumio/core/utils/text';
import { t } from '../../widgets/i18n';
import { apiToHandlerMap } from '../../transactions/apiToHandlerMap';
import type { ApiDefinition, RequestOptions } from './apiDefinition';
import { NetTransportCode } from '@lumio/host-sdk';
import {
  EHostType,
  ERRORCODE,
  GATEWAY_TIMEOUT_STATUS,
  SERVICE_NAME_HEADER,
  UNAUTHORIZED_STATUS,
} from './errorCodes';
import type { LocalHandler, LocalHandlerContext, LocalRequest } from './localHandler';
import { isLoggedIn, loginRound, requireLogin } from './loginGate';
import { reportRequestFailure } from './reportRequestFailure';
import { ApiError, createAPIError, errorCodeOf, HttpError } from './RequestError';
import { DEFAULT_LOADING_DELAY_MS, startRequestLoading } from './requestLoading';

/** Seconds a request may take when its definition names no time-out. */
export const DEFAULT_REQUEST_TIMEOUT_SECONDS = 30;

/** Translation keys of the layer's own failure texts. */
export const REQUEST_ERROR_TEXT_KEYS = Object.freeze({
  SERVERERROR: 'tip_request_server_error',
  TIMEOUT: 'tip_request_timeout',
  UNAUTHORIZED: 'tip_request_login_required',
  LOGINBACK: 'tip_request_login_cancelled',
});

let hostType: EHostType = EHostType.APP;

/** Where the layer runs; local handlers choose their back-end paths by it. */
export function setRequestHostType(next: EHostType): void {
  hostType = next;
}

export function getRequestHostType(): EHostType {
  return hostType;
}

/** The definition's path with its query, written by core's one rule for query texts. */
export function requestUrl(api: string, query?: Record<string, unknown>): string {
  // Most definitions carry no query: their path goes out as it is.
  return query === undefined && typeof api === 'string' ? api : getEndpoint(api, query);
}

// The back end's record is {code, msg, data}; a record without `data` carries its fields beside the code.
function payloadOf(record: unknown): unknown {
  if (!isRecord(record)) return record;
  if ('data' in record) return record.data;
  const { code: _code, msg: _msg, ...fields } = record;
  return Object.keys(fields).length > 0 ? fields : undefined;
}

function isTransportFailure(code: unknown): boolean {
  return typeof code !== 'number' || code <= 0;
}

function transportError(envelope: TNetResponse, definition: ApiDefinition, elapsedMs: number, timeoutSeconds: number): HttpError {
  const code = envelope.code;
  const common = {
    status: typeof code === 'number' ? code : undefined,
    traceId: envelope.traceId,
    api: definition.api,
    ignore: envelope.errorShown === true,
  };
  if (code === UNAUTHORIZED_STATUS) {
    return new HttpError({ ...common, code: ERRORCODE.UNAUTHORIZED, message: t(REQUEST_ERROR_TEXT_KEYS.UNAUTHORIZED) });
  }
  if (code === GATEWAY_TIMEOUT_STATUS) {
    return new HttpError({ ...common, code: ERRORCODE.GATEWAY_TIMEOUT, message: t(REQUEST_ERROR_TEXT_KEYS.TIMEOUT) });
  }
  // A host that reports no time-out code of its own still failed once the time-out had run out.
  const timedOut =
    code === NetTransportCode.TIMEOUT ||
    (isTransportFailure(code) && elapsedMs >= timeoutSeconds * 1000);
  if (timedOut) {
    return new HttpError({ ...common, code: ERRORCODE.CLIENT_TIMEOUT, message: t(REQUEST_ERROR_TEXT_KEYS.TIMEOUT) });
  }
  return new HttpError({ ...common, code: ERRORCODE.SERVERERROR, message: t(REQUEST_ERROR_TEXT_KEYS.SERVERERROR) });
}

function apiError(envelope: TNetResponse, definition: ApiDefinition): ApiError {
  const record = isRecord(envelope.data) ? envelope.data : {};
  const message = typeof record.msg === 'string' ? record.msg : (envelope.msg ?? '');
  return new ApiError({
    // A code that is no plain value (a hostile record's own toString) must not throw here.
    code: typeof record.code === 'object' && record.code !== null ? '' : String(record.code),
    message,
    data: payloadOf(record),
    status: typeof envelope.code === 'number' ? envelope.code : undefined,
    traceId: envelope.traceId,
    api: definition.api,
    ignore: envelope.errorShown === true,
  });
}

// Hands the definition to the host: the promise of the reply's envelope. A fingerprinted body is wrapped first.
function dispatch(definition: ApiDefinition, options: RequestOptions, extraHeaders?: Record<string, string>): Promise<TNetResponse> {
  if (definition.fingerprint) {
    return wrapBody(definition.body, { fingerprint: true }).then((body) => dispatchBody(definition, options, extraHeaders, body));
  }
  return dispatchBody(definition, options, extraHeaders, definition.body);
}

function dispatchBody(definition: ApiDefinition, options: RequestOptions, extraHeaders: Record<string, string> | undefined, body: unknown): Promise<TNetResponse> {
  const timeout = definition.timeout ?? DEFAULT_REQUEST_TIMEOUT_SECONDS;
  // The definition's headers and the extra ones, in a record of the call's own that the host may keep.
  const given = definition.headers;
  const headers: Record<string, string> =
    extraHeaders !== undefined ? { ...given, ...extraHeaders } : given === undefined || given === null ? {} : { ...given };
  const url = requestUrl(definition.api, definition.query);
  const mode = definition.mode;
  // Records written out whole rather than spread from a shared one: this runs for every request.
  if (body !== undefined && isMultipartForm(body)) {
    return NativeNetClient.upload(url, mode === undefined ? { timeout, headers, body } : { timeout, mode, headers, body });
  }
  const fetchOptions: NetFetchOptions =
    mode === undefined ? { timeout, method: definition.method, headers } : { timeout, mode, method: definition.method, headers };
  if (body !== undefined && definition.method !== 'GET') fetchOptions.body = body as Record<string, unknown>;
  if (options.needSecurity) {
    fetchOptions.useEncrypt = true;
    fetchOptions.businessID = definition.api;
  }
  return NativeNetClient.fetch(url, fetchOptions);
}

// No fingerprint, a failed host module or a reply nobody can read: a server failure to every caller.
function transportFailure(definition: ApiDefinition, options: RequestOptions, cause: unknown): HttpError {
  AppLogger.warn('request transport failed', definition.api, cause);
  const error = new HttpError({ code: ERRORCODE.SERVERERROR, message: t(REQUEST_ERROR_TEXT_KEYS.SERVERERROR), api: definition.api, cause });
  reportRequestFailure(error, 'http', { transportCode: errorCodeOf(cause) ?? 'exception', action: options.action });
  return error;
}

// The reply's data, or the error it stands for; `started` is when the request went out.
function outcomeOf(envelope: TNetResponse, definition: ApiDefinition, options: RequestOptions, started: number): unknown {
  if (envelope.error.isHttpError) {
    const error = transportError(envelope, definition, Date.now() - started, definition.timeout ?? DEFAULT_REQUEST_TIMEOUT_SECONDS);
    reportRequestFailure(error, 'http', { transportCode: envelope.code, action: options.action });
    throw error;
  }
  if (envelope.error.isApiError) {
    const error = apiError(envelope, definition);
    reportRequestFailure(error, 'api', { transportCode: envelope.code, action: options.action });
    throw error;
  }
  return payloadOf(envelope.data);
}

async function send(definition: ApiDefinition, options: RequestOptions, extraHeaders?: Record<string, string>): Promise<unknown> {
  const started = Date.now();
  let envelope: TNetResponse;
  try {
    envelope = await dispatch(definition, options, extraHeaders);
  } catch (cause) {
    throw transportFailure(definition, options, cause);
  }
  return outcomeOf(envelope, definition, options, started);
}

function handlerContext(definition: ApiDefinition, options: RequestOptions): LocalHandlerContext {
  return {
    request: <T>({ url, method, body, serviceName }: LocalRequest) =>
      send(
        { method, api: url, body, timeout: definition.timeout, headers: definition.headers },
        options,
        serviceName ? { [SERVICE_NAME_HEADER]: serviceName } : undefined,
      ) as Promise<T>,
    logger: { error: (message, ...details) => AppLogger.error(message, ...details) },
    createAPIError,
    hostType,
    api: { method: definition.method, api: definition.api },
  };
}

function localHandlerOf(api: string): LocalHandler | undefined {
  return Object.hasOwn(apiToHandlerMap, api) ? apiToHandlerMap[api] : undefined;
}

// A call that needs no login flow waits on this one settled promise: no promise of its own per request.
const NO_LOGIN_NEEDED: Promise<void> = Promise.resolve();

/**
 * What the call waits on before it sends: the settled promise when it needs no login or the host holds one,
 * else the login flow. Always a promise, failures included, so that every call pauses here once and fails
 * only after that pause.
 */
function loginWait(definition: ApiDefinition, options: RequestOptions): Promise<void> {
  if (options.needLogin === false) return NO_LOGIN_NEEDED;
  let loggedIn: boolean;
  try {
    loggedIn = isLoggedIn();
  } catch (error) {
    return Promise.reject(error);
  }
  return loggedIn ? NO_LOGIN_NEEDED : runLoginFlow(definition, options);
}

// The shared login flow; rejected when the caller allows none or the user leaves it without logging in.
async function runLoginFlow(definition: ApiDefinition, options: RequestOptions): Promise<void> {
  if (options.autoLogin === false) {
    throw new HttpError({ code: ERRORCODE.UNAUTHORIZED, message: t(REQUEST_ERROR_TEXT_KEYS.UNAUTHORIZED), api: definition.api });
  }
  if (!(await requireLogin())) {
    throw new HttpError({ code: ERRORCODE.LOGINBACK, message: t(REQUEST_ERROR_TEXT_KEYS.LOGINBACK), api: definition.api });
  }
}

// One send of the call: through its local handler when it has one, else to the network.
function sendOnce(definition: ApiDefinition, options: RequestOptions, handler: LocalHandler | undefined): Promise<unknown> {
  return handler ? handler(handlerContext(definition, options), (definition.body ?? definition.query ?? {}) as never) : send(definition, options);
}

export interface PerformOptions extends RequestOptions {
  /** Milliseconds before the indicator shows when the caller gives no `loadingDelay`. */
  defaultLoadingDelay?: number;
}

// A call whose session ended sends nothing more and never settles: its late answer writes and opens nothing.
function stopped<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

function isUnauthorized(error: unknown): boolean {
  return error instanceof HttpError && error.code === ERRORCODE.UNAUTHORIZED;
}

// The back end refused a login the host still holds. The layer's own text is shown, since no login page
// is handed over that would tell the user; the error is then marked shown.
function expiredLoginError(definition: ApiDefinition, cause: unknown): HttpError {
  const error = new HttpError({ code: ERRORCODE.UNAUTHORIZED, message: t(REQUEST_ERROR_TEXT_KEYS.UNAUTHORIZED), api: definition.api, status: UNAUTHORIZED_STATUS, cause });
  handleErrorMapping(error, true);
  return error;
}

async function run(definition: ApiDefinition, options: PerformOptions, scope: SessionScope): Promise<unknown> {
  // The session is checked where the call resumes and where it settles: an answer (or a failure) of an ended
  // session reaches nobody.
  try {
    // Even a call that needs no login flow waits here once before it sends: whatever its caller does next in
    // the same turn (a logout or user switch drops the host's login at once, the scope ends only later) comes
    // first, so the request never goes out under a login that was already being given up.
    // A call of a session that had its user, meeting a login the host has dropped, is a logout (or user
    // switch) on its way: it stops, and the login page opens only for calls of a session without a user.
    if (scope.uid !== null && options.needLogin !== false && !isLoggedIn()) return stopped();
    await loginWait(definition, options);
    if (!isSameSession(scope)) return stopped();
    const stopLoading =
      options.showLoading === false
        ? undefined
        : startRequestLoading(options.loadingText, options.loadingDelay ?? options.defaultLoadingDelay ?? DEFAULT_LOADING_DELAY_MS);
    // The indicator goes with the session too: a reply still on its way must not keep it up (or bring it up) for the next user.
    const unregisterLoading = stopLoading ? scope.register(stopLoading) : undefined;
    try {
      const handler = localHandlerOf(definition.api);
      let data: unknown;
      const round = loginRound();
      try {
        if (handler) {
          data = await sendOnce(definition, options, handler);
        } else {
          // The first send reads its envelope here rather than through `send`: one pause less on every request.
          const started = Date.now();
          let envelope: TNetResponse;
          try {
            envelope = await dispatch(definition, options);
          } catch (cause) {
            throw transportFailure(definition, options, cause);
          }
          data = outcomeOf(envelope, definition, options, started);
        }
      } catch (error) {
        if (!isUnauthorized(error) || options.needLogin === false || !isSameSession(scope)) throw error;
        // An expired login: one shared login flow (none when a login has ended since the call went out),
        // then the call is sent once more.
        if (options.autoLogin === false) throw expiredLoginError(definition, error);
        const loggedIn = loginRound() !== round || (await requireLogin());
        if (!isSameSession(scope)) return stopped();
        if (!loggedIn) throw new HttpError({ code: ERRORCODE.LOGINBACK, message: t(REQUEST_ERROR_TEXT_KEYS.LOGINBACK), api: definition.api, cause: error });
        try {
          data = await sendOnce(definition, options, handler);
        } catch (again) {
          if (isUnauthorized(again) && isSameSession(scope)) throw expiredLoginError(definition, again);
          throw again;
        }
      }
      if (!isSameSession(scope)) return stopped();
      return data === undefined || data === null ? (options.defaultValue ?? data) : data;
    } finally {
      unregisterLoading?.();
      stopLoading?.();
    }
  } catch (error) {
    if (!isSameSession(scope)) return stopped();
    throw error;
  }
}

/**
 * One call of the request layer: login, loading indicator, local handler or
 * network, and the answer as data or a rejected error object. The call belongs
 * to the session scope it started in: once that scope ends, nothing more is
 * sent and the answer is dropped.
 */
export function performRequest(definition: ApiDefinition, options: PerformOptions = {}): Promise<unknown> {
  const scope = getSessionScope();
  if (!scope.isActive()) return stopped();
  return run(definition, options, scope);
}
