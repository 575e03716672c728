import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { COUNTRY, ENVIRONMENT } from '../env/chatbotEnv';
import { getSuffix, ROOT_DOMAIN } from '../env/constants';
import { getChatbotDomainSettings, isPlainHostName, joinHost } from '../env/domainSettings';
import { baseMessageExtra, baseMessageResponseData, OMIT_REPLY_TYPES } from './omitDefaults';
import { isSaasEntryPoint } from '../env/saasEntryPoint';
import { watchFn } from '../report/watchFn';
import { currentFrom } from '../host/sandboxState';
import { OMIT_APIS } from './apiTable';
import { isRecord } from '@lumio/core';

type Rec = Record<string, unknown>;

/** Fills in the fields a reply of an omitting operation left out because they held their defaults. */
export function omitFieldsInterceptor(response: AxiosResponse): AxiosResponse {
  try {
    const { config, data } = response;
    const payload = isRecord(data) ? data.data : undefined;
    const url = typeof config?.url === 'string' ? config.url : '';
    if (!isRecord(payload) || payload.omit !== true || !OMIT_APIS.includes(url)) return response;
    const replies = Array.isArray(payload.replies) ? (payload.replies as unknown[]) : [];
    const filled = replies.map((reply) =>
      isRecord(reply) && isRecord(reply.message_extra) && OMIT_REPLY_TYPES.includes(reply.reply_type as number)
        ? { ...reply, message_extra: { ...baseMessageExtra, ...reply.message_extra } }
        : reply,
    );
    (data as Rec).data = { ...baseMessageResponseData, ...payload, replies: filled };
    console.debug(`[chatbot rn log] omitFieldsInterceptor url: ${url}`);
  } catch (error) {
    watchFn.collect(`[chatbot rn log] omitFieldsInterceptor error: ${error instanceof Error ? error.message : String(error)}`);
  }
  return response;
}

let liveChatApiDomainSource: () => unknown = () => '';

/** Where the live chat's API domain comes from; the live-chat side sets it. */
export function setLiveChatApiDomainSource(source: () => unknown): void {
  liveChatApiDomainSource = source;
}

export function getLiveChatApiDomain(): unknown {
  return liveChatApiDomainSource();
}

/** The hosts the chat's requests may be moved to: the chatbot, help, e-wallet chat and file-proxy hosts. */
export function chatHostAllowList(): readonly string[] {
  const { chatHostLabel, helpHostLabel, chatBackEndHost, eWalletChatHost, fileProxyHost } = getChatbotDomainSettings();
  const hosts = [
    chatBackEndHost,
    ROOT_DOMAIN ? joinHost(chatHostLabel, ROOT_DOMAIN) : '',
    joinHost(helpHostLabel, getSuffix(COUNTRY, ENVIRONMENT)),
    eWalletChatHost,
    fileProxyHost,
  ];
  return hosts.filter((host) => host !== '').map((host) => host.toLowerCase());
}

const CHAT_BASE = /chat\/.*/;

/**
 * In a SaaS entry point, sends the "chat/" operations to the live chat's API domain, but only
 * when that domain is a plain host on the chat-host allow-list; anything else keeps the chatbot host.
 */
export function saasDomainInterceptor(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  try {
    const base = typeof config.baseURL === 'string' ? config.baseURL : '';
    // A full address is no base path: it is left as it is.
    if (!isSaasEntryPoint(currentFrom()) || !CHAT_BASE.test(base) || /^[a-z][a-z0-9+.-]*:/i.test(base)) return config;
    const domain = getLiveChatApiDomain();
    if (!isPlainHostName(domain) || !chatHostAllowList().includes(domain.toLowerCase())) {
      console.warn('[saasDomainInterceptor]~saasDomainInterceptor, live-chat API domain refused: not on the chat-host allow-list');
      return config;
    }
    config.baseURL = `https://${domain}${base.startsWith('/') ? base : `/${base}`}`;
  } catch {
    // An interceptor never fails a request: it goes out as it came.
  }
  return config;
}
