/*
 * Renders the panel for a home without recent transfers and checks its texts, its two press
 * targets, its tracking events and its publication under the package name. Each case gets a fresh
 * simulated host, an empty `events` array fed by the tracking sink, and spies in place of two
 * Navigator methods, so a press is judged by the calls it makes and no page opens. The press and
 * tracking cases put the user into `userStore` before they render, since the panel picks its
 * target and its uid from there.
 */
import { Navigator, getPublished, register } from '@lumio/core';
import { setTrackingSink, type TrackerEvent } from '@lumio/core/tracking/index';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { userStore } from '@lumio/retail_common';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PACKAGE_NAME, TAB_PAGES } from '../constants/PackageConstants';
import { t } from '../i18n/I18nBinding';
import { RecentTransferEmpty, publishRecentTransferEmpty } from './RecentTransferEmpty';

let host: TestHost;
let events: TrackerEvent[];
let goTabPage: MockInstance<Navigator['goTabPage']>;
let login: MockInstance<Navigator['login']>;
beforeEach(() => {
  host = createTestHost();
  events = [];
  setTrackingSink((event) => events.push(event));
  // The spy sits on the prototype because the panel gets its own navigator from a hook, out of the
  // test's reach.
  goTabPage = vi.spyOn(Navigator.prototype, 'goTabPage').mockImplementation(() => undefined);
  login = vi.spyOn(Navigator.prototype, 'login').mockResolvedValue(undefined);
});
afterEach(() => {
  setTrackingSink(undefined);
  vi.restoreAllMocks();
  host.dispose();
});

/**
 * These are functions, not elements, so the lookup happens after the render, at the moment of use.
 */
const title = () => screen.getByTestId('recent-transfer-empty_title');
const link = () => screen.getByTestId('recent-transfer-empty_link');

describe('the empty recent-transfer panel', () => {
  it('shows only the header and the empty text without the link', () => {
    render(<RecentTransferEmpty />);
    expect(title().textContent).toBe(t('title_recent_transfer'));
    expect(screen.getByText(t('recent_transfer_empty'))).toBeTruthy();
    expect(screen.queryByTestId('recent-transfer-empty_link')).toBeNull();
  });

  it.each([
    { name: 'a logged-in user goes to the transfer tab', loggedIn: true, tab: 1, logins: 0 },
    { name: 'a user who is not logged in is sent to the login', loggedIn: false, tab: 0, logins: 1 },
  ])('from the header and the link, $name', ({ loggedIn, tab, logins }) => {
    userStore.setState({ isLoggedIn: loggedIn, uid: loggedIn ? '20001001' : undefined });
    render(<RecentTransferEmpty showLink />);
    for (const press of [title, link]) {
      // The title and the link share one handler, so without clearing, the link's turn would also
      // count the title's call and `logins: 1` would fail with 2.
      goTabPage.mockClear();
      login.mockClear();
      fireEvent.click(press());
      // Comparing the whole call list checks the target and the number of calls together: tab 1
      // expects one call with the transfer tab, tab 0 expects none.
      expect(goTabPage.mock.calls).toEqual(tab ? [[TAB_PAGES.TRANSFER]] : []);
      expect(login).toHaveBeenCalledTimes(logins);
    }
  });

  it('tracks the user’s uid on the link only', () => {
    userStore.setState({ isLoggedIn: true, uid: '20001001' });
    render(<RecentTransferEmpty showLink />);
    fireEvent.click(link());
    fireEvent.click(title());
    const linkEvent = events.find((event) => event.targetType === 'transfer_money_link');
    const titleEvent = events.find((event) => event.targetType === 'header');
    expect(linkEvent?.commonData).toMatchObject({ page: 'homepage', pageSection: 'recent_transfer_component', data: { uid: '20001001', user_type: 'CUSTOMER' } });
    expect(titleEvent?.commonData).toMatchObject({ pageSection: 'recent_transfer_component', data: { user_type: 'CUSTOMER' } });
    // `toMatchObject` ignores extra keys, so the missing uid needs a check of its own.
    expect(titleEvent?.commonData.data).not.toHaveProperty('uid');
  });

  it('is published for the home widgets beside what the package published before', () => {
    const goTransferToLumio = () => undefined;
    // Something is published first, so that the merge in `publishRecentTransferEmpty` has an entry
    // to keep; registering the panel alone would lose it.
    register(PACKAGE_NAME, { goTransferToLumio });
    publishRecentTransferEmpty();
    expect(getPublished(PACKAGE_NAME)).toMatchObject({ goTransferToLumio, RecentTransferEmpty });
  });
});
