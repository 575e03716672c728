/*
 * Loads the whole loan package once on a simulated host and checks what its start-up leaves
 * behind: page records, the drawer flag and the published record.
 */
import { LOAN_PACKAGE_NAME, LOAN_PAGES, getPageRecord, getPublished, isDrawerPage } from '@lumio/core';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterAll, beforeAll, expect, it } from 'vitest';

let host: TestHost;
beforeAll(async () => {
  // The host must exist before the import, because merely loading the entry module runs the
  // start-up.
  host = createTestHost();
  await import('../index');
});
afterAll(() => host.dispose());

it('registers the five loan pages, the verification as an overlay, and publishes the package', () => {
  const keys = [LOAN_PAGES.LOAN_HOME_PAGE, LOAN_PAGES.LOAN_REPAY_CONFIRM_PAGE, LOAN_PAGES.LOAN_EARLY_REPAY_CONFIRM_PAGE, LOAN_PAGES.LOAN_REACTIVATE_VERIFY, LOAN_PAGES.LOAN_REACTIVATE_RESULT_PAGE];
  expect(keys.filter((key) => getPageRecord(key) === undefined)).toEqual([]);
  expect(keys.filter((key) => isDrawerPage(key))).toEqual([LOAN_PAGES.LOAN_REACTIVATE_VERIFY]);
  expect(getPublished(LOAN_PACKAGE_NAME)).toEqual({});
});
