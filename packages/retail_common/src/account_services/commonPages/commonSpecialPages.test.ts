/*
 * Runs the real SpecialPageManager with stubbed navigators to see which page is pushed for a given
 * account and review record. The openers are registered before each case; the case adds two
 * interceptors with ready records, asks for a check and reads the push calls.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { getCurrentNavigator, getNavigator } from '@lumio/core';
import { PACKAGE_NAME, PAGES } from '../../constants/PackageConstants';
import { DormantInterceptor, ESpecialPage, ISpecialPageInterceptor, PeriodicReviewInterceptor, resetSpecialPageManager, SpecialPageManager } from '../../init/SpecialPageManager';
import { registerCommonSpecialPages } from './commonSpecialPages';

vi.mock('@lumio/core', async (original) => ({ ...(await original<object>()), getCurrentNavigator: vi.fn(), getNavigator: vi.fn() }));

const push = vi.fn().mockResolvedValue(undefined);
let unregister: () => void = () => undefined;

function fetched(interceptor: ISpecialPageInterceptor, record: Record<string, unknown>): ISpecialPageInterceptor {
  interceptor.setSource(() => record);
  interceptor.setHasFetched(true);
  return interceptor;
}

beforeEach(() => {
  push.mockClear();
  // Both lookups share one push, so the assertion holds whichever navigator the opener picks.
  vi.mocked(getCurrentNavigator).mockReturnValue({ push } as never);
  vi.mocked(getNavigator).mockReturnValue({ push } as never);
  for (const page of [ESpecialPage.Dormant, ESpecialPage.PeriodicReview]) SpecialPageManager.addPageIndex(page);
  unregister = registerCommonSpecialPages();
});

afterEach(() => {
  // This also clears the module's own handle. Otherwise the next registerCommonSpecialPages would
  // return the old function and register no openers on the reset manager.
  unregister();
  resetSpecialPageManager();
});

it.each([
  ['a dormant account brings the notice', { isDormant: true }, {}, PAGES.DORMANT_CONFIRM],
  ['a due review brings the reminder', { isDormant: false }, { isPeriodicReviewDue: true }, PAGES.PERIODIC_REVIEW_REMINDER],
  ['an account record without isDormant brings nothing', {}, {}, undefined],
])('%s', (_name, account, review, page) => {
  SpecialPageManager.addInterceptor(ESpecialPage.Dormant, fetched(new DormantInterceptor(), account));
  SpecialPageManager.addInterceptor(ESpecialPage.PeriodicReview, fetched(new PeriodicReviewInterceptor(), review));
  SpecialPageManager.checkSpecialPageToTop();
  // Comparing the whole call list also proves that a page is pushed once and that the last case
  // pushes nothing.
  expect(push.mock.calls).toEqual(page ? [[page, {}, { disableGestures: 1 }, PACKAGE_NAME]] : []);
});
