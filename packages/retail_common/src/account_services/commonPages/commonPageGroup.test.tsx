/*
 * Checks that importing the page group adds its keys to the shared page records in the order
 * listed here.
 */
import { expect, it } from 'vitest';
import { pageRecords } from '@lumio/core/pages/index';
import { PAGES } from '../../constants/PackageConstants';
import { BALANCE_PAGES } from '../../home/balance/balancePages';
import { HOME_ENTRY_PAGES } from '../../home/allServices/entryPointConstants';

const GROUP_ORDER = [
  PAGES.DP_DRAWER,
  HOME_ENTRY_PAGES.HOME_ALL_SERVICES,
  BALANCE_PAGES.SAVINGS_POPUP,
  PAGES.PERIODIC_REVIEW_REMINDER,
  PAGES.DORMANT_CONFIRM,
  PAGES.DORMANT_FACIAL_VERIFY_GUIDE,
  PAGES.DORMANT_REACTIVATION_ERROR,
  PAGES.ADDRESS_EDITOR,
  PAGES.SELECT_INFO,
  PAGES.CYCLE_AUTH,
  PAGES.FACIAL_VERIFY,
  PAGES.BIOMETRIC_PROMPT,
  PAGES.UPLOAD_LOG,
  PAGES.CASH_DEPOSIT_DRAWER,
  PAGES.TOPUP_MENU,
  PAGES.TOPUP_DETAIL,
  PAGES.FORCED_UPDATE_CONFIRM,
  PAGES.NET_DIAGNOSIS,
];

it('registers its eighteen pages in the order of the group', async () => {
  // No key may be present before the import, or the check below could pass on records that
  // something else had made.
  expect(GROUP_ORDER.filter((key) => key in pageRecords)).toEqual([]);
  await import('./commonPageGroup');
  const wanted = new Set<string>(GROUP_ORDER);
  // A key listed twice would shrink the set below 18.
  expect(new Set(GROUP_ORDER).size).toBe(18);
  // Object.keys returns such names in insertion order, so this compares the order as well as the
  // presence.
  expect(Object.keys(pageRecords).filter((key) => wanted.has(key))).toEqual(GROUP_ORDER);
});
