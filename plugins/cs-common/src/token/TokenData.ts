import { getSessionScope, isSameSession, type SessionScope } from '@lumio/core';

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
// The session scope the record belongs to, and the unregistering of its wipe.
let owner: SessionScope | undefined;
let leaveSession: (() => void) | undefined;

function forgetRecord(): void {
  leaveSession?.();
  leaveSession = undefined;
  owner = undefined;
  tokenData = {};
}

/**
 * Merges fields into the bundle's token record for `scope` (the current one
 * when left out). The record belongs to that user's session and is wiped when
 * it ends; a write for a scope that has ended is dropped (answers false), so
 * a late answer never lands in the next user's record.
 */
export function updateTokenData(patch: Partial<TokenData>, scope: SessionScope = getSessionScope()): boolean {
  if (!isSameSession(scope)) return false;
  if (owner !== scope) {
    forgetRecord();
    owner = scope;
    leaveSession = scope.register(() => {
      if (owner !== scope) return;
      leaveSession = undefined;
      forgetRecord();
    });
  }
  tokenData = { ...tokenData, ...patch };
  return true;
}

// The record as the current session may read it: nothing of an ended scope.
function currentRecord(): TokenData {
  return owner === undefined || isSameSession(owner) ? tokenData : {};
}

export function getTokenData(): Readonly<TokenData> {
  return { ...currentRecord() };
}

export function setTokenContext(context: TokenContext): void {
  tokenContext = { ...context };
}

export function getTokenContext(): Readonly<TokenContext> {
  return { ...tokenContext };
}

/** The headers that carry the access token and its suffix (empty texts while there is none). */
export function getAccessTokenHeaders(): Record<string, string> {
  const record = currentRecord();
  return { [CHAT_TOKEN_HEADER]: record.accessToken ?? '', [CHAT_TOKEN_SUFFIX_HEADER]: record.tokenSuffix ?? '' };
}

/** Starts the token record and context over (tests). */
export function resetTokenDataForTests(): void {
  forgetRecord();
  tokenContext = {};
}
