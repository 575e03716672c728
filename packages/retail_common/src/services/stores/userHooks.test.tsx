/*
 * Mounts the two store hooks against a simulated host and judges them by the bridge calls they
 * cause. User cases seed the store and expect a load only when the record is missing or needs
 * reloading; account cases switch the host's user and expect network calls only for an opened
 * account.
 */
import { createTestHost, userSessionDriver, type TestHost } from '@lumio/host-simulator';
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hardResetZStore } from '../store/createZStore';
import { DATA_STATUS } from '../store/storeConstants';
import { TUserStore } from './TUserStore';
import { useAccountInfo } from './useAccountInfo';
import { useUserInfo } from './useUserInfo';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  // The stores live at module level, so a user id held by one case could suppress the load the
  // next one expects.
  hardResetZStore();
});
afterEach(() => host.dispose());

const sessionReads = () => host.native.callsTo('KVUserBridge', 'getUserSession').length;

describe('useUserInfo', () => {
  it.each([
    ['no user is held', {}, {}, 1, DATA_STATUS.LOADED],
    ['a loaded user is held', { userid: 'U1001', userInfoStatus: DATA_STATUS.LOADED }, {}, 0, DATA_STATUS.LOADED],
    ['a held user failed to load', { userid: 'U1001', userInfoStatus: DATA_STATUS.LOADFAILED }, {}, 1, DATA_STATUS.LOADED],
    ['a held user failed to load, without the extra info', { userid: 'U1001', userInfoStatus: DATA_STATUS.LOADFAILED }, { loadExtInfo: false }, 0, DATA_STATUS.LOADFAILED],
  ])('loads on mount when %s', async (_case, held, options, reads, status) => {
    TUserStore.getState().setUser(held);
    renderHook(() => useUserInfo(options));
    // A timer turn lets a load settle; rows expecting zero reads have no call to wait for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sessionReads()).toBe(reads);
    expect(TUserStore.getState().userInfoStatus).toBe(status);
  });
});

describe('useAccountInfo', () => {
  it.each([
    ['a user without an opened account', 'new', false],
    ['an onboarded user', 'onboarded', true],
  ] as const)('for %s asks the back end: %s', async (_case, kind, asks) => {
    // The account loader checks the host's record, not the user store, so the user is set there.
    await userSessionDriver(host).switchUser(kind);
    renderHook(() => useAccountInfo());
    await waitFor(() => expect(sessionReads()).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.native.callsTo('KVNet').length > 0).toBe(asks);
  });
});
