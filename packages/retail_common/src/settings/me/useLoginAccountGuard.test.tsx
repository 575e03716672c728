/*
 * Checks the guard hook that wraps an action and lets it run, or sends the user to the login or to
 * goKYC instead. The user's state is set in the user store, while login and goKYC are replaced by
 * mocks, so each call can be judged by which of the three ran. The guarded function's promise is
 * checked too: true after the action has run, false when the user was sent elsewhere.
 */
import { renderHook } from '@testing-library/react';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eKycBundleProxy } from '../../services/loaders/bundleLoaders';
import { hardResetZStore } from '../../services/store/createZStore';
import { userStore } from '../../services/stores/TUserStore';
import { useLoginAccountGuard, type LoginAccountGuardOptions } from './useLoginAccountGuard';

let host: TestHost;
let login: ReturnType<typeof vi.fn>;
let goKYC: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  host = createTestHost();
  login = vi.fn(async () => undefined);
  // The guard's login is taken from the store's state, so replacing it there is enough to count
  // the calls; the cast lets the bare mock pass for the real type.
  userStore.setState({ login } as never);
  goKYC = vi.spyOn(eKycBundleProxy, 'goKYC').mockResolvedValue(undefined as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  hardResetZStore();
  host.dispose();
});

/**
 * The two flags the guard decides on. Every row of the table starts from one of these users.
 */
const USERS = {
  guest: { isLoggedIn: false, isOnboarded: false },
  new: { isLoggedIn: true, isOnboarded: false },
  onboarded: { isLoggedIn: true, isOnboarded: true },
} as const;

type Outcome = 'ran' | 'login' | 'kyc';

describe('useLoginAccountGuard', () => {
  // With both options the login check comes first: a guest gets the login and not goKYC, although
  // the account is missing as well. With checkAccount alone, the same guest goes to goKYC.
  it.each<[string, LoginAccountGuardOptions, keyof typeof USERS, Outcome]>([
    ['neither option', {}, 'guest', 'ran'],
    ['neither option', {}, 'new', 'ran'],
    ['checkLogin', { checkLogin: true }, 'guest', 'login'],
    ['checkLogin', { checkLogin: true }, 'new', 'ran'],
    ['checkAccount', { checkAccount: true }, 'guest', 'kyc'],
    ['checkAccount', { checkAccount: true }, 'new', 'kyc'],
    ['checkAccount', { checkAccount: true }, 'onboarded', 'ran'],
    ['both', { checkLogin: true, checkAccount: true }, 'guest', 'login'],
    ['both', { checkLogin: true, checkAccount: true }, 'new', 'kyc'],
    ['both', { checkLogin: true, checkAccount: true }, 'onboarded', 'ran'],
  ])('with %s, a %s user: %s', async (_name, options, user, outcome) => {
    userStore.setState(USERS[user]);
    const action = vi.fn();
    const { result } = renderHook(() => useLoginAccountGuard(action, options));
    await expect(result.current('arg')).resolves.toBe(outcome === 'ran');
    // The argument must reach the action unchanged, and a diverted call must not reach it at all.
    expect(action.mock.calls).toEqual(outcome === 'ran' ? [['arg']] : []);
    // Together with the line above and the next, this shows that one outcome excludes the other
    // two.
    expect(login).toHaveBeenCalledTimes(outcome === 'login' ? 1 : 0);
    expect(goKYC).toHaveBeenCalledTimes(outcome === 'kyc' ? 1 : 0);
  });

  it('checks even when called without an argument: the action never runs for a user it is not meant for', async () => {
    userStore.setState(USERS.guest);
    const action = vi.fn();
    const { result } = renderHook(() => useLoginAccountGuard<undefined>(action, { checkLogin: true, checkAccount: true }));
    // An undefined argument is still a real call: the checks run and the answer is false.
    await expect(result.current(undefined)).resolves.toBe(false);
    expect(action).not.toHaveBeenCalled();
    expect(login).toHaveBeenCalledOnce();
  });

  it('keeps one function across renders and calls the latest action with the latest options', async () => {
    userStore.setState(USERS.new);
    const first = vi.fn();
    const second = vi.fn();
    const { result, rerender } = renderHook(({ action, options }) => useLoginAccountGuard(action, options), {
      initialProps: { action: first, options: {} as LoginAccountGuardOptions },
    });
    // Kept from the first render on purpose: the later calls go through this old reference, as
    // they would from a child that never received a new one.
    const guarded = result.current;
    rerender({ action: second, options: {} });
    expect(result.current).toBe(guarded);
    // The action was swapped without changing the function, so the guard must look up the current
    // action when called, not when created.
    await guarded(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(1);

    // Now only the options change. The same old reference must apply the account check to the
    // 'new' user, so the second action stays at the one call from before.
    rerender({ action: second, options: { checkAccount: true } });
    await expect(guarded(2)).resolves.toBe(false);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('answers true only once the action has finished', async () => {
    userStore.setState(USERS.onboarded);
    let finish: () => void = () => undefined;
    // The action's promise stays open until finish is called, which lets the test look at the
    // guard in the middle of a run.
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useLoginAccountGuard(action, { checkAccount: true }));
    let settled = false;
    const pending = result.current(undefined).then(() => (settled = true));
    // Gives already queued promise callbacks a turn, so an answer that did not wait for the action
    // has a chance to show up before the check.
    await Promise.resolve();
    expect(settled).toBe(false);
    finish();
    await pending;
    expect(settled).toBe(true);
  });
});
