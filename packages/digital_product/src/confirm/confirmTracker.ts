import { DPTrackerCarrierSubCategory, DPTrackerFeeAndBalanceDataKey, DPTrackerMethodMap } from '../constants/DpConstants';
import type { TDpOrderDetail } from '../order/orderRecords';

const entryOf = <V>(table: Readonly<Partial<Record<string, V>>>, key: string): V | undefined => (Object.hasOwn(table, key) ? table[key] : undefined);

/**
 * The confirmation's tracker data: at most one entry, under the subcategory's
 * fee-and-balance key, naming the carrier for carrier subcategories, else the
 * payment method, else the subcategory itself.
 */
export function getConfirmTrackerData(subCategory: string, detail: Pick<TDpOrderDetail, 'carrier'> | null | undefined): Record<string, string> {
  const key = entryOf(DPTrackerFeeAndBalanceDataKey, subCategory);
  if (key === undefined) return {};
  const value = entryOf(DPTrackerCarrierSubCategory, subCategory) !== undefined ? (detail?.carrier ?? '') : (entryOf(DPTrackerMethodMap, subCategory) ?? subCategory);
  return { [key]: value };
}
