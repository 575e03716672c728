// Saved digital-product numbers (bill and customer numbers), per customer.
// The favourite check of the transaction service answers for them when it is
// asked about a digital-product number; transfer payees are not among them.

import { perRouteTable, type RouteTable } from '../RouteTable.ts';

type Fields = Record<string, unknown>;

/** The tranType with which the layer asks about a digital-product number. */
export const DP_FAVORITE_TRAN_TYPE = 'DIGITAL_PRODUCT';

interface DpFavorite {
  subCategory: string;
  bizNo: string;
}

/**
 * The onboarded customer has one water-bill number saved already (the form
 * hides the favourite row for it); the new customer has as many favourites as
 * allowed elsewhere, so the star cannot turn on for them.
 */
export const DP_FAVORITES: Readonly<Record<string, readonly DpFavorite[]>> = Object.freeze({
  '20001001': Object.freeze([Object.freeze({ subCategory: 'PDAM', bizNo: '11998877' })]),
});

const MAX_DP_FAVORITES = 10;
/** Saved numbers kept per customer at most; the real service refuses more long before. */
const MAX_SAVED = 50;

// Numbers saved by paying with the favourite choice on, per customer.
const savedOf = perRouteTable((): Map<string, DpFavorite[]> => new Map());

/** Saves a paid number as a favourite of its customer (once). */
export function saveDpFavorite(routes: RouteTable, uid: string, subCategory: string, bizNo: string): void {
  if (uid === '' || bizNo === '') return;
  const saved = savedOf(routes).get(uid) ?? [];
  if (saved.some((entry) => entry.bizNo === bizNo && entry.subCategory === subCategory)) return;
  savedOf(routes).set(uid, [...saved, { subCategory, bizNo }].slice(-MAX_SAVED));
}

const digitsAndLetters = (value: unknown): string => (typeof value === 'string' ? value.replace(/\s+/g, '') : '');

/**
 * The answer of the favourite check for a digital-product number: whether the
 * number (of the subcategory named as `payeeType`) is saved, and the count
 * against the maximum. `quota` is the customer's favourite quota shared with
 * the transfer payees.
 */
export function checkDpFavorite(routes: RouteTable, uid: string, record: Fields, quota: Readonly<{ max: number; elsewhere: number }> | undefined): Fields {
  const saved = [...(Object.hasOwn(DP_FAVORITES, uid) ? (DP_FAVORITES[uid] ?? []) : []), ...(savedOf(routes).get(uid) ?? [])];
  const bizNo = digitsAndLetters(record.payeeAccountNo);
  const subCategory = typeof record.payeeType === 'string' ? record.payeeType : '';
  const isFavorite = bizNo !== '' && saved.some((entry) => entry.bizNo === bizNo && (subCategory === '' || entry.subCategory === subCategory));
  const max = quota?.max ?? MAX_DP_FAVORITES;
  return { isFavorite, favoriteCount: saved.length + (quota?.elsewhere ?? 0), maxFavorite: max };
}
