import { onSessionReset } from '@lumio/core/session/SessionScope';

/** The bank's authentication data the chat uses; `accessToken` is the chat access token in the bank app. */
export interface BankAuthData {
  accessToken: string;
  [field: string]: unknown;
}

let authData: BankAuthData | undefined;
let stopOnSessionEnd: (() => void) | undefined;

/** Keeps the bank's authentication data in memory only; it is forgotten when the session ends. */
export function setAuthData(data: BankAuthData | undefined): void {
  authData = data && typeof data.accessToken === 'string' ? { ...data } : undefined;
  stopOnSessionEnd ??= onSessionReset(() => {
    authData = undefined;
  });
}

/** The bank's authentication data; nothing when the user is not logged in. */
export function getAuthData(): Readonly<BankAuthData> | undefined {
  return authData;
}
