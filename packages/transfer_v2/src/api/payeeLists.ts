import { AppLogger, bindToSession, getSessionScope } from '@lumio/core';
import { CacheKey, ContactsStatus, DATA_STATUS, TUserStore, cache, contactsBridge } from '@lumio/retail_common';
import { PAYEE_FAVORITE_FLAG, type PayeeFavoriteFlag } from '../constants/TransferEnums';
import { Severity, TransferBizErrorEvent, captureBizError } from '../monitor/captureBizError';
import { filterContact } from '../payees/TransferUtils';
import { transferStore } from '../store/TTransferStore';
import type { TContactEntry, TListSlice, TPayeeInfo } from '../store/transferTypes';
import { TransferApi } from './TransferApi';

type PayeeSlice = TListSlice<TPayeeInfo>;

const loaded = <T>(list: T[]): TListSlice<T> => ({ status: DATA_STATUS.LOADED, list });

/** The list of a cached slice; a missing or unreadable entry is an empty list. */
async function cachedList<T>(key: string): Promise<T[]> {
  try {
    const slice = await cache.get<TListSlice<T>>(key);
    return Array.isArray(slice?.list) ? slice.list : [];
  } catch {
    return [];
  }
}

function toContactEntry({ name, phone }: { name: string; phone: string }): TContactEntry {
  return { id: `${name}_${phone}`, contactName: name, payeePhone: phone, iconText: name };
}

/**
 * The phone contacts usable as payees. A user without an account gets an
 * empty list without the phone book being read; refused access gives a failed
 * empty slice even when a list was cached before.
 */
export async function fetchContactList(): Promise<TListSlice<TContactEntry>> {
  if (!TUserStore.getState().isOnboarded) return loaded([]);
  const scope = getSessionScope();
  try {
    const reply = await bindToSession(contactsBridge.getContacts(), scope);
    if (reply?.contactStatus === ContactsStatus.Denied) return { status: DATA_STATUS.LOADFAILED, list: [] };
    if (reply?.contactStatus !== ContactsStatus.Authorized || !Array.isArray(reply.result)) return { status: DATA_STATUS.LOADFAILED, list: [] };
    const list = reply.result.filter((contact) => typeof contact?.name === 'string' && filterContact(contact.phone)).map(toContactEntry);
    const slice = loaded(list);
    transferStore.getState().setContactList(slice);
    return slice;
  } catch (error) {
    // A rejection without a reason has been dealt with already; only error objects are reported.
    if (error instanceof Error) captureBizError(error, Severity.Warning, TransferBizErrorEvent.GetContactListFailed);
    return { status: DATA_STATUS.LOADFAILED, list: await cachedList<TContactEntry>(CacheKey.CONTACT_LIST) };
  }
}

/** The recent payees, or the favourite ones; a failed fetch answers the cached list as failed. */
export async function fetchRecentPayeeList(favorite = false): Promise<PayeeSlice> {
  if (!TUserStore.getState().isOnboarded) return loaded([]);
  const scope = getSessionScope();
  try {
    const list = await bindToSession(TransferApi.getRecentPayeeList(favorite), scope);
    const slice = loaded(list.length > 0 ? list : []);
    if (favorite) transferStore.getState().setFavoriteList(slice);
    else transferStore.getState().setRecentList(slice);
    return slice;
  } catch {
    return { status: DATA_STATUS.LOADFAILED, list: await cachedList<TPayeeInfo>(favorite ? CacheKey.FAVORITE_LIST : CacheKey.RECENT_LIST) };
  }
}

const listOfSlice = (slice: PayeeSlice | null | undefined): TPayeeInfo[] => (Array.isArray(slice?.list) ? [...slice.list] : []);
const statusOf = (slice: PayeeSlice | null | undefined) => slice?.status ?? DATA_STATUS.LOADED;

function storeAndCache(recent: PayeeSlice, favorite: PayeeSlice): [PayeeSlice, PayeeSlice] {
  const state = transferStore.getState();
  state.setRecentList(recent);
  state.setFavoriteList(favorite);
  // Not waited for: the store already holds the lists the pages show.
  for (const [key, slice] of [
    [CacheKey.RECENT_LIST, recent],
    [CacheKey.FAVORITE_LIST, favorite],
  ] as const) {
    cache.set(key, slice).catch((error: unknown) => AppLogger.warn(`the payee list ${key} was not cached`, error));
  }
  return [recent, favorite];
}

function withoutPayee(list: TPayeeInfo[], payeeId: string): TPayeeInfo[] {
  const index = list.findIndex((payee) => payee?.payeeId === payeeId);
  if (index >= 0) list.splice(index, 1);
  return list;
}

/** Deletes a saved payee on the server, then from both lists; a refusal rejects and changes nothing. */
export async function deleteRecentPayeeItem(payeeId: string, recentSlice: PayeeSlice | null, favoriteSlice: PayeeSlice | null): Promise<[PayeeSlice, PayeeSlice]> {
  const scope = getSessionScope();
  await bindToSession(TransferApi.delPayee({ payeeId }), scope);
  const recent = { status: statusOf(recentSlice), list: withoutPayee(listOfSlice(recentSlice), payeeId) };
  const favorite = { status: statusOf(favoriteSlice), list: withoutPayee(listOfSlice(favoriteSlice), payeeId) };
  return storeAndCache(recent, favorite);
}

/**
 * Stars or unstars a saved payee on the server, then in both lists. A payee
 * starred again is moved to the front of the favourites instead of being
 * listed twice; a refusal rejects and changes nothing.
 */
export async function setFavoritePayee(
  payeeId: string,
  flag: PayeeFavoriteFlag,
  recentSlice: PayeeSlice | null,
  favoriteSlice: PayeeSlice | null,
): Promise<[PayeeSlice, PayeeSlice]> {
  const scope = getSessionScope();
  await bindToSession(TransferApi.toggleFavorite({ payeeId, type: flag }), scope);
  const recentList = listOfSlice(recentSlice);
  let favoriteList = listOfSlice(favoriteSlice);
  const index = recentList.findIndex((payee) => payee?.payeeId === payeeId);
  const updated = index >= 0 ? { ...recentList[index], isFavorite: flag } : undefined;
  if (updated) recentList[index] = updated;
  if (flag !== PAYEE_FAVORITE_FLAG.FAVORITE) {
    favoriteList = withoutPayee(favoriteList, payeeId);
  } else {
    const starred = updated ?? favoriteList.find((payee) => payee?.payeeId === payeeId);
    if (starred) favoriteList = [starred, ...favoriteList.filter((payee) => payee?.payeeId !== payeeId)];
  }
  return storeAndCache({ status: statusOf(recentSlice), list: recentList }, { status: statusOf(favoriteSlice), list: favoriteList });
}
