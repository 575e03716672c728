/*
 * Calls `middleJump` directly and follows its two ways out once the user load has ended. A user
 * who is not onboarded gets the application status fetched and goes to onboarding; an onboarded
 * one gets the page opened, through `pushString` for a route string or `push` for link parameters.
 * The user load is a stub placed in the shared `userStore`, and the two onboarding functions are
 * stubs placed in the neighbours, so both are reset after each test.
 */
import { Navigator, registerPage } from '@lumio/core';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNeighbours, setNeighbours } from '../actions/neighbours';
import { ON_BOARD_STATUS, type OnBoardStatus } from '../store/storeConstants';
import { userStore, type UserInfo } from '../stores/TUserStore';
import { middleJump } from './MiddleModule';

let host: TestHost;
let onboarding: ReturnType<typeof vi.fn<(flags?: unknown) => Promise<undefined>>>;
let applicationStatus: ReturnType<typeof vi.fn<() => Promise<undefined>>>;

beforeEach(() => {
  host = createTestHost();
  registerPage('TD-LANDING-PAGE', {});
  onboarding = vi.fn(async (_flags?: unknown) => undefined);
  applicationStatus = vi.fn(async () => undefined);
  setNeighbours({ loginSuccBeforeOnBoard: onboarding, fetchApplicationStatus: applicationStatus });
});
afterEach(() => {
  resetNeighbours();
  // The `true` replaces the whole state instead of merging into it, which also removes the
  // `fetchUserInfo` stub that `userLoad` put there.
  userStore.setState(userStore.getInitialState(), true);
  host.dispose();
});

/** The user load answers this record (and fills the store), or fails. */
function userLoad(onBoard: OnBoardStatus | Error): void {
  userStore.setState({
    fetchUserInfo: async () => {
      if (onBoard instanceof Error) throw onBoard;
      // Fills the store before answering, so code that reads the user from the store after the
      // load sees this status.
      userStore.getState().setUser({ userid: 'u1', onBoard });
      return userStore.getState() as UserInfo;
    },
  });
}

describe('MiddleModule.jump', () => {
  it('sends a user who is not onboarded to onboarding with the flags from native code', async () => {
    userLoad(ON_BOARD_STATUS.BEFORE_KYC);
    const pushString = vi.spyOn(Navigator.prototype, 'pushString');
    await middleJump({ nextPage: 'rn/bankingid/TD-LANDING-PAGE', isRegistry: true, isGeneralLogin: false });
    expect(applicationStatus).toHaveBeenCalledTimes(1);
    // Only the two flags travel on: `nextPage` is not handed to onboarding, and it is not opened
    // either, although its page is registered.
    expect(onboarding).toHaveBeenCalledWith({ isRegistry: true, isGeneralLogin: false });
    expect(pushString).not.toHaveBeenCalled();
  });

  it('opens a route string the layer could open for an onboarded user, without the application status', async () => {
    userLoad(ON_BOARD_STATUS.AFTER_KYC);
    const pushString = vi.spyOn(Navigator.prototype, 'pushString');
    await middleJump({ nextPage: encodeURIComponent('rn/bankingid/TD-LANDING-PAGE?a=1') });
    expect(applicationStatus).not.toHaveBeenCalled();
    expect(pushString.mock.calls).toEqual([[{ url: 'rn/bankingid/TD-LANDING-PAGE?a=1', forceDisableUniversal: true }]]);
  });

  it('opens a marketplace link at its mapped page', async () => {
    userLoad(ON_BOARD_STATUS.AFTER_KYC);
    const push = vi.spyOn(Navigator.prototype, 'push');
    await middleJump({ params: JSON.stringify({ type: 'transaction', sub_type: 'history', id: '9' }) });
    // `transaction` and `history` choose the page and drop out, leaving `id` as the only
    // parameter.
    expect(push.mock.calls).toEqual([['TRANSACTION-HISTORY', { id: '9' }, undefined, 'bankingid', { forceDisableUniversal: true }]]);
  });

  // The rows fail on different paths, one as a route string and one as a link pair without a page,
  // so both navigator methods are watched.
  it.each([
    ['a foreign link', { nextPage: encodeURIComponent('https://evil.example/') }],
    ['an unknown link pair', { params: JSON.stringify({ type: 'x', sub_type: 'y' }) }],
  ])('opens nothing for %s', async (_case, args) => {
    userLoad(ON_BOARD_STATUS.AFTER_KYC);
    const pushString = vi.spyOn(Navigator.prototype, 'pushString');
    const push = vi.spyOn(Navigator.prototype, 'push');
    await middleJump(args);
    expect([pushString.mock.calls, push.mock.calls]).toEqual([[], []]);
  });

  it('goes on with what the store holds when the user load fails', async () => {
    userLoad(new Error('bridge down'));
    await expect(middleJump({ nextPage: 'rn/bankingid/TD-LANDING-PAGE' })).resolves.toBeUndefined();
    // The failed load never calls `setUser`, so the store still holds its initial state. That
    // counts as not onboarded, and the jump ends in onboarding instead of a rejection.
    expect(onboarding).toHaveBeenCalledTimes(1);
  });
});
