/*
 * Tests the per-user home data stores against a running sandbox back end and a simulated host.
 * `logIn` sets the user on both sides, a store action then fetches or reads the cache, and the
 * checks look at the store's state, the requests the sandbox received and what was cached. Faults
 * added to the sandbox make single replies slow, empty or failing. Sandbox, host, session and
 * stores are set up or reset around each test, so no test sees another's data.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { HomeOperations } from '@lumio/sandbox/contract/home';
import { commonApisSession } from '@lumio/sandbox/routes/commonApis';
import { FIXTURE_USERS } from '@lumio/sandbox/routes/commonApisUsers';
import { CommonFaults, bankOk } from '@lumio/sandbox/routes/commonReplies';
import { HOME_FETCH, failHomeFetch } from '@lumio/sandbox/routes/homeContent';
import { createTestHost, monitoringOf, storageOf, type TestHost } from '@lumio/host-simulator';
import { DataStore } from '@lumio/core/storage/DataStore';
import { SessionEndReason, endSession, noticeSessionUid, resetSessionForTests, startSession } from '@lumio/core/session/SessionScope';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DisplayPageEnum } from '../services/api/appContentTypes';
import { CacheKey, DataStoreKey } from '../services/cache/cacheKeys';
import { cache } from '../services/cache/sharedCache';
import { CommonApi } from '../services/request/CommonApi';
import { hardResetZStore } from '../services/store/createZStore';
import { userStore } from '../services/stores/TUserStore';
import { ewalletLinkageStore } from '../account_services/linkage/ewalletLinkageStore';
import { filterCacheComponents, getDisplayPage, getImageHeight, getWindowDimensions } from './homeComponents';
import { DEFAULT_COMPONENTS, EHomepageLoadStatus, EWalletWidgetStatus, HOME_TRANSACTIONS_PAGE_SHOW_NUM, HomepageComponentType } from './homeConstants';
import { balanceCardKeyOf, getHomeDataStoreInstance, getHomeEWalletInfo, resetHomeDataStores, useHomeDataStore } from './homeDataStore';
import { EComponentLoadStatus } from './homeEntryConstants';

const { onboarded: A, new: N } = FIXTURE_USERS;
const typesOf = (list: ReadonlyArray<{ homepageComponentContentType: string }>) => list.map((component) => component.homepageComponentContentType);
/**
 * The request path of the component list, used both to count requests and to aim faults at that
 * one call.
 */
const SINGLE_TYPE = CommonApi.getAppContentSingleTypePostLogin().api;

let sandbox: RunningSandbox;
let host: TestHost;

/**
 * Sets the user in the sandbox's session and in the app's user store; if only one changed, the
 * back end would answer for someone other than the user the app shows. Null logs out on both
 * sides.
 */
function logIn(user: { userid: string; uid: string; clientStatus: string } | null): void {
  commonApisSession(sandbox.routes).setUser(user?.uid ?? null);
  if (user) userStore.getState().setUser({ userid: user.userid, uid: user.uid, clientStatus: user.clientStatus });
  else userStore.getState().setUser({ userid: null, uid: null, clientStatus: undefined });
}

const requestsTo = (path: string) => sandbox.received.filter((request) => request.path === path);

beforeEach(async () => {
  resetSessionForTests();
  // Port 0 lets the system pick a free port. The sandbox starts before the host because the host
  // needs its address and encryption key.
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
});
afterEach(async () => {
  vi.restoreAllMocks();
  hardResetZStore();
  resetHomeDataStores();
  host.dispose();
  await sandbox.close();
});

describe('instances and the user binding', () => {
  it('binds the hook to the logged-in uid; a fetch started before a switch lands in its own user', async () => {
    logIn(A);
    const a = getHomeDataStoreInstance(A.uid);
    // `toBe` compares identity: the hook must hand out the very state object of this user's
    // instance, not an equal copy.
    expect(useHomeDataStore.getState()).toBe(a.getState());
    // Delays one reply by 300 ms, which leaves time to switch the user while the request is under
    // way.
    sandbox.faults.add(CommonFaults.slowReply(HomeOperations.getTransactionHistoryV2.path, 300, 1));
    const late = useHomeDataStore.getState().fetchTransactionHistory('AB', '1001002003');

    // Only the app's user changes: the back end still answers the request it was sent.
    userStore.getState().setUser({ userid: N.userid, uid: N.uid, clientStatus: N.clientStatus });
    // The hook follows the user store at once, while the request of the first user is still open.
    expect(useHomeDataStore.getState()).toBe(getHomeDataStoreInstance(N.uid).getState());
    await late;
    // The late reply must reach the instance that asked for it, and the new user's slice must stay
    // untouched at Init.
    expect(a.getState().transactionList.length).toBeGreaterThan(0);
    expect(getHomeDataStoreInstance(N.uid).getState().transactionListStatus).toBe(EComponentLoadStatus.Init);
  });

  it('a reply for an ended session writes nowhere', async () => {
    startSession(A.uid);
    logIn(A);
    const a = getHomeDataStoreInstance(A.uid);
    sandbox.faults.add(CommonFaults.slowReply(HomeOperations.getTransactionHistoryV2.path, 300, 1));
    void a.getState().fetchTransactionHistory('AB', '1001002003');
    // Another uid ends the running session while the reply is still held back, so the reply
    // arrives for a session that is over.
    noticeSessionUid(N.uid);
    // Waits 600 ms, well past the 300 ms delay, so that a wrong write would have happened before
    // the check.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(a.getState().transactionList).toEqual([]);
  });

  it('passes the onboarded flag once when the same user opens an account', () => {
    logIn(N);
    const instance = getHomeDataStoreInstance(N.uid);
    const setIsOnboard = vi.spyOn(instance.getState(), 'setIsOnboard');
    // A change that leaves the client status alone must not pass the flag; only the next one, to
    // status 'A', does. The exact call list below therefore catches both a missing and a repeated
    // call.
    userStore.getState().setUser({ phone: '0812' });
    userStore.getState().setUser({ clientStatus: 'A' });
    expect(setIsOnboard.mock.calls).toEqual([[true]]);
  });

  it('a user switch keeps each user’s data; a logout or time-out empties every instance', () => {
    // Both reasons run through the same steps, and each round starts a new session because the one
    // before was ended.
    for (const reason of [SessionEndReason.Logout, SessionEndReason.Timeout]) {
      startSession(A.uid);
      getHomeDataStoreInstance(A.uid).setState({ recentList: [{ accountName: 'Siti' }] });
      noticeSessionUid(N.uid);
      // The switch to the other uid must leave the first user's list in memory.
      expect(getHomeDataStoreInstance(A.uid).getState().recentList).toHaveLength(1);
      endSession(reason);
      expect(getHomeDataStoreInstance(A.uid).getState().recentList).toEqual([]);
      // Still one instance per uid after the session end: asking twice gives the same object.
      expect(getHomeDataStoreInstance(A.uid)).toBe(getHomeDataStoreInstance(A.uid));
    }
  });
});

describe('the cache pass', () => {
  it('reports LoadSuccess once every loader settled, a failing one included, and restores an empty list', async () => {
    logIn(A);
    // Stores an empty list rather than nothing, to show that an empty cached value counts as
    // loaded and gives LoadSuccess.
    await cache.set(CacheKey.HOME_RECENT_LIST_V2, []);
    const instance = getHomeDataStoreInstance(A.uid);
    // Replaces one loader in the state with a rejecting one; the pass must call it from the state
    // and still finish.
    instance.setState({ loadEntryPointsCache: () => Promise.reject(new Error('broken')) });
    await instance.getState().loadHomeDataCache();
    // The action resolves before its loaders have settled, so the status is still SilentLoading
    // here and the final one has to be waited for.
    expect(instance.getState().homepageLoadStatus).toBe(EHomepageLoadStatus.SilentLoading);
    await vi.waitFor(() => expect(instance.getState().homepageLoadStatus).toBe(EHomepageLoadStatus.LoadSuccess));
    expect(instance.getState()).toMatchObject({ recentList: [], recentListStatus: EComponentLoadStatus.LoadSuccess });
  });

  // Each row gives the update time before the read, the time set during it and whether the cached
  // value may be used. Equal times, two undefined ones included, mean that no fetch landed
  // meanwhile; 1000 turning into 2000 means that fresher data came in and must not be overwritten.
  it.each([
    ['absent, set during the read', undefined, 2000, false],
    ['set, changed during the read', 1000, 2000, false],
    ['set, unchanged', 1000, 1000, true],
    ['absent, still absent', undefined, undefined, true],
  ])('update time %s: the cached value is used = %s', async (_name, before, during, used) => {
    logIn(A);
    const instance = getHomeDataStoreInstance(A.uid);
    instance.setState({ transactionList: [{ tranType: 'FRESH' }], transactionListUpdateTime: before });
    // Changes the update time in the middle of the cache read, as a fetch finishing at that moment
    // would.
    vi.spyOn(cache, 'get').mockImplementation(async () => {
      instance.setState({ transactionListUpdateTime: during });
      return [{ tranType: 'CACHED' }];
    });
    await instance.getState().loadTransactionHistoryCache();
    expect(instance.getState().transactionList[0]?.tranType).toBe(used ? 'CACHED' : 'FRESH');
    // Loading from the cache must not set an update time of its own, whether or not the value was
    // used.
    expect(instance.getState().transactionListUpdateTime).toBe(during);
  });

  it('keeps the balance choice per uid, shows the balance when nothing is stored, and needs a uid for the record', async () => {
    logIn(A);
    const instance = getHomeDataStoreInstance(A.uid);
    // Starts from false, so that the true seen below can only come from the load.
    instance.setState({ balanceVisible: false });
    await instance.getState().loadBalanceCardCache();
    await vi.waitFor(() => expect(instance.getState().balanceVisible).toBe(true));

    instance.getState().setBalanceVisible(false);
    await vi.waitFor(async () => expect(await DataStore.get(balanceCardKeyOf(A.uid))).toEqual({ visible: false }));
    // Flips the value in memory only, past the setter, so that the false read back has to come
    // from the stored record.
    instance.setState({ balanceVisible: true });
    await instance.getState().loadBalanceCardCache();
    await vi.waitFor(() => expect(instance.getState().balanceVisible).toBe(false));

    const nobody = getHomeDataStoreInstance(null);
    // The stored keys of balance records, whichever user they belong to, taken before and after to
    // detect a new one.
    const storedKeys = () => Object.keys(storageOf(host).entries()).filter((key) => key.includes(DataStoreKey.BALANCE_CARD_INFO));
    const before = storedKeys();
    nobody.getState().setBalanceVisible(false);
    await nobody.getState().loadBalanceCardCache();
    // The false set just before was not stored, so the load finds nothing and goes back to showing
    // the balance.
    expect(nobody.getState().balanceVisible).toBe(true);
    // Writing happens in the background; a short wait gives an unwanted record time to appear
    // before the keys are compared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(storedKeys()).toEqual(before);
  });
});

describe('fetchHomeComponents', () => {
  it('changes nothing and asks nothing for a logged-out user', async () => {
    logIn(null);
    const instance = getHomeDataStoreInstance(null);
    await instance.getState().fetchHomeComponents();
    expect(instance.getState()).toMatchObject({ displayPage: undefined, homeComponentListStatus: EComponentLoadStatus.Init });
    expect(requestsTo(SINGLE_TYPE)).toHaveLength(0);
  });

  // Each row holds a user, the display page the request must name and the component types expected
  // in the back end's order.
  it.each([
    [N, DisplayPageEnum.HomePostLoginNotOnboard, ['Reminder', 'Product', 'RecentTransfer', 'TransactionHistory', 'Notice']],
    // The back end sends products to onboarded users too; they never reach the list.
    [A, DisplayPageEnum.HomePostLoginOnboard, ['EWalletWidget', 'TDFlash', 'CashLoan', 'RecentTransfer', 'TransactionHistory', 'MarketingBanner', 'Notice']],
  ])('asks for the display page of the user and keeps the list in order (%#)', async (user, displayPage, types) => {
    logIn(user);
    const instance = getHomeDataStoreInstance(user.uid);
    await instance.getState().fetchHomeComponents();
    const state = instance.getState();
    expect(state.displayPage).toBe(displayPage);
    expect(typesOf(state.homeComponentList)).toEqual(types);
    expect(state.homeComponentListStatus).toBe(EComponentLoadStatus.LoadSuccess);
    expect(state.homeComponentListUpdateTime).toEqual(expect.any(Number));
    expect(requestsTo(SINGLE_TYPE).at(-1)?.body).toMatchObject({ body: { displayPage, supportType: '1', ewalletVersion: 2 } });
    // What is cached is the list after filtering, so an onboarded user's cache holds no products
    // either. The write is not awaited by the fetch, hence the retry.
    await vi.waitFor(async () => expect(typesOf((await cache.get(CacheKey.HOME_COMPONENT_V2)) ?? [])).toEqual(types));
  });

  it('falls back to the defaults on a first failure and keeps the earlier list on a later one', async () => {
    logIn(N);
    const instance = getHomeDataStoreInstance(N.uid);
    // Fails a single fetch, so the next call below succeeds without any clean-up.
    failHomeFetch(sandbox.routes, HOME_FETCH.Components, 1);
    await instance.getState().fetchHomeComponents();
    // The update time stays undefined, since a failure is no update even though the defaults are
    // now shown.
    expect(instance.getState()).toMatchObject({ homeComponentList: DEFAULT_COMPONENTS, homeComponentListStatus: EComponentLoadStatus.LoadFailed, homeComponentListUpdateTime: undefined });
    expect(monitoringOf(host).eventNames()).toContain('BizError-RETAIL_COMMON-FetchAppContentV2Error');

    await instance.getState().fetchHomeComponents();
    const fetched = instance.getState().homeComponentList;
    failHomeFetch(sandbox.routes, HOME_FETCH.Components, 1);
    await instance.getState().fetchHomeComponents();
    // Identity again: after a failure the earlier list must stay the same array, neither rebuilt
    // nor swapped for the defaults.
    expect(instance.getState().homeComponentList).toBe(fetched);
    expect(instance.getState().homeComponentListStatus).toBe(EComponentLoadStatus.LoadFailed);
  });

  // Three replies that succeed as requests but hold no usable component. In the last one null and
  // 7 are no records and the two objects have no type, so sanitizing drops all four entries.
  it.each([
    ['no content list', {}],
    ['no data at all', undefined],
    ['items without fields', { contentList: [null, 7, {}, { dataList: 'x' }] }],
  ])('gives the defaults (without products for an onboarded user) for a reply with %s', async (_name, data) => {
    logIn(A);
    sandbox.faults.add(data === undefined ? CommonFaults.noData(SINGLE_TYPE, 1) : { path: SINGLE_TYPE, reply: bankOk(data), times: 1 });
    const instance = getHomeDataStoreInstance(A.uid);
    await instance.getState().fetchHomeComponents();
    // Of the two default components the product one is filtered out for an onboarded user, which
    // leaves the transaction history.
    expect(typesOf(instance.getState().homeComponentList)).toEqual([HomepageComponentType.TransactionHistory]);
    // The request itself succeeded, so falling back to the defaults does not count as a failed
    // load.
    expect(instance.getState().homeComponentListStatus).toBe(EComponentLoadStatus.LoadSuccess);
  });
});

describe('the component filter', () => {
  it('keeps the first item of an image, measured for a 384 wide window, and leaves it unmeasured when the size cannot be read', async () => {
    // A window 384 wide less the margins of 24 leaves 360, and 360 * 351 / 1053 gives the display
    // height of 120 expected below.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 384, height: 800, scale: 1, fontScale: 1 });
    // Answers for one image with a JSON string and rejects for any other, so a single run covers
    // both the measured and the unmeasured case.
    host.native.answer('KVImageInfo', 'getImageSize', (url: unknown) =>
      String(url).endsWith('/a.png') ? Promise.resolve(JSON.stringify({ width: 1053, height: 351 })) : Promise.reject(new Error('404')),
    );
    const image = (url: string) => ({ homepageComponentContentType: HomepageComponentType.Image, dataList: [{ imageUrl: url }, { imageUrl: 'x' }, { imageUrl: 'y' }] });
    const input = [image('https://cdn.example/a.png'), { homepageComponentContentType: HomepageComponentType.Notice, dataList: [{}, {}] }, image('https://cdn.example/b.png')];
    // A snapshot to prove at the end that the filter worked on copies and left its input alone.
    const before = JSON.stringify(input);
    const [first, notice, second] = await filterCacheComponents(input, false);
    expect(first?.dataList).toEqual([{ imageUrl: 'https://cdn.example/a.png', imageHeight: 120 }]);
    // Only image components are cut to their first item; the notice keeps both of its items.
    expect(notice?.dataList).toHaveLength(2);
    expect(second?.dataList).toEqual([{ imageUrl: 'https://cdn.example/b.png' }]);
    expect(JSON.stringify(input)).toBe(before);
    expect(getImageHeight(351)).toBe(120);
  });

  it('measures the window by its shorter side and tells the display page of a logged-out user from the device', async () => {
    // A landscape window: the shorter side, 400, has to come out as the width.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 800, height: 400, scale: 1, fontScale: 1 });
    expect(getWindowDimensions()).toEqual({ width: 400, height: 800 });
    // For a logged-out user the display page depends on this device setting alone, so changing it
    // must change the answer.
    host.setSettings({ firstNotLogged: true });
    await expect(getDisplayPage({ isLogin: false, isOnBoard: false })).resolves.toBe(DisplayPageEnum.HomePreLoginNotRegistered);
    host.setSettings({ firstNotLogged: false });
    await expect(getDisplayPage({ isLogin: false, isOnBoard: false })).resolves.toBe(DisplayPageEnum.HomePreLoginRegistered);
  });
});

describe('fetchRecentList and fetchTransactionHistory', () => {
  it('gives a user without account an empty LoadSuccess list without a request', async () => {
    logIn(N);
    const instance = getHomeDataStoreInstance(N.uid);
    await instance.getState().fetchRecentList();
    // The update time is set although nothing was requested: the empty list counts as a finished
    // load.
    expect(instance.getState()).toMatchObject({ recentList: [], recentListStatus: EComponentLoadStatus.LoadSuccess, recentListUpdateTime: expect.any(Number) });
    expect(requestsTo(CommonApi.listRecentPayee().api)).toHaveLength(0);
  });

  it('shows ForceLoading for a forced fetch of an empty slice, keeps LoadSuccess on a slice with data, and keeps the list on failure', async () => {
    logIn(A);
    const instance = getHomeDataStoreInstance(A.uid);
    // The argument false asks for a fetch that is not silent. It is not awaited yet, because the
    // loading status can be seen only while the request is open.
    const forced = instance.getState().fetchRecentList(false);
    expect(instance.getState().recentListStatus).toBe(EComponentLoadStatus.ForceLoading);
    await forced;
    expect(instance.getState().recentListStatus).toBe(EComponentLoadStatus.LoadSuccess);
    const list = instance.getState().recentList;
    expect(list.length).toBeGreaterThan(0);

    failHomeFetch(sandbox.routes, HOME_FETCH.RecentPayees, 1);
    const again = instance.getState().fetchRecentList(false);
    // With data already in the slice the status does not go back to loading, so the shown list is
    // not replaced by a loading view.
    expect(instance.getState().recentListStatus).toBe(EComponentLoadStatus.LoadSuccess);
    await again;
    // A failed refresh changes the status but keeps the list from the fetch before.
    expect(instance.getState()).toMatchObject({ recentList: list, recentListStatus: EComponentLoadStatus.LoadFailed });
  });

  it('asks for the last year and one more record than the widget shows', async () => {
    // Fakes only the date; timers stay real, so the request to the sandbox can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 20:00 UTC is 03:00 the next day at UTC+7, so dates taken from the UTC day would be off by
    // one in the check below.
    vi.setSystemTime(new Date('2026-12-27T20:00:00Z')); // already the 28th in Jakarta
    logIn(A);
    const instance = getHomeDataStoreInstance(A.uid);
    await instance.getState().fetchTransactionHistory('AB', '1001002003');
    vi.useRealTimers();
    // The range runs from 28 December 2025 to the same day of 2026, and the page size is 5 + 1,
    // sent as the string '6'; the extra record tells whether there are more than the widget shows.
    expect(requestsTo(HomeOperations.getTransactionHistoryV2.path).at(-1)?.body).toEqual({
      mainAcctNo: '1001002003',
      prodType: 'AB',
      startDate: '20251228',
      endDate: '20261228',
      pageSize: String(HOME_TRANSACTIONS_PAGE_SHOW_NUM + 1),
    });
    expect(instance.getState().transactionListStatus).toBe(EComponentLoadStatus.LoadSuccess);
    await vi.waitFor(async () => expect(await cache.get(CacheKey.HOME_TRANSACTIONS_V3)).toEqual(instance.getState().transactionList));
  });

  // A missing array is treated as a broken reply, an empty one as a valid answer without
  // transactions.
  it.each([
    ['no detailArray', { monthSummaryList: [] }, EComponentLoadStatus.LoadFailed],
    ['an empty detailArray', { detailArray: [] }, EComponentLoadStatus.LoadEmpty],
  ])('ends a reply with %s as the status in the table', async (_name, data, status) => {
    logIn(A);
    sandbox.faults.add({ path: HomeOperations.getTransactionHistoryV2.path, reply: bankOk(data), times: 1 });
    const instance = getHomeDataStoreInstance(A.uid);
    // Seeds a list so that the outcome shows whether it was kept, as on failure, or emptied, as
    // for a valid empty reply.
    instance.setState({ transactionList: [{ tranType: 'KEPT' }], transactionListStatus: EComponentLoadStatus.LoadSuccess });
    await instance.getState().fetchTransactionHistory('AB', '1001002003');
    expect(instance.getState().transactionListStatus).toBe(status);
    expect(instance.getState().transactionList).toEqual(status === EComponentLoadStatus.LoadFailed ? [{ tranType: 'KEPT' }] : []);
  });
});

describe('getHomeEWalletInfo', () => {
  it('asks for the binding of the normal and promoted wallets only and configures all items for the home', async () => {
    logIn(A);
    // The third item has the type of the first but is under maintenance, so it must add nothing to
    // the binding request and yet appear in the home configuration.
    const items = [
      { ewalletType: 'OVO', status: EWalletWidgetStatus.Normal },
      { ewalletType: 'VORUZIZIV', status: EWalletWidgetStatus.Promo },
      { ewalletType: 'OVO', status: EWalletWidgetStatus.Maintenance },
    ];
    // Puts the widget straight into the store, since `getHomeEWalletInfo` takes no arguments and
    // works from the current user's component list.
    getHomeDataStoreInstance(A.uid).setState({ homeComponentList: [{ homepageComponentContentType: HomepageComponentType.EWalletWidget, dataList: items }] });
    getHomeEWalletInfo();
    // The call gives nothing to await, so the linkage store is polled until the binding of each
    // wallet has arrived.
    await vi.waitFor(() => expect(ewalletLinkageStore.getState().eWalletLinkageInfo.OVO?.phone).toBe('081200001001'));
    await vi.waitFor(() => expect(ewalletLinkageStore.getState().eWalletLinkageInfo.VORUZIZIV?.phone).toBe('6281200001001'));
    // Both wallets are covered by a single request.
    expect(requestsTo(HomeOperations.getEWalletBindingInfo.path)).toHaveLength(1);
    expect(ewalletLinkageStore.getState().eWalletConfigByModule.HomePage).toEqual(items);
  });
});
