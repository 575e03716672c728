import { getNavigator } from '@lumio/core';
import { TUserStore, eKycBundleProxy } from '@lumio/retail_common';

export interface TransferAccessOptions {
  checkLogin?: boolean;
  checkAccount?: boolean;
}

/**
 * Whether the caller may go on. A visitor who is not logged in is sent to login
 * (only when `checkLogin` is set); a logged-in user without an account is sent
 * to account opening (only when `checkAccount` is set). Answers false when it
 * sent the user away.
 */
export function checkTransferAccess({ checkLogin = false, checkAccount = false }: TransferAccessOptions = {}): boolean {
  const { isLoggedIn, isOnboarded } = TUserStore.getState();
  if (checkLogin && !isLoggedIn) {
    void getNavigator().login();
    return false;
  }
  if (checkAccount && !isOnboarded) {
    void eKycBundleProxy.goKYC();
    return false;
  }
  return true;
}
