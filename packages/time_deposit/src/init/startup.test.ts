/*
 * Checks what loading the package does, by importing the entry first and the bundle second in the
 * same process and looking at the page registry and published record after each.
 */
import { TD_PACKAGE_NAME, TD_PAGES, getPageRecord, getPublished } from '@lumio/core';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterAll, beforeAll, expect, it } from 'vitest';

let host: TestHost;
beforeAll(() => {
  host = createTestHost();
});
afterAll(() => host.dispose());

it('the package entry starts nothing; the bundle registers the new-deposit and confirm pages and publishes the amount bounds', async () => {
  // The imports are dynamic because static ones would run before the test body. The entry must
  // come first: once the bundle has loaded, its pages stay registered.
  await import('../index');
  expect(getPageRecord(TD_PAGES.NEW_DEPOSIT)).toBeUndefined();
  await import('../bundle');
  expect(getPageRecord(TD_PAGES.NEW_DEPOSIT)).toBeDefined();
  expect(getPageRecord(TD_PAGES.DEPOSIT_CONFIRM)).toBeDefined();
  expect(Object.keys(getPublished(TD_PACKAGE_NAME) ?? {}).sort()).toEqual(['max', 'min']);
});
