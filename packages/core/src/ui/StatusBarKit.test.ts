/*
 * Runs the status-bar helpers against a simulated host, and once without creating one.
 */
import { createTestHost, statusBarStyleOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, expect, it } from 'vitest';
import { configureStatusBarStyle, statusBarHeight, StatusBarStyle, StatusBarStyleStr } from './StatusBarKit';

let host: TestHost | undefined;
afterEach(() => host?.dispose());

it('styles the status bar of one page by its root tag, and names route styles for iOS links', () => {
  host = createTestHost();
  const page = host.pageStack.open('core', 'TRANSFER');
  configureStatusBarStyle(StatusBarStyle.WHITE, page.rootTag);
  expect(statusBarStyleOf(host, page.rootTag)).toBe(StatusBarStyle.WHITE);
  // The neighbouring tag must stay unset, which shows that the style is stored per root tag and
  // not for the whole host.
  expect(statusBarStyleOf(host, page.rootTag + 1)).toBeUndefined();
  // Keys 1 and 2 are the values of `StatusBarStyle.BLACK` and `StatusBarStyle.WHITE`.
  expect([StatusBarStyleStr[1], StatusBarStyleStr[2]]).toEqual(['dark-content', 'light-content']);
  expect(statusBarHeight).toBeGreaterThan(0);
});

it('leaves a host without the module as it was', () => {
  expect(() => configureStatusBarStyle(StatusBarStyle.BLACK, 11)).not.toThrow();
});
