import { getSessionScope, isRecord, type SessionScope } from '@lumio/core';
import type { AxiosInstance } from 'axios';
import { readApplicationInfo } from '../bridge/applicationInfo';
import { uniqueId } from '../channel/ChannelConnection';
import { getDeviceId, getDeviceOs, getNonce, hostCall, HOST_SUCCESS, parseHostRecord, TOKEN_HOST_MODULE } from './hostIdentity';
import { postV2GetAccessToken, postV2NologinGetAccessToken, postV2RefreshAccessToken } from './tokenClient';
import { ChatAccountType, getTokenContext, getTokenData, updateTokenData, type TokenAnswer } from './TokenData';
import { requireSession, runInSession } from './sessionGuard';
import { installTokenInterceptors, registerAccessTokenFetcher, type AccountTypeSource } from './tokenInterceptors';
import { setTokenLogger, tokenLog, type TokenLogger } from './tokenLogger';

// A refresh token closer than this to its end is not used: the nonce login is.
const REFRESH_MARGIN_MS = 10_000;

function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function str(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function walletAnswer(data: Record<string, unknown>): TokenAnswer {
  return {
    accessToken: str(data['accessToken']),
    noVisitTtl: num(data['accessTokenNoVisitTtl']),
    maxTtl: num(data['accessTokenMaxTtl']),
    refreshToken: str(data['refreshToken']),
    refreshTokenTtl: num(data['refreshTokenTtl']),
  };
}

/** A token for a user who is not logged in, against the device's identity; asked for `scope`'s session. */
export async function getNonLoginAccessToken(scope: SessionScope = getSessionScope()): Promise<TokenAnswer> {
  const device = await runInSession(scope, getDeviceId);
  if (!('deviceId' in device) || device.error !== HOST_SUCCESS) {
    tokenLog.error('Get DeviceId failed: ', device.errorMessage);
    throw new Error('Get Device Id failed');
  }
  const data = await runInSession(scope, () => postV2NologinGetAccessToken({ accountType: ChatAccountType.NonLoginUser, credential: device.deviceId || '' }, scope.signal));
  const record = isRecord(data) ? data : {};
  return { accessToken: str(record['accessToken']), noVisitTtl: num(record['noVisitTtl']), maxTtl: num(record['maxTtl']) };
}

/**
 * The wallet account's token: by its refresh token while that has time left, else by a login nonce.
 * The refresh token read is `scope`'s own; nothing is asked once that session has ended.
 */
export async function getWalletAccessToken(scope: SessionScope = getSessionScope()): Promise<TokenAnswer> {
  requireSession(scope);
  const { refreshToken, refreshTokenTtl = 0, createdTime = 0 } = getTokenData();
  const refreshable = !!refreshToken && refreshTokenTtl > 0 && refreshTokenTtl * 1000 - (Date.now() - createdTime) > REFRESH_MARGIN_MS;
  tokenLog.info('isRefreshable', refreshable);
  if (refreshable && refreshToken) {
    // A refresh token serves once: a concurrent fetch falls back to the nonce instead of spending it twice.
    updateTokenData({ refreshToken: '' }, scope);
    const data = await runInSession(scope, () => postV2RefreshAccessToken({ refreshToken }, scope.signal));
    return walletAnswer(isRecord(data) ? data : {});
  }
  const nonce = await runInSession(scope, getNonce);
  const deviceId = str(readApplicationInfo()?.appDeviceID);
  const data = await runInSession(scope, () =>
    postV2GetAccessToken({ accountType: ChatAccountType.VoruziZiv, credential: nonce, extension: { deviceId, deviceOs: getDeviceOs() } }, scope.signal),
  );
  return walletAnswer(isRecord(data) ? data : {});
}

/** The token the host's live-chat module hands out for driver, food-partner and bank users. */
export async function getHostChatAccessToken(accountType: number, entryPoint: string | undefined, scope: SessionScope = getSessionScope()): Promise<TokenAnswer> {
  if (!entryPoint) throw new Error('getAccessToken: entryPoint is required');
  const call = hostCall(TOKEN_HOST_MODULE.LiveChat, 'liveChatGetToken');
  if (!call) throw new Error('getAccessToken: call bridge failed no host call');
  const request = JSON.stringify({ sdk_param: JSON.stringify({ entrypoint: entryPoint, accountType }) });
  const answer = parseHostRecord(await runInSession(scope, async () => call(request)));
  if (answer['error'] !== HOST_SUCCESS) throw new Error(`getAccessToken: call bridge failed ${String(answer['error'])}`);
  const response = parseHostRecord(answer['response']);
  if (response['code'] !== 0) throw new Error('getAccessToken: code is not equal to 0');
  const data = isRecord(response['data']) ? response['data'] : {};
  return { accessToken: str(data['access_token']), maxTtl: num(data['max_ttl']), noVisitTtl: num(data['no_visit_ttl']) };
}

function store(answer: TokenAnswer, withRefresh: boolean, scope: SessionScope): void {
  // A fetch answers only while its session lasts: an answer for an ended scope is neither stored nor handed on.
  requireSession(scope);
  updateTokenData(
    {
      createdTime: Date.now(),
      accessToken: answer.accessToken,
      maxTtl: answer.maxTtl,
      noVisitTtl: answer.noVisitTtl,
      tokenSuffix: uniqueId().slice(0, 8),
      ...(withRefresh ? { refreshToken: answer.refreshToken ?? '', refreshTokenTtl: answer.refreshTokenTtl ?? 0 } : {}),
    },
    scope,
  );
}

/**
 * Fetches a token the way the account type gets one and stores it; an unknown type yields nothing.
 * The fetch belongs to the session that asked: when that session ends first it rejects with the
 * session's ended error and stores nothing.
 */
export async function getAccessTokenViaScence(accountType: number): Promise<TokenAnswer | undefined> {
  const scope = getSessionScope();
  tokenLog.info('getAccessTokenViaScence appType:', readApplicationInfo()?.appType, accountType);
  switch (accountType) {
    case ChatAccountType.NonLoginUser: {
      const answer = await getNonLoginAccessToken(scope);
      store(answer, false, scope);
      return answer;
    }
    case ChatAccountType.VoruziZiv: {
      const answer = await getWalletAccessToken(scope);
      store(answer, true, scope);
      return answer;
    }
    case ChatAccountType.VededaZudoPartner:
    case ChatAccountType.Driver:
    case ChatAccountType.Bank: {
      const answer = await getHostChatAccessToken(accountType, getTokenContext().entryPoint, scope);
      store(answer, true, scope);
      return answer;
    }
    default:
      tokenLog.info(`AccountType ${String(accountType)} is not supportted yet`);
      return undefined;
  }
}

/** A fresh token for the account type, stored for the token headers. */
export function getAccessToken(accountType: number): Promise<TokenAnswer | undefined> {
  return getAccessTokenViaScence(accountType);
}

registerAccessTokenFetcher(getAccessToken);

export interface InitAccessTokenOptions {
  client?: AxiosInstance;
  logger?: TokenLogger;
  accountType: AccountTypeSource;
  excludeApi?: readonly string[];
}

/** Sets the logger, installs the token hooks on the plugin's client when one is given, and fetches a token. */
export async function initAccessToken(options: InitAccessTokenOptions): Promise<TokenAnswer | undefined> {
  setTokenLogger(options.logger);
  if (options.client) installTokenInterceptors({ client: options.client, accountType: options.accountType, excludeApi: options.excludeApi });
  const type = typeof options.accountType === 'function' ? options.accountType() : options.accountType;
  return getAccessToken(type);
}
