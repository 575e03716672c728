/*
 * Checks the user store against a simulated host: how a load fills or clears the user record, when
 * it asks the host for a refresh, and how it ties in with the session scope. The number of bridge
 * calls tells whether the store answered by itself or went to the host. The last group covers
 * logout, which must reach the host even if the reset fails, and login.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { SessionEndReason, endSession, getSessionScope, resetSessionForTests } from '@lumio/core/session/SessionScope';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ERRORCODE } from '../request/errorCodes';
import { hardResetZStore } from '../store/createZStore';
import { DATA_STATUS, ON_BOARD_STATUS } from '../store/storeConstants';
import { CacheRule } from './cacheRule';
import { setLoginStarter } from './loginStarter';
import { TUserStore } from './TUserStore';
import { didLogin, didOpenAccount } from './userRecord';

let host: TestHost;
// Stores and session scope outlive a single test, so both are reset here. The new host has an
// onboarded user, U1001, logged in unless a test changes its settings.
beforeEach(() => {
  host = createTestHost();
  hardResetZStore();
  resetSessionForTests();
});
afterEach(() => {
  setLoginStarter(undefined);
  host.dispose();
});

/**
 * Counts the calls of one user bridge method since the host was created, including those made
 * while a test prepares its state.
 */
const bridgeCalls = (method: string) => host.native.callsTo('KVUserBridge', method).length;
const store = () => TUserStore.getState();

describe('didLogin and didOpenAccount', () => {
  // The two answers are independent: the second record has an opened account and no login. Either
  // `clientStatus` 'A' or AFTER_KYC is enough for an opened account, and an empty `userid` counts
  // as not logged in.
  it.each([
    [undefined, false, false],
    [{ userid: null, clientStatus: 'A' }, false, true],
    [{ userid: 'U1', clientStatus: 'A' }, true, true],
    [{ userid: 'U1', onBoard: ON_BOARD_STATUS.AFTER_KYC }, true, true],
    [{ userid: 'U1', clientStatus: 'B', onBoard: ON_BOARD_STATUS.BEFORE_KYC }, true, false],
    [{ userid: '' }, false, false],
  ])('of %o', (record, loggedIn, opened) => {
    expect(didLogin(record)).toBe(loggedIn);
    expect(didOpenAccount(record)).toBe(opened);
  });
});

describe('user load', () => {
  it.each([
    ['nobody is logged in', { loggedIn: false, onboarded: false }, { userid: null, isLoggedIn: false }, 0],
    ['a new user (refreshed, the account may have opened since)', { loggedIn: true, onboarded: false }, { userid: 'U1002', onBoard: ON_BOARD_STATUS.BEFORE_KYC, isLoggedIn: true, isOnboarded: false }, 1],
    ['an onboarded user (not refreshed)', { loggedIn: true, onboarded: true }, { userid: 'U1001', uid: '20001001', onBoard: ON_BOARD_STATUS.AFTER_KYC, isOnboarded: true }, 0],
  ])('for %s', async (_case, session, expected, refreshes) => {
    host.setSettings(session);
    await store().fetchUserInfo();
    expect(store()).toMatchObject({ ...expected, userInfoStatus: DATA_STATUS.LOADED });
    // Only the new user costs a refresh call, since that account may have been opened in the
    // meantime.
    expect(bridgeCalls('forceUpdateUserSession')).toBe(refreshes);
  });

  it('finding no login record clears the whole record of the last user and ends their session', async () => {
    await store().fetchUserInfo();
    store().setIsInDebitCardWhiteList(true);
    // Kept in a variable because `getSessionScope()` no longer returns this scope once the session
    // has ended.
    const session = getSessionScope();
    expect(session.uid).toBe('20001001');
    host.setSettings({ loggedIn: false });
    await store().fetchUserInfo();
    const state = store();
    // The status is LOADED and not LOADFAILED: that nobody is logged in is a valid answer from the
    // host.
    expect(state).toMatchObject({ userid: null, uid: null, isLoggedIn: false, isOnboarded: false, isInDebitCardWhiteList: false, userInfoStatus: DATA_STATUS.LOADED });
    for (const field of ['phone', 'name', 'clientStatus', 'onBoard']) expect(state[field]).toBeUndefined();
    expect(session.isActive()).toBe(false);
    // Clearing the record must remove the user's fields and leave the store's own methods in
    // place.
    expect(typeof state.fetchUserInfo).toBe('function');
  });

  it('a load whose session ends while the host answers writes nothing', async () => {
    await store().fetchUserInfo();
    let release: (record: string) => void = () => undefined;
    // The host's answer hangs until the test calls `release`, which lets the session end while the
    // load is still waiting.
    host.native.answer('KVUserBridge', 'getUserSession', () => new Promise<string>((resolve) => (release = resolve)));
    const late = vi.fn();
    // `late` stands for both outcomes, so the test also proves that the promise neither resolves
    // nor rejects after the session has ended.
    void store().fetchUserInfo().then(late, late);
    endSession(SessionEndReason.Timeout);
    const writes = vi.fn();
    // Subscribed after `endSession`, so that writes caused by the end of the session itself are
    // not counted.
    const stop = TUserStore.subscribe(writes);
    release(JSON.stringify({ userid: 'U1001', uid: '20001001', phone: '081200001001' }));
    // Something that must not happen can only be checked after giving it time, here 10 ms for the
    // late answer to pass through.
    await new Promise((resolve) => setTimeout(resolve, 10));
    stop();
    expect(writes).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });

  it('refreshes an onboarded user when asked to, and takes a record in hand without asking the host', async () => {
    await store().fetchUserInfo({ forceUpdateSession: true });
    expect(bridgeCalls('forceUpdateUserSession')).toBe(1);
    // A record passed in is merged as it is: the unknown field `nickname` stays, and
    // `clientStatus` 'A' makes `onBoard` AFTER_KYC. The one `getUserSession` call counted below
    // comes from the forced load before it.
    const merged = await store().fetchUserInfo({ userInfo: { userid: 'U9', uid: '9', clientStatus: 'A', nickname: 'kept' } });
    expect(merged).toMatchObject({ userid: 'U9', nickname: 'kept', onBoard: ON_BOARD_STATUS.AFTER_KYC });
    expect(bridgeCalls('getUserSession')).toBe(1);
  });

  it('forgets the user when the refresh is refused as unauthorized, and rejects', async () => {
    // A user who is not onboarded is refreshed on a plain load, so the refusal is reached without
    // forcing.
    host.setSettings({ onboarded: false });
    store().setUser({ userid: 'U1002', userInfoStatus: DATA_STATUS.LOADED });
    const refusal = Object.assign(new Error('session expired'), { code: ERRORCODE.UNAUTHORIZED });
    host.native.answer('KVUserBridge', 'forceUpdateUserSession', () => Promise.reject(refusal));
    await expect(store().fetchUserInfo()).rejects.toBe(refusal);
    expect(store()).toMatchObject({ userid: null, userInfoStatus: DATA_STATUS.LOADFAILED, isLoggedIn: false });
  });

  // Both rows fail the refresh with a different code. Only UNAUTHORIZED means that the login is
  // gone; any other failure says nothing about the user, so the record and session must survive
  // it.
  it.each([
    [
      'refused as unauthorized (the host logged out meanwhile): the session ends and nothing of the record stays',
      () => host.setSettings({ loggedIn: false, onboarded: false }),
      ERRORCODE.UNAUTHORIZED,
      false,
      { userid: null, uid: null, isLoggedIn: false, phone: undefined },
    ],
    [
      'failing otherwise: the session and the user stay',
      () => host.native.answer('KVUserBridge', 'forceUpdateUserSession', () => Promise.reject(Object.assign(new Error('bridge down'), { code: 'BRIDGE' }))),
      'BRIDGE',
      true,
      { userid: 'U1001', uid: '20001001', isLoggedIn: true },
    ],
  ])('a forced refresh %s', async (_case, fail, code, sessionGoesOn, expected) => {
    await store().fetchUserInfo();
    const session = getSessionScope();
    const load = store().fetchUserInfo({ forceUpdateSession: true });
    // Called after the load has started, so the host changes underneath a running load. In the
    // first row no answer is faked: the host refuses because it is logged out.
    fail();
    await expect(load).rejects.toMatchObject({ code });
    expect(session.isActive()).toBe(sessionGoesOn);
    expect(getSessionScope().uid).toBe(sessionGoesOn ? '20001001' : null);
    expect(store()).toMatchObject({ ...expected, userInfoStatus: DATA_STATUS.LOADFAILED });
  });

  it('keeps the user on another failure, but marks the load failed', async () => {
    store().setUser({ userid: 'U1002' });
    // Here reading the session record fails, a step before any refresh, and the held user must
    // survive that too.
    host.native.answer('KVUserBridge', 'getUserSession', () => Promise.reject(new Error('bridge down')));
    await expect(store().fetchUserInfo()).rejects.toThrow('bridge down');
    expect(store()).toMatchObject({ userid: 'U1002', userInfoStatus: DATA_STATUS.LOADFAILED });
  });

  // The number is the count of `getUserSession` calls. USE_CACHE is honoured only when a user is
  // held and the record is not marked DIRTY, so the last two rows load once.
  it.each([
    ['a loaded user is answered from the store', { userid: 'U1001', userInfoStatus: DATA_STATUS.LOADED }, 0],
    ['a missing user is loaded in any case', { userid: null, userInfoStatus: DATA_STATUS.LOADED }, 1],
    ['a user marked out of date is loaded in any case', { userid: 'U1001', userInfoStatus: DATA_STATUS.DIRTY }, 1],
  ])('with the cache rule: %s', async (_case, held, loads) => {
    store().setUser(held);
    await store().fetchUserInfo({ cache: CacheRule.USE_CACHE });
    expect(bridgeCalls('getUserSession')).toBe(loads);
  });
});

describe('login and logout', () => {
  it('logout empties the stores and logs out on the host', async () => {
    await store().fetchUserInfo();
    // A field that does not come from the host's record, set to show that logout empties it as
    // well.
    store().setTDhomePageSource('home');
    await store().logout();
    // After logout the status is INIT, so the next loader loads again, unlike a load that finds
    // nobody, which ends as LOADED.
    expect(store()).toMatchObject({ userid: null, userInfoStatus: DATA_STATUS.INIT });
    expect(store().TDHomePageSource).toBeUndefined();
    expect(host.getSettings().loggedIn).toBe(false);
  });

  it('logout still resets and logs out on the host when a store listener fails during the reset', async () => {
    await store().fetchUserInfo();
    // This listener throws on each change of the store, so the reset inside `logout` runs into an
    // error. The host must be logged out all the same, or the user would still be logged in there.
    const unsubscribe = TUserStore.subscribe(() => {
      throw new Error('listener broke');
    });
    // The listener is removed whatever the outcome, so it cannot break later tests; a rejected
    // logout would still fail this one.
    await store().logout().finally(unsubscribe);
    expect(host.getSettings().loggedIn).toBe(false);
    expect(store().userid).toBeNull();
  });

  it('login forgets the held user, then starts the login flow on the given navigator', async () => {
    const starter = vi.fn(() => Promise.resolve());
    setLoginStarter(starter);
    // Without a held user the null check below would prove nothing.
    store().setUser({ userid: 'U1001' });
    const navigator = { login: vi.fn() } as never;
    await store().login(navigator, true);
    expect(store().userid).toBeNull();
    expect(starter).toHaveBeenCalledWith(navigator, true);
  });
});
