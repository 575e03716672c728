/*
 * Runs the start-up pieces against a simulated host and checks what they leave behind in the
 * stores, the date library and the host's call record. Each test creates its own host first, since
 * the code under test takes language, app version and login state from it, then calls one piece
 * and often sends it a host event. The user store, the neighbours, the date library and the
 * special-page manager are shared by the whole module, so clean-up hooks or a fresh reset keep one
 * test's changes out of the next.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNeighbours, setNeighbours } from '../services/actions/neighbours';
import { bindKvLongPoll, clearKvLongPoll } from '../services/poll/longPoll';
import { SceneID } from '../services/poll/sceneID';
import { ON_BOARD_STATUS, DATA_STATUS } from '../services/store/storeConstants';
import { userStore } from '../services/stores/TUserStore';
import { subscribeCardTxnLongPoll } from './cardTxnLongPoll';
import { languageChangeHandler } from './languageChangeHandler';
import initLocale, { resetLocale } from './dateLocale';
import initLocaleAfterStart from './locale';
import { ESpecialPage, SpecialPageManager, SpecialPageStatus, ISpecialPageInterceptor, resetSpecialPageManager } from './SpecialPageManager';
import { storeUserInfo } from './userSession';
import { resetStoresAtSessionEnd } from './sessionEnd';
import { getPendingApproval, keepPendingApproval } from '../verification/cardTxn/cardTxnSession';
import type { CardTxnDetail } from '../verification/cardTxn/cardTxnRequests';

const LONG_POLL_EVENT = 'LongPollMessagesNotification';
/**
 * Assigned by each test or its set-up before anything else runs, and disposed of in the shared
 * clean-up.
 */
let host: TestHost;

afterEach(() => {
  clearKvLongPoll([SceneID.CARD_TXN_AUTH]);
  resetNeighbours();
  // The second argument replaces the whole record instead of merging, so fields a test added go as
  // well.
  userStore.setState(userStore.getInitialState(), true);
  host.dispose();
  vi.useRealTimers();
});

describe.each(['logout', 'sessionTimeout'])('the host ending the session by %s', (event) => {
  it('puts the user store back to no user and forgets pending card approvals', () => {
    host = createTestHost();
    // Bound before the event is sent, because the reset hangs on the host's view events; removed
    // at the end so the binding does not outlive this host.
    const subscription = resetStoresAtSessionEnd();
    userStore.getState().setUser({ userid: 'U1001', clientStatus: 'A' });
    keepPendingApproval({ txnId: 'T1' } as CardTxnDetail);
    host.sendViewEvent(event);
    expect(userStore.getState().userid).toBeFalsy();
    expect(getPendingApproval('T1')).toBeUndefined();
    subscription.remove();
  });
});

describe('card-transaction long poll', () => {
  // The version is fixed when the host is created, and the neighbour's handler is in place before
  // the subscription, so a call count of zero means the delivery was dropped.
  function start(appVersion: string): ReturnType<typeof vi.fn> {
    host = createTestHost({ appVersion });
    bindKvLongPoll();
    const handle = vi.fn();
    setNeighbours({ handleLongPollingMsg: handle });
    subscribeCardTxnLongPoll();
    return handle;
  }

  // 3.16.1 and 3.16.2 in the next test sit on either side of the limit. Neither a native
  // registration nor a view-event handler may exist below it.
  it('subscribes nothing below app version 3.16.2', () => {
    start('3.16.1');
    expect(host.native.callsTo('KVLongPoll', 'registerBizKey')).toEqual([]);
    expect(host.viewEventHandlerCount(LONG_POLL_EVENT)).toBe(0);
  });

  it('registers the card key once from 3.16.2 and hands on only the last message of a delivery', () => {
    const handle = start('3.16.2');
    expect(host.native.callsTo('KVLongPoll', 'registerBizKey').map((call) => call.args)).toEqual([[SceneID.CARD_TXN_AUTH]]);
    host.sendViewEvent(LONG_POLL_EVENT, { param: { bizKey: SceneID.CARD_TXN_AUTH, messages: [{ n: 1 }, { n: 2 }, { n: 3 }] } });
    expect(handle.mock.calls).toEqual([[{ n: 3 }]]);
  });

  // The row with another key carries a valid message, so only the key can keep it out; the other
  // rows leave out one level of the payload each.
  it.each([
    ['an empty list', { param: { bizKey: SceneID.CARD_TXN_AUTH, messages: [] } }],
    ['another key', { param: { bizKey: 'OTHER_KEY', messages: [{ n: 1 }] } }],
    ['no param', {}],
    ['no messages', { param: { bizKey: SceneID.CARD_TXN_AUTH } }],
  ])('ignores a delivery with %s', (_case, payload) => {
    const handle = start('3.16.2');
    host.sendViewEvent(LONG_POLL_EVENT, payload);
    expect(handle).not.toHaveBeenCalled();
  });
});

describe('languageChangeHandler', () => {
  function spies() {
    const resetKycDroplistData = vi.fn();
    const fetchHomeEntryPoints = vi.fn();
    setNeighbours({ resetKycDroplistData, fetchHomeEntryPoints });
    return { resetKycDroplistData, fetchHomeEntryPoints };
  }

  // The last column is the expected number of entry-point fetches; the drop-lists are reset in
  // both rows because that step comes before the login check.
  it.each([
    ['logged in', true, 1],
    ['logged out', false, 0],
  ])('%s: resets the locale and drop-lists, fetching the entry points only when logged in', async (_case, loggedIn, fetches) => {
    host = createTestHost({ loggedIn, language: 'id' });
    // Starts from English, so "id" afterwards can only come from the handler.
    dayjs.locale('en');
    const { resetKycDroplistData, fetchHomeEntryPoints } = spies();
    await languageChangeHandler();
    expect(dayjs.locale()).toBe('id');
    expect(resetKycDroplistData).toHaveBeenCalledTimes(1);
    expect(fetchHomeEntryPoints).toHaveBeenCalledTimes(fetches);
  });

  // Both calls raise the generation before their first await, so when the login answers arrive the
  // first handler holds an older number and skips its fetch. Only the second fetches, hence one
  // call rather than two.
  it('does not fetch for a language that a quicker second change has replaced', async () => {
    vi.useFakeTimers();
    host = createTestHost({ loggedIn: true, language: 'en' });
    host.native.answer('KVUserBridge', 'isLoggedIn', { value: true, delayMs: 100 });
    const { fetchHomeEntryPoints } = spies();
    const first = languageChangeHandler();
    host.setSettings({ language: 'id' });
    const second = languageChangeHandler();
    // The async form lets promise callbacks run while the clock moves, which the handlers need
    // between their awaits.
    await vi.advanceTimersByTimeAsync(100);
    await Promise.all([first, second]);
    expect(fetchHomeEntryPoints).toHaveBeenCalledTimes(1);
    expect(dayjs.locale()).toBe('id');
  });

  // The drop-list reset precedes the failing query and stands; the fetch comes after it and is
  // never reached.
  it('ends quietly when the session query fails', async () => {
    host = createTestHost({ loggedIn: true });
    host.native.answer('KVUserBridge', 'isLoggedIn', { error: new Error('bridge down') });
    const { resetKycDroplistData, fetchHomeEntryPoints } = spies();
    await expect(languageChangeHandler()).resolves.toBeUndefined();
    expect(resetKycDroplistData).toHaveBeenCalledTimes(1);
    expect(fetchHomeEntryPoints).not.toHaveBeenCalled();
  });
});

describe('initLocale', () => {
  afterEach(() => {
    // Without an argument this clears the default zone, which would otherwise carry over into
    // later tests.
    dayjs.tz.setDefault();
    dayjs.locale('en');
  });

  // Midnight on New Year's day read as a wall-clock time in the default zone.
  const newYear = () => dayjs.tz('2024-01-01 00:00').toISOString();

  // Jakarta is seven hours ahead of UTC, so midnight on 1 January there is 17:00 UTC on 31
  // December.
  it.each([
    ['id', 'id'],
    ['en', 'en'],
  ])('app language %s: date locale %s and wall-clock times in Jakarta, which a later language change keeps', (language, locale) => {
    host = createTestHost({ language });
    initLocale();
    expect([dayjs.locale(), newYear()]).toEqual([locale, '2023-12-31T17:00:00.000Z']);
    resetLocale(language === 'en' ? 'id' : 'en');
    expect(newYear()).toBe('2023-12-31T17:00:00.000Z');
  });

  it.each([
    ['id', 'en', 'id'],
    ['en', 'id', 'en'],
  ])('at start: the language %s read once the date library has loaded, over %s, with wall-clock times in Jakarta', async (language, before, locale) => {
    host = createTestHost({ language: before });
    dayjs.locale(before);
    initLocaleAfterStart();
    // A language change that comes while the library loads is not undone.
    host.setSettings({ language });
    // The start-up call returns no promise, so the locale is polled until the import has finished.
    await vi.waitFor(() => expect(dayjs.locale()).toBe(locale));
    expect(newYear()).toBe('2023-12-31T17:00:00.000Z');
  });

  it('at start: a host gone before the date library has loaded leaves the library as it was, without a rejection', async () => {
    host = createTestHost({ language: 'id' });
    initLocaleAfterStart();
    host.dispose();
    // Both the load and the failed step are behind us once the module is in hand.
    await import('./dateLocale');
    // A zero timeout fires after the queued promise callbacks, so the failed step and its catch
    // have both run before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dayjs.locale()).toBe('en');
    // Gives the shared clean-up a live host to dispose of.
    host = createTestHost();
  });
});

describe('storeUserInfo', () => {
  it.each([
    [true, ON_BOARD_STATUS.AFTER_KYC, true],
    [false, ON_BOARD_STATUS.BEFORE_KYC, false],
  ])('with onboarding %s the flag wins over the record own onBoard', async (isOnboarded, onBoard, onboardedFlag) => {
    host = createTestHost();
    // The record's own onBoard is the opposite of the flag in each row, so the expected value can
    // only come from the flag.
    await storeUserInfo({ userid: 'u7', onBoard: isOnboarded ? ON_BOARD_STATUS.BEFORE_KYC : ON_BOARD_STATUS.AFTER_KYC, userInfoStatus: DATA_STATUS.INIT }, isOnboarded);
    const state = userStore.getState();
    expect([state.userid, state.onBoard, state.userInfoStatus, state.isOnboarded]).toEqual(['u7', onBoard, DATA_STATUS.LOADED, onboardedFlag]);
  });
});

describe('SpecialPageManager', () => {
  beforeEach(() => {
    host = createTestHost();
    resetSpecialPageManager();
  });

  function install(): Record<string, ISpecialPageInterceptor & { opened: number }> {
    const made: Record<string, ISpecialPageInterceptor & { opened: number }> = {};
    for (const page of [ESpecialPage.VirtualLoanKyc, ESpecialPage.Dormant, ESpecialPage.ForceUpdate]) {
      // The counter is added to the instance itself, which keeps the class's methods.
      const interceptor = Object.assign(new ISpecialPageInterceptor(), { opened: 0 });
      SpecialPageManager.registerOpener(page, () => {
        interceptor.opened += 1;
      });
      SpecialPageManager.addPageIndex(page);
      SpecialPageManager.addInterceptor(page, interceptor);
      made[page] = interceptor;
    }
    return made;
  }

  it('starts each interceptor unfetched and unknown, and stores what the setters get', () => {
    const interceptor = new ISpecialPageInterceptor();
    expect([interceptor.getHasFetched(), interceptor.getStatus(), interceptor.getShouldSkip()]).toEqual([false, SpecialPageStatus.Unknown, false]);
    interceptor.setShouldSkip(true);
    interceptor.setStatus(SpecialPageStatus.Due);
    expect([interceptor.getShouldSkip(), interceptor.getStatus()]).toEqual([true, SpecialPageStatus.Due]);
  });

  // Dormant is due, but the loan page ahead of it is unknown, so the first check opens nothing.
  // Once the loan page is skipped, Dormant opens, although the later ForceUpdate is still unknown.
  // A third check returns nothing and the count stays at 1.
  it('holds a due page back while an earlier one is still unknown, then brings the first due page up once', () => {
    const made = install();
    const dormant = made[ESpecialPage.Dormant]!;
    dormant.setHasFetched(true);
    dormant.setStatus(SpecialPageStatus.Due);
    expect(SpecialPageManager.checkSpecialPageToTop()).toBeUndefined();
    made[ESpecialPage.VirtualLoanKyc]!.setShouldSkip(true);
    expect(SpecialPageManager.checkSpecialPageToTop()).toBe(ESpecialPage.Dormant);
    expect(SpecialPageManager.checkSpecialPageToTop()).toBeUndefined();
    expect(dormant.opened).toBe(1);
    expect(SpecialPageManager.getInterceptor(ESpecialPage.LiveChat)).toBeUndefined();
  });
});
