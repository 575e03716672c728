/*
 * Drives the special-page manager through the real account and user stores and a simulated host:
 * which page an interceptor finds due, which due page a check opens, and how the flags end with
 * the session. Manager, stores and session are module-level state, so the hooks rebuild them
 * around each test. The usual path is to register openers, write store fields, mark pages as
 * fetched and then run the check, since a page with an opener but no fetched data stops it. The
 * last test works on freshly imported modules instead of the ones imported here.
 */
import { endSession, noticeSessionUid, resetSessionForTests, startSession } from '@lumio/core';
import { createTestHost, monitoringOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hardResetZStore } from '../services/store/createZStore';
import { accountStore } from '../services/stores/TAccountStore';
import { userStore } from '../services/stores/TUserStore';
import {
  DormantInterceptor,
  ESpecialPage,
  ForceUpdateInterceptor,
  LiveChatInterceptor,
  PeriodicReviewInterceptor,
  SpecialPageManager,
  SpecialPageStatus,
  VirtualLoanKycInterceptor,
  resetSpecialPageManager,
  type ISpecialPageInterceptor,
} from './SpecialPageManager';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  resetSessionForTests();
  startSession('user-A');
  hardResetZStore();
  resetSpecialPageManager();
  // As start-up installs them.
  const installed: Array<[ESpecialPage, ISpecialPageInterceptor]> = [
    [ESpecialPage.VirtualLoanKyc, new VirtualLoanKycInterceptor()],
    [ESpecialPage.Dormant, new DormantInterceptor()],
    [ESpecialPage.ForceUpdate, new ForceUpdateInterceptor()],
    [ESpecialPage.PeriodicReview, new PeriodicReviewInterceptor()],
    [ESpecialPage.LiveChat, new LiveChatInterceptor()],
  ];
  // The order of these calls is the precedence the checks follow, so the loan page comes before
  // the dormant page, and that one before the forced update.
  for (const [page] of installed) SpecialPageManager.addPageIndex(page);
  // New interceptor objects for each test, so no status or skip flag carries over. Adding one also
  // binds the manager to session resets again, which the reset above had undone.
  for (const [page, interceptor] of installed) SpecialPageManager.addInterceptor(page, interceptor);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetSpecialPageManager();
  resetSessionForTests();
  host.dispose();
});

const logLines = () => monitoringOf(host).logLines.map((line) => String(line.message));
const interceptorOf = (page: ESpecialPage) => SpecialPageManager.getInterceptor(page)!;
// What a store does after a successful load of the page's data.
const fetched = (...pages: ESpecialPage[]) => pages.forEach((page) => interceptorOf(page).setHasFetched(true));

/**
 * The openers only record their page, so a test can assert both the order and the number of
 * openings. No source is passed, so each interceptor keeps the one it was built with.
 */
function registerAll() {
  const opened: ESpecialPage[] = [];
  for (const page of SpecialPageManager.pages()) SpecialPageManager.registerOpener(page, () => opened.push(page));
  return opened;
}

describe('each interceptor decides its page from its store', () => {
  // These helpers return the arranging step instead of running it: the case table is built while
  // tests are collected, before the set-up resets the stores.
  const account = (fields: Record<string, unknown>) => () => accountStore.setState(fields);
  const user = (fields: Record<string, unknown>) => () => userStore.getState().setUser(fields);
  // A registered source replaces the interceptor's own. The periodic-review and live-chat pages
  // need this, as they are built without one.
  const own = (record: unknown) => (page: ESpecialPage) => SpecialPageManager.registerOpener(page, { open: () => undefined, source: () => record });

  // The level is accepted as text or number: "1" and 2 are due, while "", "0" and a missing level
  // are not. A source that answers nothing counts as an empty record and gives NotNeeded, but one
  // that throws leaves the status as it was, Unknown.
  it.each<[string, ESpecialPage, (page: ESpecialPage) => void, SpecialPageStatus]>([
    ['a dormant account', ESpecialPage.Dormant, account({ isDormant: true }), SpecialPageStatus.Due],
    ['an active account', ESpecialPage.Dormant, account({ isDormant: false }), SpecialPageStatus.NotNeeded],
    ['a loan status with an identity error', ESpecialPage.VirtualLoanKyc, account({ isFailToGetLoanEkycStatus: true }), SpecialPageStatus.Due],
    ['a loan status without one', ESpecialPage.VirtualLoanKyc, account({ isFailToGetLoanEkycStatus: false }), SpecialPageStatus.NotNeeded],
    ['a forced-update level "1"', ESpecialPage.ForceUpdate, user({ forcedUpdateLevel: '1' }), SpecialPageStatus.Due],
    ['a forced-update level 2', ESpecialPage.ForceUpdate, user({ forcedUpdateLevel: 2 }), SpecialPageStatus.Due],
    ['a forced-update level that is the empty text', ESpecialPage.ForceUpdate, user({ forcedUpdateLevel: '' }), SpecialPageStatus.NotNeeded],
    ['a forced-update level "0"', ESpecialPage.ForceUpdate, user({ forcedUpdateLevel: '0' }), SpecialPageStatus.NotNeeded],
    ['no forced-update level at all', ESpecialPage.ForceUpdate, () => undefined, SpecialPageStatus.NotNeeded],
    ['a customer store of its own with a level', ESpecialPage.ForceUpdate, own({ forcedUpdateLevel: '1' }), SpecialPageStatus.Due],
    ['a periodic review that is due', ESpecialPage.PeriodicReview, own({ isPeriodicReviewDue: true }), SpecialPageStatus.Due],
    ['a periodic review that is not', ESpecialPage.PeriodicReview, own({ isPeriodicReviewDue: false }), SpecialPageStatus.NotNeeded],
    ['an open live-chat session', ESpecialPage.LiveChat, own({ hasOpenLiveChatSession: true }), SpecialPageStatus.Due],
    ['a store that answers nothing', ESpecialPage.LiveChat, own(undefined), SpecialPageStatus.NotNeeded],
    ['a store that fails to answer', ESpecialPage.LiveChat, (page) => SpecialPageManager.registerOpener(page, { open: () => undefined, source: () => { throw new Error('not ready'); } }), SpecialPageStatus.Unknown],
  ])('%s', (_case, page, arrange, status) => {
    arrange(page);
    const interceptor = interceptorOf(page);
    // Nothing is decided before the store has fetched.
    expect(interceptor.decide()).toBe(SpecialPageStatus.Unknown);
    // Only the fetched flag changes between the two decisions. Before it is set, the source is not
    // even called, so the throwing source does no harm in the first one.
    fetched(page);
    expect(interceptor.decide()).toBe(status);
  });
});

describe('bringing a special page to the top', () => {
  it('brings the first due page in index order up, through its opener, once per session', () => {
    const opened = registerAll();
    accountStore.setState({ isDormant: true, isFailToGetLoanEkycStatus: false });
    // Two pages are due now, dormant and forced update. The loan page ahead of them is fetched and
    // not needed, so the check passes it and stops at dormant.
    userStore.getState().setUser({ forcedUpdateLevel: '1' });
    fetched(ESpecialPage.VirtualLoanKyc, ESpecialPage.Dormant, ESpecialPage.ForceUpdate);

    expect(SpecialPageManager.checkSpecialPageToTop()).toBe(ESpecialPage.Dormant);
    // The second check returns at once because a page was already shown in this session, although
    // the forced update still has its level "1".
    expect(SpecialPageManager.checkSpecialPageToTop()).toBeUndefined();
    expect(opened).toEqual([ESpecialPage.Dormant]);
    expect(interceptorOf(ESpecialPage.Dormant).getStatus()).toBe(SpecialPageStatus.Shown);
  });

  it('holds a due page back while an earlier page that can be opened is still unknown', () => {
    const opened = registerAll();
    accountStore.setState({ isDormant: true });
    fetched(ESpecialPage.Dormant);
    // The loan page has an opener but no data, so the check returns before it reaches the dormant
    // page. Nothing is marked as shown, which lets the same call succeed once the loan data is in.
    expect(SpecialPageManager.checkSpecialPageToTop()).toBeUndefined();
    fetched(ESpecialPage.VirtualLoanKyc);
    expect(SpecialPageManager.checkSpecialPageToTop()).toBe(ESpecialPage.Dormant);
    expect(opened).toEqual([ESpecialPage.Dormant]);
  });

  it.each<[string, () => void]>([
    ['nobody can open it', () => undefined],
    [
      'it is to be skipped',
      () => {
        SpecialPageManager.registerOpener(ESpecialPage.VirtualLoanKyc, () => undefined);
        // The skip flag is tested before the opener and the fetched flag, so a skipped page cannot
        // block even though it has an opener.
        interceptorOf(ESpecialPage.VirtualLoanKyc).setShouldSkip(true);
      },
    ],
  ])('an earlier page whose data is unknown holds nothing back when %s', (_case, arrange) => {
    const opened = vi.fn();
    SpecialPageManager.registerOpener(ESpecialPage.Dormant, opened);
    arrange();
    accountStore.setState({ isDormant: true });
    fetched(ESpecialPage.Dormant);
    expect(SpecialPageManager.checkSpecialPageToTop()).toBe(ESpecialPage.Dormant);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('with no opener registered does nothing and says so', () => {
    accountStore.setState({ isDormant: true, isFailToGetLoanEkycStatus: false });
    fetched(ESpecialPage.VirtualLoanKyc, ESpecialPage.Dormant);
    expect(SpecialPageManager.checkSpecialPageToTop()).toBeUndefined();
    // With no openers at all the check returns before any interceptor decides, so the status stays
    // Unknown rather than Due.
    expect(interceptorOf(ESpecialPage.Dormant).getStatus()).toBe(SpecialPageStatus.Unknown);
    expect(logLines()).toContainEqual(expect.stringMatching(/no opener is registered/));
  });

  it('a due page nobody can open is logged and the next due page comes up', () => {
    const opened: ESpecialPage[] = [];
    // Only the forced update can be opened. The loan page is passed although it was not fetched,
    // because a page without an opener is decided only for the log.
    SpecialPageManager.registerOpener(ESpecialPage.ForceUpdate, () => opened.push(ESpecialPage.ForceUpdate));
    accountStore.setState({ isDormant: true });
    userStore.getState().setUser({ forcedUpdateLevel: '1' });
    fetched(ESpecialPage.Dormant, ESpecialPage.ForceUpdate);
    expect(SpecialPageManager.checkSpecialPageToTop()).toBe(ESpecialPage.ForceUpdate);
    expect(logLines()).toContainEqual(expect.stringContaining(`special page ${ESpecialPage.Dormant} is due`));
    expect(opened).toEqual([ESpecialPage.ForceUpdate]);
  });

  it('an opener that fails leaves the page due for the next check', () => {
    let fail = true;
    const opened: ESpecialPage[] = [];
    // The manager marks the page as shown before it calls the opener, so a failure has to undo
    // both the status and the session flag. If either stayed set, the second check would open
    // nothing.
    SpecialPageManager.registerOpener(ESpecialPage.Dormant, () => {
      if (fail) throw new Error('page not loaded');
      opened.push(ESpecialPage.Dormant);
    });
    accountStore.setState({ isDormant: true });
    fetched(ESpecialPage.Dormant);
    expect(SpecialPageManager.checkSpecialPageToTop()).toBeUndefined();
    fail = false;
    expect(SpecialPageManager.checkSpecialPageToTop()).toBe(ESpecialPage.Dormant);
    expect(opened).toEqual([ESpecialPage.Dormant]);
  });

  it('an unregistered opener opens nothing more', () => {
    const opened = vi.fn();
    const unregister = SpecialPageManager.registerOpener(ESpecialPage.Dormant, opened);
    // Unregistering removes the opener only while it is still the registered one. Here it was the
    // sole opener, so the check finds none left.
    unregister();
    accountStore.setState({ isDormant: true });
    fetched(ESpecialPage.Dormant);
    expect(SpecialPageManager.checkSpecialPageToTop()).toBeUndefined();
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('the flags and the session', () => {
  it.each([
    ['logout', () => endSession()],
    ['another uid without a logout', () => noticeSessionUid('user-B')],
  ])('reset with the session (%s): the next user starts with nothing fetched and gets the page again', (_case, end) => {
    const opened = registerAll();
    accountStore.setState({ isDormant: true, isFailToGetLoanEkycStatus: false });
    fetched(ESpecialPage.VirtualLoanKyc, ESpecialPage.Dormant);
    // This page comes after the dormant one, so the flag does not affect the check below. It gives
    // the reset a skip flag to clear.
    interceptorOf(ESpecialPage.ForceUpdate).setShouldSkip(true);
    expect(SpecialPageManager.checkSpecialPageToTop()).toBe(ESpecialPage.Dormant);

    // The reset changes the interceptors in place, so the objects held from before the session
    // ended must show the cleared flags.
    const held = SpecialPageManager.pages().map(interceptorOf);
    end();
    for (const interceptor of held) {
      expect([interceptor.getHasFetched(), interceptor.getStatus(), interceptor.getShouldSkip()]).toEqual([false, SpecialPageStatus.Unknown, false]);
    }
    // The openers are still registered, so the check stops at the loan page, whose data counts as
    // not fetched again.
    expect(SpecialPageManager.checkSpecialPageToTop()).toBeUndefined();

    startSession('user-B');
    accountStore.setState({ isDormant: true, isFailToGetLoanEkycStatus: false });
    fetched(ESpecialPage.VirtualLoanKyc, ESpecialPage.Dormant);
    expect(SpecialPageManager.checkSpecialPageToTop()).toBe(ESpecialPage.Dormant);
    // One entry for each session, both through the openers registered at the start: a session
    // reset clears flags, not registrations.
    expect(opened).toEqual([ESpecialPage.Dormant, ESpecialPage.Dormant]);
  });
});

describe('a store that has not loaded', () => {
  it('is not loaded to decide its page, which is not needed until the store comes with its record', async () => {
    // Fresh modules: nothing has loaded the stores, as at start-up.
    vi.resetModules();
    // The store registry is imported after the same module reset, so it is the instance this
    // manager reads, not the one the static imports hold.
    const fresh = await import('./SpecialPageManager');
    const { registeredZStores } = await import('../services/store/createZStore');
    const held = [new fresh.VirtualLoanKycInterceptor(), new fresh.DormantInterceptor(), new fresh.ForceUpdateInterceptor()];
    // Marked by hand to get past the fetched guard; otherwise the decision would return Unknown
    // without looking for a store.
    for (const interceptor of held) interceptor.setHasFetched(true);
    expect(held.map((interceptor) => interceptor.decide())).toEqual([SpecialPageStatus.NotNeeded, SpecialPageStatus.NotNeeded, SpecialPageStatus.NotNeeded]);
    // Looking a store up by name must not create it, so the registry is still empty after three
    // decisions.
    expect(registeredZStores()).toEqual([]);

    const stores = await import('../services/stores/TAccountStore');
    const users = await import('../services/stores/TUserStore');
    stores.accountStore.setState({ isFailToGetLoanEkycStatus: true, isDormant: true });
    users.userStore.getState().setUser({ forcedUpdateLevel: '1' });
    // The same interceptors now find the stores, because the name is looked up on each decision.
    // NotNeeded is decided afresh; only Shown would stick.
    expect(held.map((interceptor) => interceptor.decide())).toEqual([SpecialPageStatus.Due, SpecialPageStatus.Due, SpecialPageStatus.Due]);
  }, 30_000);
});
