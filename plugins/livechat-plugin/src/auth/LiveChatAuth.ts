import { initAccessToken as initTokenLibrary } from '@lumio/cs-common';
import { AccountType } from '../constants/liveChatConstants';
import { getHostAppFlags, type HostAppFlags } from '../env/environment';
import { liveChatLogger } from '../utils/logger';
import { setIsLogin } from './loginFlag';

/** The chatbot's account information as it hands it over. */
export interface ChatbotInfo {
  chatbotIsLogin?: boolean;
  [field: string]: unknown;
}

/** The chat account type of a user of this host; `NonLoginUser` for one who is not logged in. */
export function accountTypeFor(flags: HostAppFlags, isLoggedIn: boolean): number {
  if (!isLoggedIn) return AccountType.NonLoginUser;
  if (flags.isQuenzo) return AccountType.Quenzo;
  if (flags.isDriver) return AccountType.Driver;
  if (flags.isPartner) return AccountType.VoruziZivPartner;
  if (flags.isVoruziZiv) return AccountType.VoruziZivHC;
  return AccountType.Bank;
}

let currentAccountType: number = AccountType.NonLoginUser;

/** The chat account type of the current user, read by every request. */
export function getCurrentAccountType(): number {
  return currentAccountType;
}

/**
 * Works out the account type from the chatbot's account information, keeps it
 * and fetches the first chat access token for it; rejects when that fails.
 */
export async function initAccessToken(info: ChatbotInfo = {}): Promise<void> {
  const isLoggedIn = info?.chatbotIsLogin === true;
  setIsLogin(isLoggedIn);
  currentAccountType = accountTypeFor(getHostAppFlags(), isLoggedIn);
  await initTokenLibrary({ logger: liveChatLogger, accountType: getCurrentAccountType });
}

export const LiveChatAuth = Object.freeze({ getCurrentAccountType, initAccessToken, accountTypeFor });

export function resetAccountTypeForTests(type: number = AccountType.NonLoginUser): void {
  currentAccountType = type;
}
