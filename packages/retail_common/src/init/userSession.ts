import {
  AppLogger,
  CARD_PACKAGE_NAME,
  CASH_PACKAGE_NAME,
  DP_PACKAGE_NAME,
  LOAN_PACKAGE_NAME,
  RETAIL_EKYC_PACKAGE_NAME,
  TD_PACKAGE_NAME,
  TRANSFER_V2_PACKAGE_NAME,
  isAppVersionGTE,
  loadBundle,
} from '@lumio/core';
import { TRANSACTION_NAME_MAP, startPageLoadTransaction } from '../services/monitor/pageLoadTransaction';
import { DATA_STATUS, ON_BOARD_STATUS } from '../services/store/storeConstants';
import { noticeSessionUid } from '@lumio/core/session/SessionScope';
import { TUserStore, sessionUidOf, type UserInfo } from '../services/stores/TUserStore';

/**
 * Fills the user store from a user record; the load status and the onboarding
 * state win over the record's own. A record of another user than the session's
 * ends that session first (its reset empties the stores), so the record is
 * written into the new user's session.
 */
export async function storeUserInfo(user: Partial<UserInfo> | null | undefined, isOnboarded: boolean): Promise<void> {
  const uid = sessionUidOf(user);
  if (uid !== null) noticeSessionUid(uid);
  TUserStore.getState().setUser({
    ...user,
    userInfoStatus: DATA_STATUS.LOADED,
    onBoard: isOnboarded ? ON_BOARD_STATUS.AFTER_KYC : ON_BOARD_STATUS.BEFORE_KYC,
  });
}

/** The card package is preloaded from this app version on. */
export const CARD_PRELOAD_VERSION = '3.16.2';

// Started, never awaited: a package that fails to load fails only its own load.
function startLoad(packageName: string): void {
  loadBundle(packageName).catch((error: unknown) => {
    AppLogger.warn(`preload of ${packageName} failed`, error);
  });
}

/**
 * Starts loading the feature packages the user is likely to open next: the
 * transfer package always; an onboarded user's product packages, or the
 * identity package for a user who is not onboarded yet.
 */
export function preloadFeatureBundles(isOnboarded: boolean): void {
  if (isOnboarded) startPageLoadTransaction(TRANSACTION_NAME_MAP.Transfer);
  startLoad(TRANSFER_V2_PACKAGE_NAME);
  if (!isOnboarded) {
    startLoad(RETAIL_EKYC_PACKAGE_NAME);
    return;
  }
  startLoad(DP_PACKAGE_NAME);
  startPageLoadTransaction(TRANSACTION_NAME_MAP.TD);
  startLoad(TD_PACKAGE_NAME);
  startLoad(LOAN_PACKAGE_NAME);
  startLoad(CASH_PACKAGE_NAME);
  if (isAppVersionGTE(CARD_PRELOAD_VERSION)) startLoad(CARD_PACKAGE_NAME);
}
