import { getSessionScope } from '@lumio/core';

/** The chat access token of this plugin bundle, with its lifetimes. */
export interface TokenData {
  accessToken?: string;
  maxTtl?: number;
  noVisitTtl?: number;
  refreshToken?: string;
  /** Seconds. */
  refreshTokenTtl?: number;
  /** Ms since the epoch when the current token was stored. */
  createdTime?: number;
  /** Ms since the epoch of the last request that carried the token. */
  latestAccessTime?: number;
  tokenSuffix?: string;
}

/** What a token fetch answers. */
export interface TokenAnswer {
  accessToken: string;
  noVisitTtl: number;
  maxTtl: number;
  refreshToken?: string;
  refreshTokenTtl?: number;
}

/** Set by the live chat before host token calls. */
export interface TokenContext {
  entryPoint?: string;
}

/** Chat account types (numbers of the live chat's account-type table). */
export const ChatAccountType = Object.freeze({
  Quenzo: 1,
  VoruziZiv: 2,
  Driver: 6,
  Bank: 11,
  VededaZudoPartner: 22,
  NonLoginUser: 103,
} as const);
export type ChatAccountType = (typeof ChatAccountType)[keyof typeof ChatAccountType];

/** Chat API error codes. */
export const ChatApiErrorCode = Object.freeze({ InvalidToken: 1002 } as const);

/** The request headers that carry the token and its suffix. */
export const CHAT_TOKEN_HEADER = 'x-chat-access-token';
export const CHAT_TOKEN_SUFFIX_HEADER = 'x-chat-token-suffix';

let tokenData: TokenData = {};
let tokenContext: TokenContext = {};
let leaveSession: (() => void) | undefined;

/** Merges fields into the bundle's token record. The record belongs to the user's session and is wiped when it ends. */
export function updateTokenData(patch: Partial<TokenData>): void {
  tokenData = { ...tokenData, ...patch };
  if (!leaveSession) {
    leaveSession = getSessionScope().register(() => {
      leaveSession = undefined;
      tokenData = {};
    });
  }
}

export function getTokenData(): Readonly<TokenData> {
  return { ...tokenData };
}

export function setTokenContext(context: TokenContext): void {
  tokenContext = { ...context };
}

export function getTokenContext(): Readonly<TokenContext> {
  return { ...tokenContext };
}

/** The headers that carry the access token and its suffix (empty texts while there is none). */
export function getAccessTokenHeaders(): Record<string, string> {
  return { [CHAT_TOKEN_HEADER]: tokenData.accessToken ?? '', [CHAT_TOKEN_SUFFIX_HEADER]: tokenData.tokenSuffix ?? '' };
}

/** Starts the token record and context over (tests). */
export function resetTokenDataForTests(): void {
  leaveSession?.();
  leaveSession = undefined;
  tokenData = {};
  tokenContext = {};
}
