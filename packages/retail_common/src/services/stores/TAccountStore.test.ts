/*
 * Runs the account store against a sandbox back end and a simulated host, so a load passes through
 * the real request code. Faults added to the sandbox replace single replies, and the tests then
 * look at the store, the requests sent, the monitoring events and the special-page notices. The
 * stores are shared by the whole module, so the setup before each test must empty them.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { bankOk, CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { createTestHost, monitoringOf, userSessionDriver, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonApi } from '../request/CommonApi';
import { LoanApi } from '../api/loanApi';
import { hardResetZStore } from '../store/createZStore';
import { DATA_STATUS } from '../store/storeConstants';
import { loadAccountInfo } from './useAccountInfo';
import { TAccountStore } from './TAccountStore';
import { TUserStore } from './TUserStore';
import { setSpecialPageHooks } from './specialPageHooks';

let sandbox: RunningSandbox;
let host: TestHost;
const fetched: string[] = [];

// The sandbox starts first because the host needs its address and encryption key; port 0 lets the
// system pick a free port. The stores are reset after the user switch, so each test begins with
// empty ones.
beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
  await userSessionDriver(host).switchUser('onboarded');
  hardResetZStore();
  // Emptied in place, because the array is a constant shared by the hooks and the tests.
  fetched.length = 0;
  setSpecialPageHooks({ markFetched: (page) => fetched.push(page), checkSpecialPage: () => fetched.push('check') });
});
// The hooks are removed first, so that nothing records into `fetched` once the test is over.
afterEach(async () => {
  setSpecialPageHooks(undefined);
  host.dispose();
  await sandbox.close();
});

/**
 * Reads the state anew on each call; a state object kept from before a load would still show the
 * old values.
 */
const accounts = () => TAccountStore.getState();
const accountRequests = () => sandbox.requests.filter((request) => request.path === CommonApi.getAccountInfo().api);
const eventNames = () => monitoringOf(host).events.map((event) => event.name);

describe('account load', () => {
  it('fills the store from the reply and derives the active balance account and the deposits', async () => {
    TUserStore.getState().setUser({ userid: 'U1001', uid: '20001001' });
    const result = await accounts().fetchAccountInfo();
    expect(result).toMatchObject({ accountInfoStatus: DATA_STATUS.LOADED, isDormant: false, hasTDProducts: true, totalTDBalance: '15000000.5' });
    expect(accounts()).toMatchObject({
      hasEverLoadedAccountInfo: true,
      activeBalanceAccount: { baseAcctNo: '1001002003' },
      baseAcctNo: '1001002003',
      isBlockOutgoing: false,
    });
    expect(accounts().accountInfo).toHaveLength(3);
    expect(accountRequests()[0]?.body).toMatchObject({ prodType: 'ALL' });
    // The page is marked as fetched before the check runs, so the check can already count it.
    expect(fetched).toEqual(['Dormant', 'check']);
  });

  it.each([
    ['Y', true],
    ['N', false],
  ])('stores isBlockOutgoing "%s" as %s', async (flag, expected) => {
    // The empty `detailArray` is still a list, so this load succeeds; the flags come from the
    // reply and not from the accounts.
    sandbox.faults.add({ path: CommonApi.getAccountInfo().api, reply: bankOk({ detailArray: [], isDormant: true, isBlockOutgoing: flag }) });
    await accounts().fetchAccountInfo();
    expect(accounts()).toMatchObject({ isBlockOutgoing: expected, isDormant: true });
  });

  it('drops a reply that arrives after the user changed, without rejecting', async () => {
    TUserStore.getState().setUser({ userid: 'U1001', uid: '20001001' });
    const load = accounts().fetchAccountInfo();
    // The load has already noted uid 20001001 when this line sets 20001002, so its reply belongs
    // to someone else. The status becomes LOADFAILED and the list stays empty, but the caller sees
    // undefined and no rejection.
    TUserStore.getState().setUser({ userid: 'U1002', uid: '20001002' });
    await expect(load).resolves.toBeUndefined();
    expect(accounts()).toMatchObject({ accountInfoStatus: DATA_STATUS.LOADFAILED, hasEverLoadedAccountInfo: true, accountInfo: [] });
    expect(eventNames()).toContain('BizError-RETAIL_COMMON-AccountInfoUidChanged');
  });

  // Going from no uid to 20001001 is the user record arriving late and not a change of user, so
  // the reply is stored and no event is reported.
  it('keeps a reply when the store had no uid yet as the request left', async () => {
    const load = accounts().fetchAccountInfo();
    TUserStore.getState().setUser({ userid: 'U1001', uid: '20001001' });
    await load;
    expect(accounts().accountInfoStatus).toBe(DATA_STATUS.LOADED);
    expect(eventNames()).not.toContain('BizError-RETAIL_COMMON-AccountInfoUidChanged');
  });

  it('runs one load at a time: a call while one is running returns at once', async () => {
    const first = accounts().fetchAccountInfo();
    // The second call finds the status LOADING and resolves to undefined without waiting for the
    // first, so one request is sent in all.
    await expect(accounts().fetchAccountInfo()).resolves.toBeUndefined();
    await first;
    expect(accountRequests()).toHaveLength(1);
  });

  it('counts a reply without account details as failed and rejects with that reply', async () => {
    sandbox.faults.add(CommonFaults.noData(CommonApi.getAccountInfo().api));
    // The store throws the reply itself, and here that is undefined, hence a rejection with no
    // value.
    await expect(accounts().fetchAccountInfo()).rejects.toBeUndefined();
    expect(accounts()).toMatchObject({ accountInfoStatus: DATA_STATUS.LOADFAILED, hasEverLoadedAccountInfo: true });
  });

  it('answers the held accounts under the cache rule once an active balance account is held', async () => {
    await accounts().fetchAccountInfo();
    // The first load left an active balance account in the store, which is what lets USE_CACHE
    // take effect; the request count therefore stays at 1.
    const held = await accounts().fetchAccountInfo({ cache: 'USE_CACHE' });
    expect(held?.activeBalanceAccount).toMatchObject({ baseAcctNo: '1001002003' });
    expect(accountRequests()).toHaveLength(1);
  });

  it('rejects a failed request and marks the load failed', async () => {
    sandbox.faults.add(CommonFaults.serverError(CommonApi.getAccountInfo().api));
    await expect(accounts().fetchAccountInfo({ showLoading: false })).rejects.toMatchObject({ code: expect.anything() });
    expect(accounts().accountInfoStatus).toBe(DATA_STATUS.LOADFAILED);
  });
});

describe('loan status and outgoing block', () => {
  it('sets the loan flags, and leaves them when the query fails', async () => {
    await accounts().fetchLoanAccountStatus();
    expect(accounts()).toMatchObject({ hasOngoingLoan: false, isFailToGetLoanEkycStatus: false });
    expect(fetched).toEqual(['virtualLoanKyc', 'check']);

    // An `ekycErrorCode` of 7 differs from 0, so the failure flag turns true; the first reply left
    // it false.
    sandbox.faults.add({ path: LoanApi.getLoanApplicationStatus().api, reply: bankOk({ ongoingLoanStatus: true, ekycErrorCode: 7 }) });
    await accounts().fetchLoanAccountStatus();
    expect(accounts()).toMatchObject({ hasOngoingLoan: true, isFailToGetLoanEkycStatus: true });

    sandbox.faults.add(CommonFaults.serverError(LoanApi.getLoanApplicationStatus().api));
    // The failed query is reported but not passed on, so the promise resolves and both flags keep
    // the values of the last good reply.
    await expect(accounts().fetchLoanAccountStatus()).resolves.toBeUndefined();
    expect(accounts()).toMatchObject({ hasOngoingLoan: true, isFailToGetLoanEkycStatus: true });
  });

  it('stores whether outgoing transfers are blocked, false on any failure', async () => {
    // `times: 1` limits this fault to one request, so the second call meets the server error added
    // below.
    sandbox.faults.add({ path: CommonApi.getIsBlockOutgoing().api, reply: bankOk({ isBlockOutgoing: 'Y' }), times: 1 });
    await expect(accounts().fetchIsBlockOutgoing()).resolves.toBe(true);
    sandbox.faults.add(CommonFaults.serverError(CommonApi.getIsBlockOutgoing().api));
    await expect(accounts().fetchIsBlockOutgoing()).resolves.toBe(false);
    expect(accounts().isBlockOutgoing).toBe(false);
  });
});

describe('the account loader of pages', () => {
  it.each([
    ['a new user', 'new', 0],
    ['an onboarded user', 'onboarded', 1],
  ] as const)('for %s sends %s account requests', async (_case, kind, requests) => {
    await userSessionDriver(host).switchUser(kind);
    await loadAccountInfo(undefined);
    expect(accountRequests()).toHaveLength(requests);
    // The loan query goes along with the account request: both are sent for the onboarded user and
    // neither for the new one.
    expect(sandbox.requests.some((request) => request.path === LoanApi.getLoanApplicationStatus().api)).toBe(requests > 0);
  });
});
