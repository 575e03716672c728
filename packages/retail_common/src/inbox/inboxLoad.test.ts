/*
 * Drives the inbox loads against a sandbox bank and a simulated host, then checks what they leave
 * in the notification store, in the page's own state and in the cache. The sandbox answers with
 * its own messages unless a test serves another reply or adds a fault. Stores and the memory cache
 * are shared by the whole module, so they are cleared before each test and a user is signed in
 * before any load runs.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { InboxOperations } from '@lumio/sandbox/contract/inbox';
import { bankOk, CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { createTestHost, monitoringOf, storageOf, userSessionDriver, type TestHost } from '@lumio/host-simulator';
import { endSession } from '@lumio/core/session/SessionScope';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cache } from '../services/cache/sharedCache';
import { CacheKey } from '../services/cache/cacheKeys';
import { clearMemoryCache } from '../services/cache/cacheOperators';
import { hardResetZStore } from '../services/store/createZStore';
import { DATA_STATUS } from '../services/store/storeConstants';
import { userStore } from '../services/stores/TUserStore';
import { ARType, type ARTabValue } from '../settings/notifications/arType';
import { FooterStatus } from '../widgets/widgetConstants';
import { showLoading } from '../widgets/showLoading';
import { FIRST_LOAD_SIZE, type ArMessage } from './InboxApi';
import { cachedFallback, chooseTab, firstLoad, loadNextPage, onRetry, type InboxPage } from './inboxLoad';
import { notificationStore } from './notificationStore';

// Every call returns its own `close` spy, so a test can find the toast a load opened through the
// mock's results and see that it was closed.
vi.mock('../widgets/showLoading', () => ({ showLoading: vi.fn(() => ({ close: vi.fn() })) }));

let sandbox: RunningSandbox;
let host: TestHost;

// The order matters: the host is built from the sandbox's URL and key, and the old stores go
// before the user is switched and the user info is fetched into them.
beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
  clearMemoryCache();
  hardResetZStore();
  await userSessionDriver(host).switchUser('onboarded');
  await userStore.getState().fetchUserInfo();
  // Forgets calls from earlier tests but keeps the factory's return value, so the call counts
  // below belong to one test.
  vi.mocked(showLoading).mockClear();
});
// The stores are reset while the host still exists, and the sandbox the host talks to closes last.
afterEach(async () => {
  hardResetZStore();
  host.dispose();
  await sandbox.close();
});

/**
 * Stands in for the list page and keeps the last value given to each setter. A field still
 * `undefined` means that setter was never called, which the late-reply test relies on.
 */
function fakePage() {
  const seen = { tab: undefined as ARTabValue | undefined, status: undefined as string | undefined, error: undefined as boolean | undefined };
  const page: InboxPage = {
    setTab: (tab) => (seen.tab = tab),
    setStatus: (status) => (seen.status = status),
    setError: (error) => (seen.error = error),
  };
  return { page, seen };
}

/**
 * Identifiers are the prefix and the index: `messages(2, 'a')` gives `a-0` and `a-1`. No read
 * status is set.
 */
const messages = (count: number, prefix: string): ArMessage[] => Array.from({ length: count }, (_, index) => ({ arId: `${prefix}-${index}`, title: `m ${index}` }));
/**
 * The unread number also serves as the identifier prefix, so `tabInfo(2, 1)` holds `x1-0` and
 * `x1-1`. It is independent of the list length.
 */
const tabInfo = (count: number, unReadNum: number, hasNext = false) => ({ arList: messages(count, `x${unReadNum}`), hasNext, unReadNum });
const answerList = (data: unknown) => sandbox.routes.serve(InboxOperations.getArList, () => bankOk(data));
const reports = () => monitoringOf(host).events.map((event) => event.name);
/**
 * Searches the host's storage itself by key prefix, so the rest of the stored key does not matter;
 * gives `undefined` when nothing was written.
 */
const storedMap = () => Object.entries(storageOf(host).entries()).find(([key]) => key.startsWith(CacheKey.NOTIFICATION_AR_LIST_MAP));

describe('the tab a load opens on', () => {
  // With 0 and 3 unread the promotions open; with 2 and 5 activity wins although promotions have
  // more; with 0 and 0 activity is the default.
  it.each([
    [0, 3, ARType.Promo],
    [2, 5, ARType.Activity],
    [0, 0, ARType.Activity],
  ] as const)('activity %i unread, promotions %i unread: tab %i', async (activity, promo, tab) => {
    expect(chooseTab(activity, promo)).toBe(tab);
    answerList({ notificationInfo: tabInfo(1, activity), promoInfo: tabInfo(1, promo) });
    const { page, seen } = fakePage();
    await firstLoad(page);
    expect(seen.tab).toBe(tab);
    // Each list has one message, so counts such as 5 can come only from the reply's `unReadNum`,
    // not from counting messages.
    expect(notificationStore.getState()).toMatchObject({ unreadActivity: activity, unreadPromo: promo });
  });
});

describe('the first load', () => {
  it('sets each footer by the list length against the page size, not by hasNext', async () => {
    // Both `hasNext` flags contradict the lengths on purpose. A full page with `false` must still
    // give HasMore, and a page one short with `true` must give NoMore.
    answerList({ notificationInfo: tabInfo(FIRST_LOAD_SIZE, 0, false), promoInfo: tabInfo(FIRST_LOAD_SIZE - 1, 0, true) });
    const { page, seen } = fakePage();
    await firstLoad(page);
    expect(notificationStore.getState().footerStatus).toEqual({ [ARType.Activity]: FooterStatus.HasMore, [ARType.Promo]: FooterStatus.NoMore });
    expect(seen).toMatchObject({ status: DATA_STATUS.LOADED, error: false });
  });

  // Three shapes of unusable reply must end like an empty one: the missing part, the part of a
  // wrong type and the missing reply all become a list of length 0, which is below the page size.
  it.each([
    ['no parts', {}],
    ['parts that are no records', { notificationInfo: 'x', promoInfo: [1] }],
    ['no data at all', undefined],
  ])('a reply with %s gives two empty tabs with nothing unread and NoMore', async (_name, data) => {
    answerList(data);
    await firstLoad(fakePage().page);
    const state = notificationStore.getState();
    // The lists are empty arrays, not `undefined`: the tabs now count as set, which is what lets
    // the cached fallback fill them later.
    expect(state.arList).toEqual({ [ARType.Activity]: [], [ARType.Promo]: [] });
    expect(state.footerStatus).toEqual({ [ARType.Activity]: FooterStatus.NoMore, [ARType.Promo]: FooterStatus.NoMore });
    expect([state.unreadActivity, state.unreadPromo]).toEqual([0, 0]);
  });

  it('keeps both lists of a good load in the per-user cache', async () => {
    await firstLoad(fakePage().page);
    // `setLists` starts the cache write without waiting for it, yet a read straight after the load
    // must already find both lists.
    const stored = await cache.get<Record<number, ArMessage[]>>(CacheKey.NOTIFICATION_AR_LIST_MAP);
    expect(stored?.[ARType.Activity]).toHaveLength(FIRST_LOAD_SIZE);
    expect(stored?.[ARType.Promo]?.map((message) => message.arId)).toEqual(['promo-1', 'promo-2', 'promo-3']);
  });

  it('loads later pages of a tab by hasNext until the tab ends', async () => {
    await firstLoad(fakePage().page);
    // The full first page left the footer at HasMore, so this asks for page 2. Its `hasNext` then
    // decides the footer, unlike in the first load.
    await loadNextPage(ARType.Activity);
    const state = notificationStore.getState();
    expect(state.arList[ARType.Activity]).toHaveLength(23);
    // As many distinct identifiers as messages: appending page 2 brought no message in twice.
    expect(new Set(state.arList[ARType.Activity]?.map((message) => message.arId)).size).toBe(23);
    expect(state.footerStatus[ARType.Activity]).toBe(FooterStatus.NoMore);
    // With the footer at NoMore, `loadNextPage` returns before it sends anything, so the request
    // count must stay as it is here.
    const calls = sandbox.requests.filter((request) => request.path === InboxOperations.getArList.path).length;
    await loadNextPage(ARType.Activity);
    expect(sandbox.requests.filter((request) => request.path === InboxOperations.getArList.path)).toHaveLength(calls);
  });
});

describe('a failed load', () => {
  it('is reported twice, shows the failure view and keeps the lists already shown', async () => {
    await firstLoad(fakePage().page);
    const before = notificationStore.getState().arList;
    // Added after the good load, so the lists to be kept are already in the store.
    sandbox.faults.add(CommonFaults.serverError(InboxOperations.getArList.path));
    const { page, seen } = fakePage();
    await onRetry(page);
    expect(seen).toMatchObject({ status: DATA_STATUS.LOADFAILED, error: true });
    // The two reports come from two layers: `firstLoad` reports and rethrows, then `onRetry`
    // catches the same error and reports it under its own name. The order is therefore fixed.
    expect(reports().filter((name) => /GetInitDataFailed|FetchInitDataFailed/.test(name))).toEqual(['BizError-RETAIL_COMMON-GetInitDataFailed', 'BizError-RETAIL_COMMON-FetchInitDataFailed']);
    // `toBe` compares identity: the failed request throws before `setLists`, so the map is not
    // even replaced by an equal copy.
    expect(notificationStore.getState().arList).toBe(before);
    expect(showLoading).toHaveBeenCalledTimes(1);
    // The toast is closed in a `finally`, so the failure must not leave it open.
    expect(vi.mocked(showLoading).mock.results[0]?.value.close).toHaveBeenCalled();
  });

  it('without the loading flag shows no toast but sets the status and reports the same', async () => {
    sandbox.faults.add(CommonFaults.serverError(InboxOperations.getArList.path));
    const { page, seen } = fakePage();
    await onRetry(page, false);
    expect(showLoading).not.toHaveBeenCalled();
    expect(seen.status).toBe(DATA_STATUS.LOADFAILED);
    expect(reports()).toContain('BizError-RETAIL_COMMON-FetchInitDataFailed');
    await onRetry(page, false);
    expect(seen).toMatchObject({ status: DATA_STATUS.LOADFAILED });
  });
});

describe('the cached fallback', () => {
  it('fills an empty shown tab from the last good lists, clears the error and does not write them back', async () => {
    await cache.set(CacheKey.NOTIFICATION_AR_LIST_MAP, { [ARType.Activity]: messages(2, 'a'), [ARType.Promo]: messages(3, 'p') });
    expect(storedMap()).toBeDefined();
    // An empty reply is still a good load: it puts empty arrays in the store, which the fallback
    // needs, but also overwrites the cached lists.
    answerList({});
    await firstLoad(fakePage().page);
    // The load does not wait for its cache write. Without this wait, the late write of the empty
    // lists could replace the ones stored again on the next line.
    await vi.waitFor(() => expect(JSON.parse(storedMap()?.[1] as string)).toEqual({ [ARType.Activity]: [], [ARType.Promo]: [] }));
    await cache.set(CacheKey.NOTIFICATION_AR_LIST_MAP, { [ARType.Activity]: messages(2, 'a'), [ARType.Promo]: messages(3, 'p') });
    // Spied on after the test's own writes, so any call seen here comes from the fallback.
    const set = vi.spyOn(cache, 'set');
    const { page, seen } = fakePage();
    // Raises the error first; otherwise the `false` checked below would not show that the fallback
    // cleared it.
    page.setError(true);
    const shown = await cachedFallback(page, ARType.Promo);
    expect(shown[ARType.Promo]?.map((message) => message.arId)).toEqual(['p-0', 'p-1', 'p-2']);
    // The shown tab is promotions, but the fallback restores both tabs at once, so activity gets
    // its two messages too.
    expect(notificationStore.getState().arList[ARType.Activity]).toHaveLength(2);
    expect(seen).toMatchObject({ status: DATA_STATUS.LOADED, error: false });
    expect(set).not.toHaveBeenCalled();
    set.mockRestore();
  });

  // Three early returns in turn: a list never set, an empty list with nothing in the cache, and a
  // list that already has a message. The page's status stays `undefined` because `setLists` never
  // runs.
  it('leaves the store alone when the tab has messages, was never set, or nothing is stored', async () => {
    const { page, seen } = fakePage();
    expect(await cachedFallback(page, ARType.Activity)).toEqual({ [ARType.Activity]: undefined, [ARType.Promo]: undefined });
    notificationStore.getState().setArList({ arType: ARType.Activity, list: [] });
    expect((await cachedFallback(page, ARType.Activity))[ARType.Activity]).toEqual([]);
    notificationStore.getState().setArList({ arType: ARType.Activity, list: messages(1, 'a') });
    expect((await cachedFallback(page, ARType.Activity))[ARType.Activity]).toHaveLength(1);
    expect(seen.status).toBeUndefined();
  });
});

it('drops a list reply that arrives after the session ended', async () => {
  // The session ends while the request is with the bank.
  sandbox.routes.serve(InboxOperations.getArList, () => {
    // Runs inside the sandbox's handler, so the request has left but its reply has not yet been
    // returned.
    endSession();
    return bankOk({ notificationInfo: tabInfo(2, 1), promoInfo: tabInfo(1, 1) });
  });
  const { page, seen } = fakePage();
  // Not awaited, so the test does not depend on the load ever settling; the 150 ms pause below
  // gives the reply time to arrive.
  void firstLoad(page);
  await new Promise((resolve) => setTimeout(resolve, 150));
  expect(notificationStore.getState().arList).toEqual({ [ARType.Activity]: undefined, [ARType.Promo]: undefined });
  // No setter ran at all, not even the error path: a dropped reply must not show up as a failed
  // load.
  expect(seen).toEqual({ tab: undefined, status: undefined, error: undefined });
  expect(storedMap()).toBeUndefined();
});
