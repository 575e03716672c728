import type { AxiosResponse } from 'axios';
import { getSessionScope } from '@lumio/core/session/SessionScope';
import { registerCancelFn } from '../api/cancelRegistry';
import { createChatbotHttpClient, getChatbotApiHeaders } from '../api/chatbotHttpClient';
import { GetMsgResCode } from '../api/failureHandlers';
import { chatHostAllowList } from '../api/interceptors';
import { getConfig, isBank, isDriver, isSupportChatbot, isUseVoruziZivDomain, UseLiveChatSDKApp } from '../config/getConfig';
import { getChatbotBaseURL } from '../env/chatbotEnv';
import { addressOf, getChatbotDomainSettings } from '../env/domainSettings';
import { apiBatchReport } from '../report/reporter';
import { CHAT_HISTORY_PATH, HISTORY_COUNT_LABEL } from './historyConstants';
import { handleTerminalConflict } from './handleTerminalConflict';
import { isRecord } from '@lumio/core';

type Rec = Record<string, unknown>;

/** The time limit of one history page, in ms. */
export const HISTORY_TIMEOUT = 15_000;

/** A page of the chat history as the back end answers it. */
export interface HistoryReply {
  messages?: unknown;
  has_more?: unknown;
  no_more_reason?: unknown;
  [field: string]: unknown;
}

/** What a failed history request resolves with: the back end's code, when it gave one, in `response.data.code`. */
export interface HistoryError {
  isError: true;
  message: string;
  response?: { status?: number; data?: Rec };
}

export interface HistoryRequestConfig {
  baseURL: string;
  headers?: Readonly<Record<string, string>>;
}

export type HistoryQuery = Readonly<Record<string, unknown>>;

export function isHistoryError(value: unknown): value is HistoryError {
  return isRecord(value) && value.isError === true;
}

const client = createChatbotHttpClient({ timeout: HISTORY_TIMEOUT });

/** Lists go as comma-separated text; records and absent values are left out. */
function queryText(query: HistoryQuery): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    if (Array.isArray(value)) out[key] = value.filter((entry) => typeof entry === 'string' || typeof entry === 'number').join(',');
    else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') out[key] = String(value);
  }
  return out;
}

/** The back end's record inside the transport envelope {code, msg, data}. */
function envelopeDataOf(body: unknown): unknown {
  return isRecord(body) && isRecord(body.data) ? body.data : body;
}

function failure(message: string, status?: number, data?: unknown): HistoryError {
  return { isError: true, message, ...(status !== undefined || isRecord(data) ? { response: { status, data: isRecord(data) ? data : undefined } } : {}) };
}

/**
 * One page of the history service. Resolves with the page, or with an error
 * object (never rejects); the request is cancelled when the page is left or the
 * user's session ends.
 */
export async function getChatHistory(appType: string | number, config: HistoryRequestConfig, query: HistoryQuery): Promise<HistoryReply | HistoryError> {
  const controller = new AbortController();
  const cancel = () => controller.abort();
  const forget = [registerCancelFn(CHAT_HISTORY_PATH, cancel), getSessionScope().register(cancel)];
  try {
    const response: AxiosResponse<unknown> = await client.request({
      method: 'get',
      baseURL: config.baseURL,
      url: CHAT_HISTORY_PATH,
      headers: { ...config.headers, ...getChatbotApiHeaders() },
      params: queryText({ app: appType, ...query }),
      signal: controller.signal,
    });
    const body = envelopeDataOf(response.data);
    if (!isRecord(body)) return failure('the history answer is no record', response.status);
    if (body.code !== undefined && body.code !== 0) return failure(typeof body.msg === 'string' ? body.msg : 'history refused', response.status, body);
    return body;
  } catch (error) {
    const reason = error as { message?: unknown; response?: { status?: unknown; data?: unknown } } | null;
    const status = typeof reason?.response?.status === 'number' ? reason.response.status : undefined;
    return failure(typeof reason?.message === 'string' ? reason.message : 'history request failed', status, envelopeDataOf(reason?.response?.data));
  } finally {
    for (const done of forget) done();
  }
}

function hostOf(address: string): string {
  try {
    return new URL(address).host.toLowerCase();
  } catch {
    return '';
  }
}

/**
 * The base address of the history service for a base path: an "https://" address
 * only when its host is a chat host (else the chatbot's own base), the e-wallet's
 * chat host in front of the path for hosts on that domain, else the chatbot's base.
 */
export function historyBaseUrl(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) {
    if (path.toLowerCase().startsWith('https://') && chatHostAllowList().includes(hostOf(path))) return path;
    console.warn('[historyStore]~fetchChatHistory, history base refused: not a chat host');
    return getChatbotBaseURL();
  }
  if (isUseVoruziZivDomain()) return addressOf(getChatbotDomainSettings().eWalletChatHost, path);
  return `${getChatbotBaseURL()}${path}`;
}

/** The host asks the bot's own history path: bank or driver app, with the bot, in its grey release. */
export function isHistoryGrayMode(): boolean {
  return (isBank() || isDriver()) && isSupportChatbot() && UseLiveChatSDKApp.isHitChatbotGray;
}

async function headersOf(getHeaders: (() => Promise<unknown>) | undefined): Promise<Record<string, string>> {
  if (typeof getHeaders !== 'function') return {};
  try {
    const headers = await getHeaders();
    if (!isRecord(headers)) return {};
    // Empty values are no credentials: they are not sent.
    return Object.fromEntries(Object.entries(headers).filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== ''));
  } catch {
    return {};
  }
}

/** One history request with the running app's history settings; the terminal-conflict code is handled on the way. */
export async function fetchChatHistory(query: HistoryQuery): Promise<HistoryReply | HistoryError> {
  const { historyParams } = getConfig();
  apiBatchReport({ type: 'count', value: { label: HISTORY_COUNT_LABEL.LOAD } });
  const gray = isHistoryGrayMode();
  const requestConfig = historyParams.httpClientConfig;
  const baseURL = historyBaseUrl(gray ? '' : requestConfig.baseURL);
  const headers = await headersOf(requestConfig.getHeaders);
  const result = await getChatHistory(gray ? 0 : historyParams.app, { baseURL, headers }, query);
  if (isHistoryError(result) && result.response?.data?.code === GetMsgResCode.MULTI_TERMINAL_CONFLICT) handleTerminalConflict();
  return result;
}
