import type { ImageURISource } from 'react-native';
import { isRecord, type SubCategoryText } from '@lumio/core';
import { getIconUrl } from '@lumio/retail_common';
import { EDPPlanFilter, SUB_CATEGORY_BACKUP_ICON_MAP } from '../constants/productConstants';
import type { TDpCarrierInfo, TDpPlanFilterSelection, TDpProductItem, TDpProductListReply } from '../records/dpRecords';
import { dpStore } from '../store/TDpStore';
import { parseDpDisplayName } from './dpUtils';
import { testMatchRule } from './matchRule';

/**
 * The image of a carrier or subcategory: the given link, else the loaded
 * icon of the carrier, else of the subcategory, else the built-in picture of
 * the subcategory.
 */
export function renderCarrierIconSource(link: string | null | undefined, carrierName?: string | null, subCategory?: string | null): ImageURISource {
  if (link) return { uri: link };
  const list = dpStore.getState().categoryCarrierDetail;
  if (list.length > 0) {
    const found = getIconUrl(list, 'Carrier', carrierName) || getIconUrl(list, 'Subcategory', subCategory);
    if (found !== '') return { uri: found };
  }
  if (!subCategory) return { uri: undefined };
  return Object.hasOwn(SUB_CATEGORY_BACKUP_ICON_MAP, subCategory) ? SUB_CATEGORY_BACKUP_ICON_MAP[subCategory as SubCategoryText] : { uri: undefined };
}

export interface TDpTab {
  value: string;
  label: string;
  /** A tab that exists only while the server lists its subcategory. */
  dynamic?: boolean;
}

interface InfoEntry {
  name?: string;
  displayEnName?: string;
  displayLocalName?: string;
}

/** The tabs the server's entries allow, labelled with the entries' names. */
export function getTabListFromInfoList(entries: readonly InfoEntry[] | null | undefined, tabs: readonly TDpTab[]): TDpTab[] {
  if (!entries || entries.length === 0) return [...tabs];
  const result: TDpTab[] = [];
  for (const tab of tabs) {
    const entry = entries.find((candidate) => candidate.name === tab.value);
    if (!entry) {
      if (!tab.dynamic) result.push(tab);
      continue;
    }
    result.push(entry.displayEnName && entry.displayLocalName ? { ...tab, label: parseDpDisplayName(entry) } : tab);
  }
  return result;
}

/** The product a preset record names: by item id, else the first whose rule accepts the bill number; none when unavailable. */
export function getProductByPageProps(record: { itemId?: string; bizNo?: string } | null | undefined, products: readonly TDpProductItem[] | null | undefined): TDpProductItem | null {
  if (!record || !products || products.length === 0) return null;
  let found = record.itemId ? products.find((product) => product.itemId === record.itemId) : undefined;
  if (!found && record.bizNo) {
    const bizNo = record.bizNo;
    found = products.find((product) => testMatchRule(product.matchRule, bizNo));
  }
  if (!found || found.maintenance === true || found.stockOut === true) return null;
  return found;
}

function filterValuesOf(product: TDpProductItem, type: string): unknown[] {
  const filterInfo = isRecord(product.extInfo) && isRecord(product.extInfo.filterInfo) ? product.extInfo.filterInfo : undefined;
  if (!filterInfo) return [];
  const raw = filterInfo[type];
  return Array.isArray(raw) ? raw : raw === undefined || raw === null ? [] : [raw];
}

function parseRange(text: string): [number, number] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.length === 2 && value.every((part) => typeof part === 'number' && Number.isFinite(part))) return [value[0] as number, value[1] as number];
  } catch {
    // A range text that does not parse selects nothing.
  }
  return undefined;
}

function passesRange(product: TDpProductItem, type: string, selected: readonly string[] | undefined, upperIncluded: boolean): boolean {
  if (!selected || selected.length === 0) return true;
  const values = filterValuesOf(product, type)
    .map(Number)
    .filter((value) => Number.isFinite(value));
  if (values.length === 0) return false;
  return selected.some((text) => {
    const range = parseRange(text);
    if (!range) return false;
    const [low, high] = range;
    return values.some((value) => low <= value && (upperIncluded ? value <= high : value < high));
  });
}

const RANGE_TYPES: readonly string[] = Object.freeze([EDPPlanFilter.Quota, EDPPlanFilter.Period]);

/** Further filter types (the area): a product passes when one of its values is among the selected ones. */
function passesOthers(product: TDpProductItem, selection: TDpPlanFilterSelection): boolean {
  return Object.entries(selection).every(([type, selected]) => {
    if (RANGE_TYPES.includes(type) || !Array.isArray(selected) || selected.length === 0) return true;
    const values = filterValuesOf(product, type).map(String);
    return selected.some((choice) => values.includes(choice));
  });
}

/**
 * A copy of the reply keeping the products of the carrier and, with a
 * selection, those within the selected plans: quota in [low, high), validity
 * in [low, high]. Without a list, or with neither a selection nor a carrier,
 * the reply itself.
 */
export function filterDpProductList(
  reply: TDpProductListReply | null | undefined,
  selection?: TDpPlanFilterSelection | null,
  carrierInfo?: Pick<TDpCarrierInfo, 'carrier'> | null,
): TDpProductListReply | null | undefined {
  if (!reply || !Array.isArray(reply.list) || (!selection && !carrierInfo)) return reply;
  const list = reply.list.filter((product) => {
    if (carrierInfo && product.carrier !== carrierInfo.carrier) return false;
    if (!selection) return true;
    return passesOthers(product, selection) && passesRange(product, EDPPlanFilter.Quota, selection.quota, false) && passesRange(product, EDPPlanFilter.Period, selection.period, true);
  });
  return { ...reply, list };
}
