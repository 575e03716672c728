import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isRecord } from '@lumio/core';
import { AgentChat } from '@lumio/cs-common';
import { UseLiveChatSDKApp } from '../config/getConfig';
import { chatHostAllowList } from '../api/interceptors';
import { createChatbotHttpClient, getChatbotApiHeaders } from '../api/chatbotHttpClient';
import { getChatbotBaseURL } from '../env/chatbotEnv';
import { getLiveChatSDKHttpHeaders } from './liveChatSdkLink';
import { noneAccessTokenUrlList } from './requestErrorWhiteList';

const REGION_HEADER = 'quenzo-region';

/** Base path of the agent chat's operations on the chat back end. */
export const AGENT_CHAT_PATH = '/chat/v1';

type Rec = Record<string, unknown>;

const ABSOLUTE = /^https?:\/\//i;

/** The host name (with port) a request goes to; empty when it cannot be told. */
export function requestHostOf(config: Pick<InternalAxiosRequestConfig, 'url' | 'baseURL'>, fallbackBase = ''): string {
  const url = typeof config.url === 'string' ? config.url : '';
  const base = typeof config.baseURL === 'string' ? config.baseURL : '';
  try {
    if (ABSOLUTE.test(url)) return new URL(url).host.toLowerCase();
    const absoluteBase = ABSOLUTE.test(base) ? base : `${fallbackBase.replace(/\/$/, '')}${base}`;
    return ABSOLUTE.test(absoluteBase) ? new URL(absoluteBase).host.toLowerCase() : '';
  } catch {
    return '';
  }
}

function sendsWithoutToken(url: unknown): boolean {
  return typeof url === 'string' && noneAccessTokenUrlList().some((entry) => entry !== '' && url.includes(entry));
}

/**
 * Puts the live-chat token headers on a request, but only in hosts that use the
 * live-chat plugin and only towards an allow-listed chat host: the token never
 * travels to any other address, and requests named as token-free go without it.
 */
export async function addLiveChatTokenHeaders(config: InternalAxiosRequestConfig, fallbackBase = ''): Promise<InternalAxiosRequestConfig> {
  if (!UseLiveChatSDKApp.is() || sendsWithoutToken(config.url)) return config;
  const host = requestHostOf(config, fallbackBase);
  if (!host || !chatHostAllowList().includes(host)) return config;
  const headers = await getLiveChatSDKHttpHeaders();
  for (const [name, value] of Object.entries(headers)) {
    const text = typeof value === 'string' ? value : '';
    const common = (config.headers as unknown as { common?: Rec }).common;
    if (isRecord(common)) common[name] = text;
    config.headers.set(name, text);
  }
  return config;
}

/**
 * The chatbot's plain HTTP client for the agent side's direct requests: the chat
 * back end is its base, every request carries the chat's own headers, and the
 * live-chat token headers are added where they may go.
 */
export const agentFetch = createChatbotHttpClient({ timeout: 30_000 });
agentFetch.interceptors.request.use(async (config) => {
  const flags = config as InternalAxiosRequestConfig & { withoutRegion?: boolean; withoutToken?: boolean };
  if (!config.baseURL) config.baseURL = getChatbotBaseURL();
  for (const [name, value] of Object.entries(getChatbotApiHeaders())) {
    if (name === REGION_HEADER && flags.withoutRegion) continue;
    if (!config.headers.has(name)) config.headers.set(name, value);
  }
  return flags.withoutToken ? config : addLiveChatTokenHeaders(config);
});

/** The operation's record of an answer: the envelope's `data` (the record itself when there is no envelope). */
export function replyOf(response: AxiosResponse | undefined): unknown {
  const body: unknown = response?.data;
  if (isRecord(body) && 'data' in body && typeof body.code === 'number' && body.code >= 200 && body.code < 600) return body.data;
  return body;
}

/** A failure as the value callers test: an `Error`, with the answer kept where there was one. */
export function errorValueOf(reason: unknown, fallback = 'request failed'): Error {
  if (reason instanceof Error) return reason;
  return new AgentChat.ApiError(typeof reason === 'string' && reason !== '' ? reason : fallback);
}
