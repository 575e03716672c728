import { CanceledError, isCancel, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { presentTextOf, recordOf, textOf } from '@lumio/core';
import type { SessionScope } from '@lumio/core/session/SessionScope';
import { isSupportChatbot, isUseVoruziZivDomain } from '../config/getConfig';
import { getChatbotBaseURL } from '../env/chatbotEnv';
import { addressOf, getChatbotDomainSettings } from '../env/domainSettings';
import { DEFAULT_BASE_PATH } from '../prefetch/sendRequest';
import { mayUseBotSession } from '../store/botSessionOwners';
import { pageScope } from '../host/sandboxState';
import { store } from '../store/store';
import { isBankApp } from '../utils/hostTests';
import { CHATBOT_API_TABLE, isRequestErrorWhiteListed, ONLY_TRIGGER_WHEN_HAS_CHATBOT_APIS, type ChatbotApiEntry } from './apiTable';
import { registerCancelFn, setUncancellableUrl, type CancelFn } from './cancelRegistry';
import { createChatbotHttpClient, getChatbotApiHeaders } from './chatbotHttpClient';
import { getChatbotFailureHandlers, GetMsgResCode } from './failureHandlers';
import { omitFieldsInterceptor, saasDomainInterceptor } from './interceptors';

export { cancelAllRequest, registerCancelFn } from './cancelRegistry';

/** The time limit of one request over the websocket tunnel, and the window of the report-delay flag. */
export const REQ_TIMEOUT = 15_000;

export interface ChatbotCallOptions extends Omit<AxiosRequestConfig, 'headers'> {
  /** At most this many requests of the URL pending at once; the oldest is cancelled for a new one. */
  connectionLimit?: number;
  /** The caller handles failures itself. */
  isErrorWhiteList?: boolean;
  headers?: Readonly<Record<string, string>>;
  /** The user session the request is sent for: by default the current chat page's. */
  scope?: SessionScope;
}

export type ChatbotApiFunction = (params?: Readonly<Record<string, unknown>>, options?: ChatbotCallOptions) => Promise<unknown>;

setUncancellableUrl(CHATBOT_API_TABLE.postEndSession.url);

// URL → (request key → cancel), for the per-URL limit; a request leaves it when it settles.
const pendingByUrl = new Map<string, Map<string, CancelFn>>();
let requestSeq = 0;

function baseHost(entry: ChatbotApiEntry): string {
  if (!isBankApp() && isUseVoruziZivDomain() && entry.baseUrl?.includes('/chat/')) {
    return addressOf(getChatbotDomainSettings().eWalletChatHost);
  }
  return getChatbotBaseURL();
}

/** Passes the request settings on; the hook the websocket tunnel installs first. */
export function configInterceptor(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  return config;
}
export const reportInterceptorFulfilled = (response: AxiosResponse): AxiosResponse => response;
export const reportInterceptorRejected = (error: unknown): Promise<never> => Promise.reject(error);
/** After each completed request the page's composer keeps the query the user sent, for local suggestions. */
export const responseInterceptorFulfilled = (response: AxiosResponse): AxiosResponse => {
  const composer = store.inputStore as { getCurrentSessionQuery?: (completed: { data: unknown; config: unknown }) => void } | undefined;
  try {
    const body = recordOf(response?.data);
    composer?.getCurrentSessionQuery?.({ data: body && 'data' in body ? body.data : body, config: response?.config });
  } catch (error) {
    console.warn('the composer could not read a completed request', error);
  }
  return response;
};

function includesUrl(url: string, entry: ChatbotApiEntry): boolean {
  return url.includes(entry.url);
}

/** Turns a failed call into the chat's failure handlers, then passes the failure on (except the user switch's). */
export function responseInterceptorRejected(error: unknown): Promise<undefined> {
  // The failure may come from the HTTP client or the websocket tunnel: read every field defensively.
  const failure = recordOf(error) ?? {};
  const config = recordOf(failure.config);
  const response = recordOf(failure.response);
  const messageRecord = recordOf(failure.message);
  const configUrl = presentTextOf(config?.url);
  const requestUrl = configUrl ?? textOf(messageRecord?.url);
  if (requestUrl && includesUrl(requestUrl, CHATBOT_API_TABLE.getUserSwitch)) return Promise.resolve(undefined);

  try {
    dispatchFailure(error, requestUrl, configUrl, response, messageRecord);
  } catch (handlerError) {
    // A failing tip must not turn the caller's rejection into another one.
    console.warn('a chatbot failure handler failed', handlerError);
  }
  return Promise.reject(error);
}

function dispatchFailure(
  error: unknown,
  requestUrl: string,
  configUrl: string | undefined,
  response: Record<string, unknown> | undefined,
  messageRecord: Record<string, unknown> | undefined,
): void {
  const handlers = getChatbotFailureHandlers();
  const failure = recordOf(error) ?? {};
  const config = recordOf(failure.config);
  const message = failure.message;
  const rawStatus = response?.status;
  const status = typeof rawStatus === 'number' && Number.isInteger(rawStatus) ? rawStatus : undefined;
  const whiteListFlag = config?.isErrorWhiteList === true || messageRecord?.isErrorWhiteList === true;
  if (
    status !== undefined &&
    status >= 500 &&
    ((includesUrl(requestUrl, CHATBOT_API_TABLE.getInitSession) && !whiteListFlag) || includesUrl(requestUrl, CHATBOT_API_TABLE.getFirstInitSession))
  ) {
    handlers.SERVER_ERROR();
  } else if (isRequestErrorWhiteListed(requestUrl, recordOf(response?.data)?.code) || whiteListFlag) {
    handlers.doWhiteListErrorHandle(status);
  } else if (!isCancel(error)) {
    // A cancellation is the chat's own doing (page left, newer request): nothing to tell the user.
    const url = configUrl ?? '';
    if (status !== undefined) {
      const byStatus = Object.hasOwn(handlers.byStatus, status) ? handlers.byStatus[status] : undefined;
      if (byStatus) byStatus(status === GetMsgResCode.BAD_REQ ? url : undefined);
      else handlers.NETWORK_ERROR(url);
    } else if (typeof message === 'string' && message.includes('timeout')) {
      handlers.TIMEOUT(url);
    } else {
      handlers.NETWORK_ERROR(url);
    }
  }
}

/** The chat's HTTP client: its replies and failures pass the same hooks as the websocket tunnel's. */
export const chatbotHttpClient: AxiosInstance = createChatbotHttpClient();
chatbotHttpClient.interceptors.request.use(configInterceptor);
chatbotHttpClient.interceptors.request.use(saasDomainInterceptor);
chatbotHttpClient.interceptors.response.use(omitFieldsInterceptor);
chatbotHttpClient.interceptors.response.use(reportInterceptorFulfilled, reportInterceptorRejected);
chatbotHttpClient.interceptors.response.use(responseInterceptorFulfilled, responseInterceptorRejected);

function limitPending(url: string, limit: number, key: string, cancel: CancelFn): () => void {
  let pending = pendingByUrl.get(url);
  if (!pending) {
    pending = new Map();
    pendingByUrl.set(url, pending);
  }
  while (pending.size >= limit && pending.size > 0) {
    const [oldestKey, oldestCancel] = pending.entries().next().value as [string, CancelFn];
    pending.delete(oldestKey);
    try {
      oldestCancel({ url });
    } catch (error) {
      console.warn('cancel of an earlier chatbot request failed', error);
    }
  }
  pending.set(key, cancel);
  return () => {
    const current = pendingByUrl.get(url);
    current?.delete(key);
    if (current?.size === 0) pendingByUrl.delete(url);
  };
}

function callOf(entry: ChatbotApiEntry, client: AxiosInstance): ChatbotApiFunction {
  return (params = {}, options = {}) => {
    if (!isSupportChatbot() && ONLY_TRIGGER_WHEN_HAS_CHATBOT_APIS.some((listed) => listed.name === entry.name)) {
      return Promise.resolve(undefined);
    }
    const { connectionLimit, isErrorWhiteList, headers, scope = pageScope(), ...rest } = options;
    // Nothing leaves for a user session that has ended, nor names a bot session of another user.
    if (!mayUseBotSession(params.session_id, scope)) return Promise.reject(new CanceledError('the user session has ended'));
    const controller = new AbortController();
    const cancel: CancelFn = (reason) => controller.abort(reason);
    const forget: Array<() => void> = [];
    // Ending the bot session must reach the back end, so it is never cancelled; every other
    // pending request of a user ends with the page or with the user's session.
    if (entry.url !== CHATBOT_API_TABLE.postEndSession.url) {
      forget.push(registerCancelFn(entry.url, cancel));
      forget.push(scope.register(() => cancel()));
    }
    if (connectionLimit !== undefined) forget.push(limitPending(entry.url, connectionLimit, `${Date.now()}-${++requestSeq}`, cancel));

    const bodyMethod = entry.method === 'post' || entry.method === 'put';
    const config: AxiosRequestConfig & { isErrorWhiteList?: boolean; sessionScope?: SessionScope } = {
      headers: { ...headers, ...getChatbotApiHeaders(), connectionLimit: connectionLimit === undefined ? '' : String(connectionLimit) },
      baseURL: `${baseHost(entry)}${entry.baseUrl ?? DEFAULT_BASE_PATH}`,
      withCredentials: true,
      isErrorWhiteList,
      method: entry.method,
      url: entry.url,
      timeout: entry.timeout,
      ...(bodyMethod ? { data: params } : { params }),
      signal: controller.signal,
      sessionScope: scope,
      ...rest,
    };
    const settle = () => {
      for (const done of forget) done();
    };
    return client.request(config).then(
      (value) => {
        settle();
        return value;
      },
      (error: unknown) => {
        settle();
        throw error;
      },
    );
  };
}

/** One asynchronous function per own entry of the table, named by the entry's `name`. */
export function createChatbotApis<T extends Readonly<Record<string, ChatbotApiEntry>>>(
  table: T,
  client: AxiosInstance = chatbotHttpClient,
): Record<string, ChatbotApiFunction> {
  const apis: Record<string, ChatbotApiFunction> = {};
  for (const key of Object.keys(table)) {
    const entry = table[key] as ChatbotApiEntry;
    apis[entry.name] = callOf(entry, client);
  }
  return apis;
}
