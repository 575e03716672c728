import { isRecord, type SubCategoryText } from '@lumio/core';
import { DPPlanFilterRangeMap, EDPPlanFilter, MobileFilterTypeMap } from '../constants/productConstants';
import type { TDpPlanFilterGroup, TDpPlanFilterOption, TDpProductListReply } from '../records/dpRecords';

type FilterValue = string | number;

const isValue = (value: unknown): value is FilterValue => (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** Every value of each offered filter type over the products, in product order. */
function collectValues(reply: TDpProductListReply | null | undefined): Map<string, FilterValue[]> {
  const values = new Map<string, FilterValue[]>();
  for (const product of reply?.list ?? []) {
    const filterInfo = isRecord(product.extInfo) && isRecord(product.extInfo.filterInfo) ? product.extInfo.filterInfo : undefined;
    if (!filterInfo) continue;
    for (const type of MobileFilterTypeMap) {
      const raw = filterInfo[type];
      const found = (Array.isArray(raw) ? raw : [raw]).filter(isValue);
      if (found.length === 0) continue;
      values.set(type, [...(values.get(type) ?? []), ...found]);
    }
  }
  return values;
}

function sortValues(type: string, values: FilterValue[]): FilterValue[] {
  if (type === EDPPlanFilter.Area) return [...values].sort((a, b) => String(a).localeCompare(String(b)));
  return [...values].sort((a, b) => Number(a) - Number(b));
}

/**
 * The plan-filter groups the products offer, one per filter type in the
 * filter page's order. Types with ranges configured for the subcategory offer
 * the ranges their values fall in; the others offer the values themselves.
 */
export function convertDPPlanFilterInfo(reply: TDpProductListReply | null | undefined, subCategory: SubCategoryText | string): TDpPlanFilterGroup[] {
  const values = collectValues(reply);
  if (values.size === 0) return [];
  const groups: TDpPlanFilterGroup[] = [];
  for (const type of MobileFilterTypeMap) {
    const found = values.get(type);
    if (!found) continue;
    const rangeFilter = DPPlanFilterRangeMap[type];
    const ranges = rangeFilter?.config[subCategory as SubCategoryText];
    const seen = new Set<string>();
    const list: TDpPlanFilterOption[] = [];
    for (const value of sortValues(type, found)) {
      let option: TDpPlanFilterOption | undefined;
      if (rangeFilter && ranges) {
        const numeric = Number(value);
        const range = Number.isFinite(numeric) ? ranges.find((entry) => rangeFilter.filter(numeric, entry.range)) : undefined;
        option = range ? { label: range.getText(), value: JSON.stringify(range.range) } : undefined;
      } else {
        option = { label: String(value), value: String(value) };
      }
      if (!option || seen.has(option.label)) continue;
      seen.add(option.label);
      list.push(option);
    }
    groups.push({ type, name: type, list });
  }
  return groups;
}
