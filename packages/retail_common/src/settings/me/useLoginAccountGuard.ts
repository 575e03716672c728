import { useCallback, useLayoutEffect, useRef } from 'react';
import { getCurrentNavigator } from '@lumio/core';
import { eKycBundleProxy } from '../../services/loaders/bundleLoaders';
import { userStore } from '../../services/stores/TUserStore';

export interface LoginAccountGuardOptions {
  /** A logged-out user is sent to the login instead. */
  checkLogin?: boolean;
  /** A user without an opened account is sent into the account opening instead. */
  checkAccount?: boolean;
}

export type GuardedAction<A> = (argument: A) => unknown;

/**
 * Wraps a menu action so that it runs only for the user it is meant for. The
 * returned function is one and the same for the component's life and always
 * calls the latest action with the latest options; it answers whether the
 * action ran.
 */
export function useLoginAccountGuard<A = unknown>(action: GuardedAction<A>, options: LoginAccountGuardOptions = {}): (argument: A) => Promise<boolean> {
  const latest = useRef({ action, options });
  useLayoutEffect(() => {
    latest.current = { action, options };
  });
  return useCallback(async (argument: A) => {
    const { action: run, options: current } = latest.current;
    const { isLoggedIn, isOnboarded } = userStore.getState();
    if (current.checkLogin && !isLoggedIn) {
      void userStore.getState().login(getCurrentNavigator() ?? null);
      return false;
    }
    if (current.checkAccount && !isOnboarded) {
      // A logged-out user is never onboarded: the account opening starts with its own login.
      eKycBundleProxy.goKYC().catch(() => undefined);
      return false;
    }
    await run(argument);
    return true;
  }, []);
}
