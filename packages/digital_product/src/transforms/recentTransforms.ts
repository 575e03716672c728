import { getImageUrlBasedOnDevice } from '@lumio/retail_common';
import type { TDpCarrier, TDpDisplayProduct, TDpDisplayRecent, TDpProductItem, TDpRecentRecord } from '../records/dpRecords';
import { getCarrierIconSources, parseDpDisplayName } from '../utils/dpUtils';
import { testMatchRule } from '../utils/matchRule';
import { formatBizNoWithSpace } from './inputTransforms';
import { convertProductAndCarrier, type ConvertProductOptions } from './productTransforms';

function byItemId<T extends { itemId?: unknown }>(items: readonly T[] | null | undefined): Map<unknown, T> {
  const index = new Map<unknown, T>();
  for (const item of items ?? []) if (!index.has(item.itemId)) index.set(item.itemId, item);
  return index;
}

/** Every recent, named and pictured by its product when the product is listed. */
export function convertRecentList(recents: readonly TDpRecentRecord[] | null | undefined, products: readonly TDpDisplayProduct[] | null | undefined): TDpDisplayRecent[] {
  const index = byItemId(products);
  return (recents ?? []).map((recent) => {
    const display: TDpDisplayRecent = { ...recent, displayBizNo: recent.bizNo };
    const product = index.get(recent.itemId);
    if (!product) return display;
    display.displayName = product.displayName;
    if (product.iconSources !== undefined) {
      const icon = getImageUrlBasedOnDevice(product.iconSources);
      if (icon !== '') display.icon = icon;
    }
    return display;
  });
}

/** The water bills: only recents whose product is listed, the company's name after the number. */
export function convertPDAMRecentList(recents: readonly TDpRecentRecord[] | null | undefined, products: readonly TDpProductItem[] | null | undefined): TDpDisplayRecent[] {
  const index = byItemId(products);
  const result: TDpDisplayRecent[] = [];
  for (const recent of recents ?? []) {
    const product = index.get(recent.itemId);
    if (product) result.push({ ...recent, displayBizNo: `${recent.bizNo} (${product.productName ?? ''})` });
  }
  return result;
}

export interface ConvertRecentWithProductOptions extends ConvertProductOptions {
  showDisplayName?: boolean;
}

/** Only recents whose product joins a listed carrier, with that product's icon (and name when asked). */
export function convertRecentListWithProduct(
  recents: readonly TDpRecentRecord[] | null | undefined,
  products: readonly TDpProductItem[] | null | undefined,
  carriers: readonly TDpCarrier[] | null | undefined,
  { showDisplayName = false, ...options }: ConvertRecentWithProductOptions = {},
): TDpDisplayRecent[] {
  const index = byItemId(convertProductAndCarrier(products, carriers, options));
  const result: TDpDisplayRecent[] = [];
  for (const recent of recents ?? []) {
    const product = index.get(recent.itemId);
    if (!product) continue;
    const display: TDpDisplayRecent = { ...recent, displayBizNo: recent.bizNo, icon: product.icon };
    if (showDisplayName) display.displayName = product.displayName;
    result.push(display);
  }
  return result;
}

/** The finance companies' recents: only those with a listed company, with its icon and name. */
export function convertMultiFinanceRecentList(recents: readonly TDpRecentRecord[] | null | undefined, products: readonly TDpDisplayProduct[] | null | undefined): TDpDisplayRecent[] {
  const index = byItemId(products);
  const result: TDpDisplayRecent[] = [];
  for (const recent of recents ?? []) {
    const product = index.get(recent.itemId);
    if (product) result.push({ ...recent, icon: product.icon, displayBizNo: recent.bizNo, displayName: product.displayName });
  }
  return result;
}

/**
 * Recents matched to the first carrier whose rule accepts the number; the
 * unmatched are left out, and at most `limit` are kept (all without a limit).
 */
export function convertCommonRecentList(
  recents: readonly TDpRecentRecord[] | null | undefined,
  carriers: readonly TDpCarrier[] | null | undefined,
  limit?: number | null,
  withSpaces = false,
): TDpDisplayRecent[] {
  if (!recents?.length || !carriers?.length) return [];
  const result: TDpDisplayRecent[] = [];
  for (const recent of recents) {
    if (limit !== undefined && limit !== null && result.length >= limit) break;
    const carrier = carriers.find((candidate) => testMatchRule(candidate.matchRule, recent.bizNo));
    if (!carrier) continue;
    result.push({
      ...recent,
      displayBizNo: withSpaces ? formatBizNoWithSpace(recent.bizNo) : recent.bizNo,
      displayName: parseDpDisplayName(carrier),
      icon: getCarrierIconSources(carrier) ?? carrier.icon,
      carrier: carrier.name,
    });
  }
  return result;
}
