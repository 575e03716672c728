/*
 * Renders the preview over a test host and clicks through the tabs, comparing each drawn page with
 * TAB_ROOT_PAGES. A page is then pushed over the last tab and taken off again, to see the tab bar
 * go and return.
 */
import { pageAppKey } from '@lumio/host-sdk';
import { AppRegistry, Text } from 'react-native';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { createTestHost, type TestHost } from '../src/testHost';
import { Preview } from './Preview';
import { TAB_ROOT_PAGES } from './tabRootPages';

// Every tab's root page stands in as a page that names itself.
beforeAll(() => {
  for (const [moduleName, pageName] of Object.values(TAB_ROOT_PAGES)) {
    AppRegistry.registerComponent(pageAppKey(moduleName, pageName), () => () => <Text>{`${moduleName}/${pageName}`}</Text>);
  }
});

let host: TestHost;
afterEach(() => host.dispose());

/**
 * Answers null when there is no tab bar, where getByRole would throw, so its absence can be
 * asserted.
 */
const tabBar = () => screen.queryByRole('navigation', { name: 'Tabs' });

it("draws each tab's own page, never the host's empty home, and shows the tab bar only under a tab's root", async () => {
  host = createTestHost();
  render(<Preview host={host} />);
  const tabs = [...within(tabBar() as HTMLElement).getAllByRole('button')].map((button) => button.textContent ?? '');
  expect(tabs).toEqual(['Home', 'Transfer', 'QRIS', 'Deposits', 'Card', 'Me']);
  for (const tab of tabs) {
    await userEvent.click(within(tabBar() as HTMLElement).getByRole('button', { name: tab }));
    // Button labels are not the table's keys, so the page is looked up by the active tab after the
    // click. A tab with no entry would look for "undefined/undefined" and fail.
    const [moduleName, pageName] = TAB_ROOT_PAGES[host.pageStack.activeTab] ?? [];
    expect(await screen.findByText(`${moduleName}/${pageName}`), `the ${tab} tab`).toBeTruthy();
    expect(screen.getByTestId('host-home').hidden, `the host home under the ${tab} tab`).toBe(true);
  }

  // A page pushed over the tab has the screen to itself; back on the tab's root, the tab bar is there again.
  act(() => {
    // The stack changes outside a React event; act flushes the redraw before the check that
    // follows, which does not wait.
    host.pageStack.open('time_deposit', 'TD-DEPOSIT-CONFIRM');
  });
  expect(tabBar()).toBeNull();
  act(() => {
    host.pageStack.goBack();
  });
  expect(tabBar()).toBeTruthy();
});
