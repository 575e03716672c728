/*
 * Renders the page against a simulated host and checks what a guest, a logged-in user and an
 * onboarded user see, which reminder wins, what a return to the page does, and the order of the
 * log-out steps. Each test calls setUp first, since the host differs by user, then renderMe, and
 * reads the outcome from the screen, the stores or the host's records. Stores, session and special
 * pages are shared module state, so the hooks around each test reset them.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { View } from 'react-native';
import { Navigator, TAB_PAGES } from '@lumio/core';
import { NavigatorContext } from '@lumio/core/navigation/NavigatorContext';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { createTestHost, statusBarStyleOf, sunkTrackerEvents, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ESpecialPage, ISpecialPageInterceptor, SpecialPageManager, SpecialPageStatus, resetSpecialPageManager } from '../../init/SpecialPageManager';
import { hardResetZStore } from '../../services/store/createZStore';
import { DATA_STATUS } from '../../services/store/storeConstants';
import { userStore } from '../../services/stores/TUserStore';
import { customerStore } from '../profileForm/TCustomerStore';
import { logoutFromMePage, MePage } from './MePage';

/**
 * Mock factories are lifted above the imports, so the function they hand out has to be created in
 * a hoisted block; an ordinary constant would not exist yet when the factory runs.
 */
const biometricStatus = vi.hoisted(() => vi.fn(async () => ({ enabled: false, type: 'TouchID' })));
// Only the status read is replaced; everything else the module exports stays real.
vi.mock('../../verification/host/biometricStatus', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getBiometricStatus: biometricStatus,
}));
// The biometric reminder has checks of its own; here only whether the page gives it its place matters.
vi.mock('../biometricPrompt/BiometricReminder', () => ({ BiometricReminder: () => <View testID="biometric_reminder_slot" /> }));

let host: TestHost;
const ROOT_TAG = 41;

/**
 * MePage gets no rootTag prop here, so it falls back on the navigator's tag. That is why the
 * status bar and the view events below are addressed with ROOT_TAG.
 */
function renderMe() {
  const navigator = new Navigator({ rootTag: ROOT_TAG, pageName: 'ME' });
  render(
    <NavigatorContext.Provider value={navigator}>
      <MePage />
    </NavigatorContext.Provider>,
  );
  return navigator;
}

/**
 * Must run in every test before renderMe: it creates the host the page talks to, and the teardown
 * disposes that same variable.
 */
function setUp(options: { loggedIn: boolean; onboarded: boolean }) {
  host = createTestHost(options);
}

beforeEach(() => {
  resetSessionForTests();
  // The hoisted mock lives as long as the module, so its calls are cleared for each test's count
  // to start from zero.
  biometricStatus.mockClear();
});
afterEach(() => {
  // Unmounting comes first, so that no mounted component reacts to the store resets or reaches for
  // a disposed host.
  cleanup();
  vi.restoreAllMocks();
  hardResetZStore();
  resetSpecialPageManager();
  host.dispose();
});

/**
 * Puts an interceptor with a fixed status in the place the periodic-review hook reads through the
 * manager, so the test decides directly whether the review is due.
 */
function periodicReviewDue(due: boolean) {
  const interceptor = new ISpecialPageInterceptor();
  interceptor.setStatus(due ? SpecialPageStatus.Due : SpecialPageStatus.NotNeeded);
  SpecialPageManager.addInterceptor(ESpecialPage.PeriodicReview, interceptor);
}

describe('MePage', () => {
  it('shows a guest the header and the menu, without log-out button and without reading the biometrics', async () => {
    setUp({ loggedIn: false, onboarded: false });
    renderMe();
    await screen.findByTestId('me_header_guest');
    expect(screen.getByTestId('me_menu')).toBeTruthy();
    // The header draws under a white status bar.
    expect(statusBarStyleOf(host, ROOT_TAG)).toBe(2);
    // The absence checks below mean something only after the user info has loaded; before that,
    // the log-out button could be missing merely because no user is known yet.
    await waitFor(() => expect(userStore.getState().userInfoStatus).toBe(DATA_STATUS.LOADED));
    expect(screen.queryByTestId('id_me_logout')).toBeNull();
    expect(biometricStatus).not.toHaveBeenCalled();
  });

  it('shows a logged-in user without account the guide card and the log-out button, and reads the biometric type once', async () => {
    setUp({ loggedIn: true, onboarded: false });
    // The login record is known by the time the tab shows.
    userStore.getState().setUser({ userid: 'U1002', uid: '20001002', clientStatus: 'B' });
    renderMe();
    await screen.findByTestId('me_header_guide');
    await screen.findByTestId('id_me_logout');
    await screen.findByTestId('me_menu_biometric');
    expect(biometricStatus).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['both due: only the forced update', 1, true, 'me_forced_update_reminder'],
    ['the periodic review alone', '', true, 'me_periodic_review_reminder'],
    ['neither: the biometric reminder', 0, false, 'biometric_reminder_slot'],
  ])('reminders, %s', async (_name, forcedUpdateLevel, reviewDue, shown) => {
    setUp({ loggedIn: true, onboarded: true });
    // The record is put in as already loaded. Level 1 asks for an update, while '' and 0 do not,
    // so only the first row has both reminders competing, and the forced update wins.
    customerStore.setState({ dataStatus: DATA_STATUS.LOADED, customerInfo: { forcedUpdateLevel } });
    periodicReviewDue(reviewDue);
    renderMe();
    await screen.findByTestId('me_header_onboarded');
    const slots = ['me_forced_update_reminder', 'me_periodic_review_reminder', 'biometric_reminder_slot'];
    await screen.findByTestId(shown);
    // The reminder area returns a single element, so the two slots not expected must be absent,
    // not just placed lower.
    for (const slot of slots.filter((id) => id !== shown)) expect(screen.queryByTestId(slot)).toBeNull();
  });

  it('scrolls back to the top when the page shows again, not when it first shows; other pages do not count', async () => {
    setUp({ loggedIn: true, onboarded: true });
    const scroll = vi.fn();
    // Scrolling is observed at the DOM element, where the scroll view's scrollTo ends up in this
    // environment.
    Object.defineProperty(HTMLElement.prototype, 'scroll', { configurable: true, value: scroll });
    renderMe();
    await screen.findByTestId('me_scroll');
    expect(scroll).not.toHaveBeenCalled();
    // Counted from what the host's tracker received, so the count covers the whole way from the
    // page to the host.
    const impressions = () => sunkTrackerEvents(host).filter(({ event }) => (event as { commonData?: { operation?: string } }).commonData?.operation === 'impression');
    await waitFor(() => expect(impressions()).toHaveLength(1));

    // Tag 42 belongs to another page and must change nothing; the same event with tag 41 scrolls
    // to the top and adds the second impression to the one from the first show.
    act(() => host.sendViewEvent('viewWillReappear', { reactTag: ROOT_TAG + 1 }));
    expect(scroll).not.toHaveBeenCalled();
    act(() => host.sendViewEvent('viewWillReappear', { reactTag: ROOT_TAG }));
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ top: 0 }));
    expect(impressions()).toHaveLength(2);
  });

  it('logs out in order: tracking with the uid, toast, store log-out, then the login with the home tab', async () => {
    setUp({ loggedIn: true, onboarded: true });
    userStore.setState({ uid: 'uid-7' });
    // Tracking, store log-out and login all append here. The toast has no entry of its own: the
    // log-out entry records how many toasts exist by then, so "after 1 toast" proves the toast
    // came earlier.
    const order: string[] = [];
    userStore.setState({
      logout: vi.fn(async () => {
        order.push(`logout after ${host.toasts.length} toast`);
      }),
    });
    const navigator = { loginOnly: vi.fn((tab?: string) => order.push(`login ${tab}`)) };
    await logoutFromMePage(navigator, (fields) => order.push(`track ${JSON.stringify(fields)}`));
    expect(order).toEqual([`track ${JSON.stringify({ operation: 'click', targetType: 'log_out_btn', data: { uid: 'uid-7' } })}`, 'logout after 1 toast', `login ${TAB_PAGES.HOME}`]);
  });
});
