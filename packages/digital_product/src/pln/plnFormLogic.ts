import { SubCategory } from '@lumio/core';
import { DPTrackerPageTypeMap, DPTrackerTabPageSection } from '../constants/DpConstants';
import { PLNCarrierMap } from '../constants/productConstants';
import type { DpCacheCallback, TDpModelProductList, TDpProductQuery, TDpSubCategoryInfo } from '../models/dpModelTypes';
import { PromoVersionEnum, type TDpOrderDetail, type TDpOrderParams } from '../order/orderRecords';
import type { TDpCarrier, TDpCarrierInfo, TDpProductItem, TDpRecentRecord } from '../records/dpRecords';
import { matchRuleWithCarrier } from '../utils/carrierMatch';
import { filterCarrierListFromSubCategoryWithCarrierList, getNotificationBanner } from '../utils/dpUtils';
import type { TDpTab } from '../utils/productUtils';

/** The two tabs of the electricity form. */
export const PLN_TABS: readonly string[] = Object.freeze([SubCategory.PLNPrepaid, SubCategory.PLNPostpaid]);

export interface PlnTabInfo {
  banner: string | undefined;
  tabList?: TDpTab[];
  carriers: TDpCarrier[];
  carrierInfo: TDpCarrierInfo | undefined;
}

/**
 * What a tab's subcategory information sets: the banner, the tabs, the
 * carriers and the tab's one fixed carrier. Nothing for a tab that is no
 * longer the current one.
 */
export function readPlnTabInfo(subCategory: string, current: string, info: TDpSubCategoryInfo): PlnTabInfo | undefined {
  if (subCategory !== current) return undefined;
  const entries = info.subCategoryWithCarrierList;
  const carriers = filterCarrierListFromSubCategoryWithCarrierList(subCategory, entries);
  const fixed = Object.hasOwn(PLNCarrierMap, subCategory) ? PLNCarrierMap[subCategory as keyof typeof PLNCarrierMap] : undefined;
  const result: PlnTabInfo = {
    banner: getNotificationBanner(entries.filter((entry) => entry.name === subCategory)),
    carriers,
    carrierInfo: matchRuleWithCarrier(fixed, carriers) ?? undefined,
  };
  if (info.tabList) result.tabList = info.tabList;
  return result;
}

export interface PlnProductModel {
  getRendererProductItemList(params: TDpProductQuery, onCache?: DpCacheCallback<TDpModelProductList>): Promise<TDpModelProductList>;
  recentList: TDpRecentRecord[];
}

export interface PlnProductLoad {
  model: PlnProductModel;
  subCategory: string;
  carrierInfo: TDpCarrierInfo | undefined;
  isCurrent: (subCategory: string) => boolean;
  /** Shows a list; the follow-up step gets it with the model's recent list. */
  onList: (list: TDpModelProductList, recents: TDpRecentRecord[]) => void;
  setLoading: (loading: boolean) => void;
}

/**
 * Loads a tab's products: each list that arrives for the still-current tab
 * (cached first, then fresh) is shown and followed up, and the first clears
 * the loading mark; a list for a tab the user has left is dropped. A failure
 * clears the mark and keeps the products shown.
 */
export async function loadPlnProducts({ model, subCategory, carrierInfo, isCurrent, onList, setLoading }: PlnProductLoad): Promise<TDpModelProductList | undefined> {
  setLoading(true);
  const take = (list: TDpModelProductList): boolean => {
    if (!isCurrent(subCategory)) return false;
    onList(list, model.recentList);
    setLoading(false);
    return true;
  };
  try {
    const fresh = await model.getRendererProductItemList({ carrierInfo: carrierInfo ?? null, subCategory }, (cached) => {
      take(cached);
    });
    return take(fresh) ? fresh : undefined;
  } catch {
    if (isCurrent(subCategory)) setLoading(false);
    return undefined;
  }
}

/** Whether a customer number may be checked: digits only, within the carrier's length when it names one. */
export function isPlnNumberValid(bizNo: string, carrierInfo: TDpCarrierInfo | undefined): boolean {
  if (!/^\d+$/.test(bizNo)) return false;
  const min = typeof carrierInfo?.min === 'number' && carrierInfo.min > 0 ? carrierInfo.min : 1;
  const max = typeof carrierInfo?.max === 'number' && carrierInfo.max > 0 ? carrierInfo.max : Number.POSITIVE_INFINITY;
  return bizNo.length >= min && bizNo.length <= max;
}

type PlnProduct = TDpProductItem & { promoText?: string; hasPromo?: boolean };

/** The order the check-bill action starts; only a prepaid token carries its price as `promoPrice`. */
export function buildPlnOrderParams(subCategory: string, bizNo: string, product: PlnProduct, addToFavorite: boolean): TDpOrderParams {
  const promoInfo: NonNullable<TDpOrderParams['promoInfo']> = { promoText: product.promoText, hasPromo: product.hasPromo };
  if (subCategory === SubCategory.PLNPrepaid) promoInfo.promoPrice = product.actualPrice;
  return { bizNo, itemId: product.itemId, subCategory, version: PromoVersionEnum.DiscountAndFee, promoInfo, addToFavorite };
}

export interface PlnCheckBill {
  subCategory: string;
  bizNo: string;
  carrierInfo: TDpCarrierInfo | undefined;
  product: PlnProduct | undefined;
  addToFavorite: boolean;
  track: (event: Record<string, unknown>) => void;
  initOrder: (params: TDpOrderParams) => Promise<TDpOrderDetail | undefined>;
  openConfirm: (detail: TDpOrderDetail) => void;
}

/**
 * The check-bill action: tracked, then nothing without a product or with a
 * number that does not fit; else the order is created and its confirmation
 * opened.
 */
export async function checkPlnBill({ subCategory, bizNo, carrierInfo, product, addToFavorite, track, initOrder, openConfirm }: PlnCheckBill): Promise<void> {
  track({
    page: DPTrackerPageTypeMap[subCategory as keyof typeof DPTrackerPageTypeMap],
    pageSection: DPTrackerTabPageSection[subCategory as keyof typeof DPTrackerTabPageSection],
    operation: 'click',
    targetType: 'check_bill_btn',
  });
  if (!product || !isPlnNumberValid(bizNo, carrierInfo)) return;
  const detail = await initOrder(buildPlnOrderParams(subCategory, bizNo, product, addToFavorite));
  if (detail) openConfirm(detail);
}
