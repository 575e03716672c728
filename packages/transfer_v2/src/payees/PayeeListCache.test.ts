/*
 * Tests the payee list cache against a sandbox back end and a simulated phone. The list tests load
 * slices through the with-cache functions, then make the source fail or change the user, and check
 * what status and list come back. The group-member tests use the separate in-memory box, which
 * lives as long as the session. Each test starts a fresh bed, and those that look at stored
 * entries must first wait for the write, which the list calls do not await.
 */
import { endSession } from '@lumio/core';
import { contactsDriver } from '@lumio/host-simulator';
import { CacheKey, DATA_STATUS, TUserStore, cache } from '@lumio/retail_common';
import { TransferOperations } from '@lumio/sandbox/contract/transfer';
import { TransferPayeeFaults } from '@lumio/sandbox/routes/transferPayees';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { transferStore } from '../store/TTransferStore';
import type { TListSlice, TPayeeInfo } from '../store/transferTypes';
import { startPayeeBed, type PayeeBed } from '../testing/payeeBed';
import {
  NEWLY_BULK_MEMBER_LIMIT,
  addNewlyBulkMemberToCache,
  getContactListWithCache,
  getFavoriteListWithCache,
  getNewlyBulkMemberFromCache,
  getRecentListWithCache,
} from './PayeeListCache';

let bed: PayeeBed;
beforeEach(async () => {
  bed = await startPayeeBed();
});
afterEach(() => bed.close());

/**
 * The list functions resolve without waiting for cache.set, so a short timer gives the write time
 * to finish before an entry is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const ids = (slice: TListSlice<TPayeeInfo> | null | undefined) => slice?.list.map((payee) => payee.payeeId);
const listRequests = () => bed.paths().filter((path) => path === TransferOperations.getRecentPayeeList.path).length;

describe('payee lists through the cache', () => {
  it('writes each loaded slice to its entry, and answers the entry as failed when the back end is unreachable', async () => {
    const recent = await getRecentListWithCache(true);
    const favorite = await getFavoriteListWithCache(true);
    await settle();
    // The entry holds what the caller received, so a later failure can show the same list.
    expect((await cache.get<TListSlice<TPayeeInfo>>(CacheKey.RECENT_LIST))?.list).toEqual(recent.list);
    expect(ids(await cache.get(CacheKey.FAVORITE_LIST))).toEqual(ids(favorite));

    bed.sandbox.faults.add(TransferPayeeFaults.listsUnavailable());
    // Forced, because an unforced call could be answered from the store's loaded slice and would
    // not meet the fault.
    const [failedRecent, failedFavorite] = await Promise.all([getRecentListWithCache(true), getFavoriteListWithCache(true)]);
    // The list is the earlier one but the status is LOADFAILED, which lets a page show old payees
    // and still know that the load failed.
    expect(failedRecent).toEqual({ status: DATA_STATUS.LOADFAILED, list: recent.list });
    expect(ids(failedFavorite)).toEqual(['P-1001', 'P-1004']);
    expect(failedFavorite.status).toBe(DATA_STATUS.LOADFAILED);
  });

  it('answers empty failed slices when nothing was cached and the back end is unreachable', async () => {
    bed.sandbox.faults.add(TransferPayeeFaults.listsUnavailable());
    await expect(getRecentListWithCache(true)).resolves.toEqual({ status: DATA_STATUS.LOADFAILED, list: [] });
    // Unforced, yet it still goes to the back end: the store holds no loaded slice to answer from.
    await expect(getFavoriteListWithCache()).resolves.toEqual({ status: DATA_STATUS.LOADFAILED, list: [] });
  });

  it('answers an unforced call from the loaded store slice, a forced one from the back end', async () => {
    await getRecentListWithCache(true);
    expect(listRequests()).toBe(1);
    await getRecentListWithCache();
    // An explicit false behaves like no argument; only true skips the store.
    await getRecentListWithCache(false);
    expect(listRequests()).toBe(1);
    await getRecentListWithCache(true);
    expect(listRequests()).toBe(2);
  });

  it('gives a user without an account empty loaded slices without a request', async () => {
    await bed.signIn('new');
    // Both calls are forced, so the store cannot be the reason that no request is made. The result
    // is LOADED, since an empty list is the right answer here and not a failure.
    await expect(Promise.all([getRecentListWithCache(true), getFavoriteListWithCache(true)])).resolves.toEqual([
      { status: DATA_STATUS.LOADED, list: [] },
      { status: DATA_STATUS.LOADED, list: [] },
    ]);
    expect(listRequests()).toBe(0);
  });

  it('never serves one user lists to the next user, from the store or from the fallback copy', async () => {
    await getRecentListWithCache(true);
    await getContactListWithCache(true);
    // Lets the first user's copies reach storage; otherwise there would be nothing that could
    // wrongly be served to the next user.
    await settle();
    endSession();
    // The next user, taken as onboarded by the layer so that its lists are asked for.
    await bed.signIn('new');
    // A user without an account gets empty loaded lists without a request, which would hide a
    // leak. With this status the lists are really asked for.
    TUserStore.getState().setUser({ userid: 'U1002', uid: '20001002', clientStatus: 'A' });
    bed.sandbox.faults.add(TransferPayeeFaults.listsUnavailable());
    // With the back end and the phone book both failing, any payee in the answers could only come
    // from the store or from a fallback copy.
    bed.host.native.answer('KVContacts', 'getContacts', { error: new Error('phone book unreadable') });
    expect(transferStore.getState().recentList).toBeNull();
    await expect(getRecentListWithCache()).resolves.toEqual({ status: DATA_STATUS.LOADFAILED, list: [] });
    await expect(getContactListWithCache()).resolves.toEqual({ status: DATA_STATUS.LOADFAILED, list: [] });
  });

  it('keeps phone contacts as their own entry; refused access is failed and empty', async () => {
    const contacts = await getContactListWithCache(true);
    expect(contacts.status).toBe(DATA_STATUS.LOADED);
    await settle();
    expect(await cache.get(CacheKey.CONTACT_LIST)).toEqual(contacts);
    contactsDriver(bed.host).setPermission('denied');
    // The contacts were cached a moment ago, yet the list is empty: refused access does not fall
    // back to the stored copy.
    await expect(getContactListWithCache(true)).resolves.toEqual({ status: DATA_STATUS.LOADFAILED, list: [] });
  });
});

describe('newly added group members', () => {
  it('returns what was added in this session, within its limit, and forgets it with the session', async () => {
    await expect(getNewlyBulkMemberFromCache()).resolves.toEqual([]);
    // The loop runs to the limit inclusive, so it adds 51 members, "0" to "50". One is over the
    // limit and the oldest, "0", is dropped, which leaves "1" in front.
    for (let index = 0; index <= NEWLY_BULK_MEMBER_LIMIT; index += 1) await addNewlyBulkMemberToCache({ accountNo: String(index) });
    const members = await getNewlyBulkMemberFromCache();
    expect(members).toHaveLength(NEWLY_BULK_MEMBER_LIMIT);
    expect(members[0]).toEqual({ accountNo: '1' });
    // Ending the session drops the box, so even the same kind of user signing in again starts with
    // no members.
    endSession();
    await bed.signIn('onboarded');
    await expect(getNewlyBulkMemberFromCache()).resolves.toEqual([]);
  });

  it('leaves out a member once the recent list holds its account', async () => {
    const member = { payeeType: '1', accountNo: '1234509876', accountName: 'SITI RAHMA', bankCode: 'LMO', bankType: 'INTRA' };
    await addNewlyBulkMemberToCache(member);
    // Differs from the first member in the account number alone, so the account is what decides
    // which of the two is left out.
    await addNewlyBulkMemberToCache({ ...member, accountNo: '5550001111' });
    // Both members are added before the recent list is loaded: the comparison is made when members
    // are read, not when they are added.
    await getRecentListWithCache(true);
    await expect(getNewlyBulkMemberFromCache()).resolves.toEqual([{ ...member, accountNo: '5550001111' }]);
  });
});
