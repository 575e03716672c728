import { CanceledError, create, type AxiosInstance, type CreateAxiosDefaults, type InternalAxiosRequestConfig } from 'axios';
import { isSameSession, type SessionScope } from '@lumio/core/session/SessionScope';
import { COUNTRY, getChatbotBaseURL } from '../env/chatbotEnv';
import { dynamicFingerprintHolder } from '../env/dynamicFingerprintHolder';
import { pageScope } from '../host/sandboxState';
import { chatHostAllowList } from './interceptors';

export interface ChatbotHttpClientOptions extends CreateAxiosDefaults {
  /** Accepted for older callers and dropped: a client of this factory reports nothing of its own. */
  report?: unknown;
}

/** The time limit of a factory client's requests unless the caller gives one, in ms. */
export const CHATBOT_CLIENT_TIMEOUT = 10_000;
/** Where a request without a base URL of its own goes, under the chat host. */
export const DEFAULT_CHAT_BASE = '/chat/v1/';

const ABSOLUTE = /^https?:\/\//i;

function hostOf(address: string): string {
  try {
    return new URL(address).host.toLowerCase();
  } catch {
    return '';
  }
}

/**
 * The request step of every factory client: an absolute base URL stays only when
 * its host is one of the chat's own hosts (anything else is refused, so a request
 * never carries the chat's credentials elsewhere); any other base goes under the
 * chat host, "/chat/v1/" when the request has none.
 */
export function chatbotBaseUrlStep(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const base = typeof config.baseURL === 'string' ? config.baseURL : '';
  if (ABSOLUTE.test(base)) {
    if (!chatHostAllowList().includes(hostOf(base))) throw new Error(`[chatbotHttpClient]~baseUrl, ${hostOf(base) || 'an unknown host'} is no chat host`);
    return config;
  }
  config.baseURL = `${getChatbotBaseURL()}${base || DEFAULT_CHAT_BASE}`;
  return config;
}

/** A request's settings may name the user session it is sent for; without one it is the current chat page's. */
export type SessionBoundRequestConfig = InternalAxiosRequestConfig & { sessionScope?: SessionScope };

/**
 * The session step of every factory client: nothing leaves for a user session that
 * has ended, and a request still under way when it ends is cancelled with it.
 */
export function chatbotSessionStep(config: SessionBoundRequestConfig): InternalAxiosRequestConfig {
  const scope = config.sessionScope ?? pageScope();
  if (!isSameSession(scope)) throw new CanceledError('the user session has ended', undefined, config);
  config.signal ??= scope.signal;
  return config;
}

/**
 * A new HTTP client of the chatbot: credentials included and a 10 s limit, the
 * caller's options over these (`report` is dropped), and every request bound to a
 * chat host by `chatbotBaseUrlStep` and to its user session by `chatbotSessionStep`.
 * Interceptors a caller adds later run before those steps, so a base URL they set
 * is checked too.
 */
export function createChatbotHttpClient(options: ChatbotHttpClientOptions = {}): AxiosInstance {
  const { report: _dropped, ...settings } = options;
  // The limit is written out: the reporter makes its client while this module may still be loading.
  const client = create({ withCredentials: true, timeout: 10_000, ...settings });
  client.interceptors.request.use(chatbotBaseUrlStep);
  client.interceptors.request.use(chatbotSessionStep);
  return client;
}

/**
 * The headers every chatbot request carries: the device fingerprint only when one
 * is held (the short form; the long one never travels), the region and the request id.
 */
export function getChatbotApiHeaders(): Record<string, string> {
  const headers: Record<string, string> = {};
  const dfp = dynamicFingerprintHolder.getDynamicFingerprint();
  if (dfp) headers.dfp = dfp;
  headers['quenzo-region'] = COUNTRY;
  headers.requestId = String(Date.now());
  return headers;
}
