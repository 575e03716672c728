import { AppLogger, getSessionScope, isSameSession, registerWithSession, type SessionScope } from '@lumio/core';
import { CacheKey, DATA_STATUS, cache } from '@lumio/retail_common';
import { fetchContactList, fetchRecentPayeeList } from '../api/payeeLists';
import { transferStore } from '../store/TTransferStore';
import { cleanSlice } from './payeeRecord';
import { findSameAccountIndex } from './TransferUtils';
import type { TContactEntry, TListSlice, TPayeeInfo } from '../store/transferTypes';

/** Most group members kept between their adding and the next recent list. */
export const NEWLY_BULK_MEMBER_LIMIT = 50;

/**
 * Keeps a loaded slice as the fallback copy of its entry. The cache layer keys
 * these entries by user, so one user's payees are never another's fallback; a
 * slice that arrives after its session ended is not written.
 */
function keepAsFallback<T>(key: string, slice: TListSlice<T>, scope: SessionScope): void {
  if (slice.status !== DATA_STATUS.LOADED || !isSameSession(scope)) return;
  cache.set(key, slice).catch((error: unknown) => AppLogger.warn(`the payee list ${key} was not cached`, error));
}

async function withCache<T>(key: string, held: TListSlice<T> | null, force: boolean | undefined, fetch: () => Promise<TListSlice<T>>): Promise<TListSlice<T>> {
  // The store is reset when the session ends, so what it holds is this user's.
  if (force !== true && held?.status === DATA_STATUS.LOADED) return cleanSlice(held);
  const scope = getSessionScope();
  const slice = await fetch();
  keepAsFallback(key, slice, scope);
  // The lists come from the server, the phone book or storage: the pages get records whose text fields are text.
  return cleanSlice(slice);
}

/** The recent payees; never rejects: the back end's list as LOADED, else the fallback copy as LOADFAILED. */
export function getRecentListWithCache(force?: boolean): Promise<TListSlice<TPayeeInfo>> {
  return withCache(CacheKey.RECENT_LIST, transferStore.getState().recentList, force, () => fetchRecentPayeeList(false));
}

/** The favourite payees, as `getRecentListWithCache`. */
export function getFavoriteListWithCache(force?: boolean): Promise<TListSlice<TPayeeInfo>> {
  return withCache(CacheKey.FAVORITE_LIST, transferStore.getState().favoriteList, force, () => fetchRecentPayeeList(true));
}

/** The phone contacts usable as payees; refused access is LOADFAILED and empty. */
export function getContactListWithCache(force?: boolean): Promise<TListSlice<TContactEntry>> {
  return withCache(CacheKey.CONTACT_LIST, transferStore.getState().contactList, force, fetchContactList);
}

interface MemberBox {
  scope: SessionScope;
  members: TPayeeInfo[];
}

let box: MemberBox | undefined;

function currentBox(): MemberBox {
  const scope = getSessionScope();
  if (box?.scope !== scope || !isSameSession(scope)) {
    const fresh: MemberBox = { scope, members: [] };
    box = fresh;
    registerWithSession(() => {
      if (box === fresh) box = undefined;
    });
  }
  return box;
}

/** Group members added in this session and not yet seen in the recent list, oldest first. */
export function getNewlyBulkMemberFromCache(): Promise<TPayeeInfo[]> {
  const recent = transferStore.getState().recentList?.list ?? [];
  return Promise.resolve(currentBox().members.filter((member) => findSameAccountIndex(recent, member) < 0).map((member) => ({ ...member })));
}

/** Keeps a member a group page has just added; the oldest make room beyond the limit. */
export function addNewlyBulkMemberToCache(member: TPayeeInfo): Promise<void> {
  if (member && typeof member === 'object') {
    const { members } = currentBox();
    members.push({ ...member });
    if (members.length > NEWLY_BULK_MEMBER_LIMIT) members.splice(0, members.length - NEWLY_BULK_MEMBER_LIMIT);
  }
  return Promise.resolve();
}

export const PayeeListCache = Object.freeze({
  getRecentListWithCache,
  getFavoriteListWithCache,
  getContactListWithCache,
  getNewlyBulkMemberFromCache,
  addNewlyBulkMemberToCache,
});
