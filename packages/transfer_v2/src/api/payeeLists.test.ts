/*
 * Runs the payee list functions against a sandbox back end and a simulated host, both created anew
 * for each test, and compares the returned slices with what ends up in the transfer store and the
 * cache. The outer setup signs in an onboarded user, because without one the functions answer an
 * empty loaded list and send nothing. The delete and star tests first fetch both lists and hand
 * those slices to the operation, since the new lists are computed from what the caller passes in
 * and not from the store. The cache writes that follow are not awaited by the code, so these tests
 * pause before they read the cache.
 */
import { endSession, resetSessionForTests, startSession } from '@lumio/core';
import { contactsDriver, createTestHost, monitoringOf, userSessionDriver, type TestHost } from '@lumio/host-simulator';
import { CacheKey, DATA_STATUS, TUserStore, cache, hardResetZStore } from '@lumio/retail_common';
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { TransferOperations } from '@lumio/sandbox/contract/transfer';
import { CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PAYEE_FAVORITE_FLAG } from '../constants/TransferEnums';
import { transferStore } from '../store/TTransferStore';
import type { TListSlice, TPayeeInfo } from '../store/transferTypes';
import { deleteRecentPayeeItem, fetchContactList, fetchRecentPayeeList, setFavoritePayee } from './payeeLists';

let sandbox: RunningSandbox;
let host: TestHost;

/**
 * Sets the same customer in three places that have to agree: the host, the session and the user
 * store. The session gives the scope that requests are bound to, while the list functions read
 * `isOnboarded` from the user store before they ask for anything.
 */
async function signIn(kind: 'onboarded' | 'new'): Promise<void> {
  await userSessionDriver(host).switchUser(kind);
  const uid = kind === 'onboarded' ? '20001001' : '20001002';
  startSession(uid);
  TUserStore.getState().setUser({ userid: kind === 'onboarded' ? 'U1001' : 'U1002', uid, clientStatus: kind === 'onboarded' ? 'A' : 'B' });
}

beforeEach(async () => {
  // Port 0 asks the operating system for a free port, so the address is known only once the
  // sandbox runs. The host needs that address and the encryption key, and is therefore created
  // second.
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
  // Session, stores and memory cache outlast a single test, so they are emptied before the
  // sign-in. Run after it, the resets would undo the session just started.
  resetSessionForTests();
  hardResetZStore();
  cache.clearMemory();
  await signIn('onboarded');
});
afterEach(async () => {
  host.dispose();
  await sandbox.close();
});

/**
 * A delete or star starts its cache writes without waiting for them; 20 ms gives them time to land
 * before a test reads the cache.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const state = () => transferStore.getState();
/**
 * A missing slice gives undefined and an empty one gives [], so the comparisons can tell the two
 * apart.
 */
const ids = (slice: TListSlice<TPayeeInfo> | null | undefined) => slice?.list.map((payee) => payee.payeeId);
const listRequests = () => sandbox.requests.filter((request) => request.path === TransferOperations.getRecentPayeeList.path);
const contactReports = () => monitoringOf(host).events.filter((event) => event.name.endsWith('GetContactListFailed'));

describe('lists of a user without an account', () => {
  it('are empty and loaded, without asking the back end or the phone book', async () => {
    await signIn('new');
    await expect(fetchContactList()).resolves.toEqual({ status: DATA_STATUS.LOADED, list: [] });
    await expect(fetchRecentPayeeList()).resolves.toEqual({ status: DATA_STATUS.LOADED, list: [] });
    await expect(fetchRecentPayeeList(true)).resolves.toEqual({ status: DATA_STATUS.LOADED, list: [] });
    // Empty lists alone could also come from a back end or phone book that holds nothing, so the
    // test checks that neither was called.
    expect(listRequests()).toEqual([]);
    expect(host.native.callsTo('KVContacts')).toEqual([]);
  });
});

describe('phone contacts', () => {
  // Cached with the status LOADED, so a LOADFAILED answer carrying this list shows that only the
  // list is taken from the cache and the status is set anew.
  const CACHED = { status: DATA_STATUS.LOADED, list: [{ id: 'Old_0811', contactName: 'Old', payeePhone: '0811', iconText: 'Old' }] };

  it('keeps the mobile numbers of the phone book, in order, and stores the slice', async () => {
    // The number starting with 021 is the one `filterContact` turns down. The other two keep their
    // spaces, dashes and prefix, also inside the id, which joins name and phone: "Ayu" and "0812
    // 3456 7890" give "Ayu_0812 3456 7890".
    contactsDriver(host).setContacts([
      { name: 'Ayu', phone: '0812 3456 7890' },
      { name: 'Office', phone: '021 555 666' },
      { name: 'Budi', phone: '+62 812-9876-5432' },
    ]);
    const slice = await fetchContactList();
    expect(slice).toEqual({
      status: DATA_STATUS.LOADED,
      list: [
        { id: 'Ayu_0812 3456 7890', contactName: 'Ayu', payeePhone: '0812 3456 7890', iconText: 'Ayu' },
        { id: 'Budi_+62 812-9876-5432', contactName: 'Budi', payeePhone: '+62 812-9876-5432', iconText: 'Budi' },
      ],
    });
    expect(state().contactList).toEqual(slice);
  });

  it('answers a failed empty slice when access is denied, even with a cached list', async () => {
    await cache.set(CacheKey.CONTACT_LIST, CACHED);
    // Refused access is handled as a reply and not as an exception, so the function returns before
    // the catch block that would read the cache or send a report.
    contactsDriver(host).setPermission('denied');
    await expect(fetchContactList()).resolves.toEqual({ status: DATA_STATUS.LOADFAILED, list: [] });
    expect(contactReports()).toEqual([]);
  });

  // The last column is the number of reports expected: 1 for an Error, 0 for undefined, because
  // the catch block tests `error instanceof Error`. The cached list is returned in both cases but
  // not written to the store, where `contactList` stays null.
  it.each([
    ['an error object', new Error('bridge down'), 1],
    ['a rejection without a reason', undefined, 0],
  ])('answers the cached list as failed when reading throws %s, reporting only error objects', async (_name, error, reports) => {
    await cache.set(CacheKey.CONTACT_LIST, CACHED);
    host.native.answer('KVContacts', 'getContacts', { error });
    await expect(fetchContactList()).resolves.toEqual({ status: DATA_STATUS.LOADFAILED, list: CACHED.list });
    expect(contactReports()).toHaveLength(reports);
    expect(state().contactList).toBeNull();
  });
});

describe('recent and favourite payees', () => {
  it('loads each list into its own slice', async () => {
    expect(ids(await fetchRecentPayeeList())).toEqual(['P-1001', 'P-1002', 'P-1003', 'P-1004', 'P-1005', 'P-1006', 'P-1007', 'P-1008']);
    expect(ids(await fetchRecentPayeeList(true))).toEqual(['P-1001', 'P-1004']);
    // Read after both fetches: had the favourites been written to the recent slice, two ids would
    // stand here instead of eight.
    expect(ids(state().recentList)).toHaveLength(8);
    expect(ids(state().favoriteList)).toEqual(['P-1001', 'P-1004']);
  });

  it('answers the cached list as failed when the fetch fails, and leaves the store', async () => {
    // Only the recent list is cached. Both fetches meet the same fault, so the favourites have
    // nothing to fall back on and come back empty.
    await cache.set(CacheKey.RECENT_LIST, { status: DATA_STATUS.LOADED, list: [{ payeeId: 'P-OLD' }] });
    sandbox.faults.add(CommonFaults.serverError(TransferOperations.getRecentPayeeList.path));
    await expect(fetchRecentPayeeList()).resolves.toEqual({ status: DATA_STATUS.LOADFAILED, list: [{ payeeId: 'P-OLD' }] });
    await expect(fetchRecentPayeeList(true)).resolves.toEqual({ status: DATA_STATUS.LOADFAILED, list: [] });
    expect(state().recentList).toBeNull();
    expect(contactReports()).toEqual([]);
  });
});

describe('delete and star', () => {
  let recent: TListSlice<TPayeeInfo>;
  let favorite: TListSlice<TPayeeInfo>;
  // Runs after the outer setup, so the slices come from a new sandbox: eight recent payees, with
  // P-1001 and P-1004 as the favourites.
  beforeEach(async () => {
    recent = await fetchRecentPayeeList();
    favorite = await fetchRecentPayeeList(true);
  });
  // Reads past the store, to see the lists a later failed fetch would fall back on.
  const cached = async () => [ids(await cache.get(CacheKey.RECENT_LIST)), ids(await cache.get(CacheKey.FAVORITE_LIST))];

  it('deletes a payee from both lists, the store and the cache', async () => {
    const [nextRecent, nextFavorite] = await deleteRecentPayeeItem('P-1001', recent, favorite);
    expect([ids(nextRecent), ids(nextFavorite)]).toEqual([['P-1002', 'P-1003', 'P-1004', 'P-1005', 'P-1006', 'P-1007', 'P-1008'], ['P-1004']]);
    expect([ids(state().recentList), ids(state().favoriteList)]).toEqual([ids(nextRecent), ids(nextFavorite)]);
    await settle();
    expect(await cached()).toEqual([ids(nextRecent), ids(nextFavorite)]);
    // Asks the back end again, which shows that the payee is gone there too and not just from the
    // client's lists.
    expect(ids(await fetchRecentPayeeList(true))).toEqual(['P-1004']);
  });

  // Starring takes out an earlier entry before it puts the payee in front: P-1004 on [P-1001,
  // P-1004] gives [P-1004, P-1001]. Unstarring P-1003 leaves the favourites as they are, yet its
  // flag in the recent list is still written.
  it.each([
    ['star a recent payee: it leads the favourites', 'P-1002', PAYEE_FAVORITE_FLAG.FAVORITE, ['P-1002', 'P-1001', 'P-1004']],
    ['star a payee already starred: it moves to the front, once', 'P-1004', PAYEE_FAVORITE_FLAG.FAVORITE, ['P-1004', 'P-1001']],
    ['unstar a favourite', 'P-1001', PAYEE_FAVORITE_FLAG.NO_FAVORITE, ['P-1004']],
    ['unstar a payee that is no favourite', 'P-1003', PAYEE_FAVORITE_FLAG.NO_FAVORITE, ['P-1001', 'P-1004']],
  ])('%s', async (_name, payeeId, flag, favorites) => {
    const [nextRecent, nextFavorite] = await setFavoritePayee(payeeId, flag, recent, favorite);
    expect(ids(nextFavorite)).toEqual(favorites);
    expect(nextRecent.list.find((payee) => payee.payeeId === payeeId)?.isFavorite).toBe(flag);
    // The payee is replaced at its own index, so a star does not reorder the recent list.
    expect(ids(nextRecent)).toEqual(ids(recent));
    // The back end agrees with the lists the caller now shows.
    expect(ids(await fetchRecentPayeeList(true))).toEqual(favorites);
  });

  it('stars a payee missing from the recent slice on the server only', async () => {
    // P-1003 is not among the favourites either, so the client holds no record it could put in
    // front, and both lists come back with the ids they went in with.
    const withoutIt = { ...recent, list: recent.list.filter((payee) => payee.payeeId !== 'P-1003') };
    const [nextRecent, nextFavorite] = await setFavoritePayee('P-1003', PAYEE_FAVORITE_FLAG.FAVORITE, withoutIt, favorite);
    expect([ids(nextRecent), ids(nextFavorite)]).toEqual([ids(withoutIt), ids(favorite)]);
  });

  it.each([
    ['delete', () => deleteRecentPayeeItem('P-404', recent, favorite)],
    ['star', () => setFavoritePayee('P-404', PAYEE_FAVORITE_FLAG.FAVORITE, recent, favorite)],
  ])('a refused %s rejects and changes no list, store or cache', async (_name, act) => {
    const before = await cached();
    await expect(act()).rejects.toMatchObject({ code: '450100003' });
    expect([ids(state().recentList), ids(state().favoriteList)]).toEqual([ids(recent), ids(favorite)]);
    // A cache write started by mistake would land late, so the comparison waits for it.
    await settle();
    expect(await cached()).toEqual(before);
  });

  it('drops a reply that comes after the session ended', async () => {
    // Not awaited, because the session has to end while the request is still under way.
    const deleting = deleteRecentPayeeItem('P-1001', recent, favorite);
    endSession();
    // A reply bound to an ended session leaves its promise pending, and awaiting it directly would
    // hang the test. The race turns 200 ms of silence into the value "dropped", while a rejection
    // would still fail the test.
    const outcome = await Promise.race([deleting.then(() => 'settled'), new Promise((resolve) => setTimeout(() => resolve('dropped'), 200))]);
    expect(outcome).toBe('dropped');
    // The session end reset the store; the late reply wrote nothing into it.
    expect(state().recentList).toBeNull();
  });
});
