/*
 * Checks the tab's list operations without drawing the page, against a fresh payee bed for each
 * test. Most tests load the pair of slices first and hand it, or a changed copy, to a delete or a
 * star; they then compare the returned pair with the store or with the cached copy. The row tap is
 * tested with spies in place of the two flows it can start.
 */
import { CacheKey, DATA_STATUS, PAYEE_TYPE, cache } from '@lumio/retail_common';
import { TransferOperations } from '@lumio/sandbox/contract/transfer';
import { TransferPayeeFaults } from '@lumio/sandbox/routes/transferPayees';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAYEE_FAVORITE_FLAG, TabType } from '../../constants/TransferEnums';
import * as entryFunctions from '../../payees/entryFunctions';
import { transferStore } from '../../store/TTransferStore';
import type { TListSlice, TPayeeInfo } from '../../store/transferTypes';
import { startPayeeBed, type PayeeBed } from '../../testing/payeeBed';
import { IntraBankSelectAccountPageModel } from '../../transfer/models/IntraBankTransfer';
import { deleteTabPayee, getFilterList, loadTabLists, openTabPayee, toggleTabFavorite, toolSkeletonWidth, type TTabSlices } from './transferTabLists';

let bed: PayeeBed;
beforeEach(async () => {
  bed = await startPayeeBed();
});
afterEach(async () => {
  // The spies sit on a shared module and a prototype, so they would reach into later tests if they
  // were not restored.
  vi.restoreAllMocks();
  await bed.close();
});

/**
 * Gives work that the operations do not wait for, such as the cache write, 20 ms to end before the
 * cache is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * Gives undefined for a missing slice, so a comparison fails with a readable difference and does
 * not throw.
 */
const ids = (slice: TListSlice<TPayeeInfo> | null | undefined) => slice?.list.map((payee) => payee.payeeId);
/**
 * Looks in the recent list first, so a payee found in both comes from there. The cast hides
 * undefined for an unknown id.
 */
const payee = (slices: TTabSlices, id: string) => [...slices[0].list, ...slices[1].list].find((entry) => entry.payeeId === id) as TPayeeInfo;
/**
 * Gives the pair in the order of TTabSlices, so it can be compared directly with what an operation
 * returned.
 */
const cached = async () => Promise.all([cache.get<TListSlice<TPayeeInfo>>(CacheKey.RECENT_LIST), cache.get<TListSlice<TPayeeInfo>>(CacheKey.FAVORITE_LIST)]);

describe('the tab lists', () => {
  it('gives the two chips, recent first, with their tracking names', () => {
    expect(getFilterList((key) => `<${key}>`)).toEqual([
      { label: '<payee_recent>', value: TabType.Recent, targetType: 'transfer_list_recent' },
      { label: '<tab_favorite>', value: TabType.Favorite, targetType: 'transfer_list_fav' },
    ]);
  });

  it('loads both lists with the back end asked for each', async () => {
    const [recent, favorite] = await loadTabLists();
    expect([recent.status, favorite.status]).toEqual([DATA_STATUS.LOADED, DATA_STATUS.LOADED]);
    expect(ids(favorite)).toEqual(['P-1001', 'P-1004']);
    // Both lists are read through the same path, so two calls to it mean one for each list.
    expect(bed.paths().filter((path) => path === TransferOperations.getRecentPayeeList.path)).toHaveLength(2);
  });

  it('deletes a payee given only among the favourites there, leaving the recent list, and the reverse', async () => {
    const [recent, favorite] = await loadTabLists();
    // P-1004 is taken out of the recent slice, which leaves it among the favourites alone.
    const onlyFavorite: TTabSlices = [{ ...recent, list: recent.list.filter((entry) => entry.payeeId !== 'P-1004') }, favorite];
    const [nextRecent, nextFavorite] = await deleteTabPayee(payee(onlyFavorite, 'P-1004'), onlyFavorite);
    expect(ids(nextRecent)).toEqual(ids(onlyFavorite[0]));
    expect(ids(nextFavorite)).toEqual(['P-1001']);

    const onlyRecent: TTabSlices = [recent, { ...favorite, list: [] }];
    const [afterRecent, afterFavorite] = await deleteTabPayee(payee(onlyRecent, 'P-1002'), onlyRecent);
    expect(ids(afterRecent)).not.toContain('P-1002');
    expect(ids(afterFavorite)).toEqual([]);
  });

  it('keeps the fallback copy equal to what the tab shows, with the statuses the slices had', async () => {
    const [recent, favorite] = await loadTabLists();
    // The recent slice is passed in as failed on purpose: the star must carry that status through
    // and not reset it to loaded.
    const shown = await toggleTabFavorite(payee([recent, favorite], 'P-1002'), [{ ...recent, status: DATA_STATUS.LOADFAILED }, favorite]);
    await settle();
    expect(await cached()).toEqual(shown);
    expect(shown[0].status).toBe(DATA_STATUS.LOADFAILED);
    // The newly starred payee goes to the front of the favourites.
    expect(ids(shown[1])).toEqual(['P-1002', 'P-1001', 'P-1004']);
    expect(payee(shown, 'P-1002').isFavorite).toBe(PAYEE_FAVORITE_FLAG.FAVORITE);
  });

  it.each([
    ['a refused delete', TransferPayeeFaults.deleteRefused, deleteTabPayee],
    ['a refused star', TransferPayeeFaults.starRefused, toggleTabFavorite],
  ])('%s rejects and changes neither the store nor the cache', async (_name, fault, operation) => {
    const slices = await loadTabLists();
    // Lets the cache writes of the load end first; otherwise they could land after the snapshot
    // and look like a change made by the refused call.
    await settle();
    const before = [transferStore.getState().recentList, transferStore.getState().favoriteList];
    const cachedBefore = await cached();
    bed.sandbox.faults.add(fault());
    // P-1001 is already a favourite, so the star case here asks to remove the star.
    await expect(operation(payee(slices, 'P-1001'), slices)).rejects.toMatchObject({ message: expect.stringMatching(/cannot/) });
    await settle();
    expect([transferStore.getState().recentList, transferStore.getState().favoriteList]).toEqual(before);
    expect(await cached()).toEqual(cachedBefore);
  });

  it('shows the cached lists as failed when the back end is unreachable', async () => {
    // This first load fills the cache that the second one falls back on.
    const loaded = await loadTabLists();
    await settle();
    bed.sandbox.faults.add(TransferPayeeFaults.listsUnavailable());
    const [recent, favorite] = await loadTabLists();
    expect([recent.status, favorite.status]).toEqual([DATA_STATUS.LOADFAILED, DATA_STATUS.LOADFAILED]);
    expect([ids(recent), ids(favorite)]).toEqual([ids(loaded[0]), ids(loaded[1])]);
  });
});

describe('a row tap', () => {
  it('sends a bill payee to the digital-products flow and any other payee to its check', async () => {
    const dp = vi.spyOn(entryFunctions, 'goDpProductDetail').mockImplementation(() => undefined);
    // Spied on the prototype because the test has no hold on the instance that does the check.
    const check = vi.spyOn(IntraBankSelectAccountPageModel.prototype, 'preCheckAccount').mockResolvedValue(undefined);
    const bill: TPayeeInfo = { payeeType: PAYEE_TYPE.DP, accountNo: '0812', detail: { dpSubCategory: 'Pulsa' } };
    await openTabPayee(bill, undefined, 4);
    expect(dp).toHaveBeenCalledWith(bill);
    expect(check).not.toHaveBeenCalled();
    const own: TPayeeInfo = { payeeType: PAYEE_TYPE.INDIVIDUAL, bankType: 'INTRA', accountNo: '1234509876' };
    await openTabPayee(own, undefined, 4);
    expect(check).toHaveBeenCalledWith(expect.objectContaining({ data: own, toTransferAfterPreCheck: true }), 4);
  });
});

// The division rounds down: (375 - 56) / 3 is 106.33 and gives 106. At 56 the result is exactly 0,
// and at 20 it would be -12, which is raised to 0.
it.each([
  [360, 101],
  [375, 106],
  [56, 0],
  [20, 0],
])('a tool skeleton circle on a %s-wide window is %s wide', (side, width) => {
  expect(toolSkeletonWidth(side)).toBe(width);
});
