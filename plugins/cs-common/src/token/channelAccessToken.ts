import { getSessionScope, isRecord, isSameSession } from '@lumio/core';
import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { uniqueId } from '../channel/ChannelConnection';
import { createHostBridgeFacade } from '../facade/HostBridgeFacade';
import { ChatApiErrorCode, getTokenContext, updateTokenData } from './TokenData';
import { createSessionJoin, requireSession, runInSession, sessionEndedError } from './sessionGuard';
import { parseReportUrl, requestScopeOf, type AccountTypeSource } from './tokenInterceptors';
import { tokenLog } from './tokenLogger';

/** Where a channel token comes from: the host's answer record, or null when it has none. */
export type ChannelTokenSource = (params: { entryPoint?: string; accountType: number }) => Promise<Record<string, unknown> | null>;

let tokenSourceCall: ChannelTokenSource | undefined;

/** Gives the library the plugin's own host facade call; a facade on the shared registry serves otherwise. */
export function setChannelTokenSource(next: ChannelTokenSource | undefined): void {
  tokenSourceCall = next;
}

function tokenSource(): ChannelTokenSource {
  tokenSourceCall ??= createHostBridgeFacade().getCsChannelToken;
  return tokenSourceCall;
}

export interface ChannelAccessTokenOptions {
  accountType: AccountTypeSource;
  /** "https://" + API domain + "/". */
  baseUrl: string;
  urlPath: string;
  region: string;
}

const typeOf = (source: AccountTypeSource): number => (typeof source === 'function' ? source() : source);

// One host fetch at a time per session: refusals that arrive together wait for the same token, and another
// user's refusal never waits for this user's fetch.
const running = createSessionJoin<'channel'>();

/**
 * Obtains a new channel token from the host and stores it for the channel; rejects when the host has none,
 * and with the session's ended error when the session that asked ends first (nothing is stored then).
 */
export function setChannelAccessToken(options: ChannelAccessTokenOptions): Promise<void> {
  const scope = getSessionScope();
  return running(scope, 'channel', async () => {
    const accountType = typeOf(options.accountType);
    tokenLog.info('setChannelAccessToken', { accountType, region: options.region, path: parseReportUrl(options.urlPath) });
    const data = await runInSession(scope, () => tokenSource()({ entryPoint: getTokenContext().entryPoint, accountType }));
    const token = isRecord(data) ? (typeof data['accessToken'] === 'string' ? data['accessToken'] : data['access_token']) : undefined;
    if (typeof token !== 'string' || token === '') throw new Error('setChannelAccessToken: the host gave no channel token');
    updateTokenData({ accessToken: token, tokenSuffix: uniqueId().slice(0, 8), createdTime: Date.now() }, scope);
  });
}

interface RetriedConfig extends InternalAxiosRequestConfig {
  isTokenRefreshed?: boolean;
}

interface ReplyShape {
  status?: number;
  statusText?: string;
  message?: unknown;
  data?: unknown;
  error?: unknown;
  config?: RetriedConfig;
}

function isRefused(reply: ReplyShape): boolean {
  const errorData = isRecord(reply.error) && isRecord(reply.error['data']) ? reply.error['data'] : undefined;
  const code = errorData?.['code'] ?? (isRecord(reply.data) ? reply.data['code'] : undefined);
  return reply.status === 403 || code === ChatApiErrorCode.InvalidToken || (typeof reply.message === 'string' && reply.message.includes('403'));
}

/**
 * The response stage of the channel-token path: a reply refused for its token
 * gets a new channel token and is sent again, once; a second refusal rejects.
 * The re-send goes out only while the session the request was sent in lasts.
 */
export function createChannelAccessTokenResponseInterceptor(options: ChannelAccessTokenOptions & { requestInstance: AxiosInstance }) {
  return async (reply: unknown): Promise<unknown> => {
    const shape = (isRecord(reply) ? reply : {}) as ReplyShape;
    if (!isRefused(shape)) return reply;
    const config = shape.config;
    // A refusal of a request sent in a session that has ended since gets no token and no re-send.
    const scope = requestScopeOf(config);
    if (!isSameSession(scope)) throw sessionEndedError(scope);
    if (config && !config.isTokenRefreshed) {
      tokenLog.info('Request auth failed, setChannelAccessToken', parseReportUrl(config.url));
      await setChannelAccessToken(options);
      requireSession(scope);
      return options.requestInstance.request({ ...config, isTokenRefreshed: true } as RetriedConfig);
    }
    const msg = isRecord(shape.data) && typeof shape.data['msg'] === 'string' && shape.data['msg'] ? shape.data['msg'] : undefined;
    if (msg) throw new Error(msg);
    if (shape.error instanceof Error) throw shape.error;
    throw new Error(shape.statusText || 'Error');
  };
}
