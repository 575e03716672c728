import { isRecord } from '@lumio/core';
import { PixelRatio } from 'react-native';
import { SubCategory } from '@lumio/core/constants/digitalProduct';
import { DataStore } from '@lumio/core/storage/DataStore';
import { DataStoreKey } from '../../services/cache/cacheKeys';

/** The pixel ratios of an image set, in order. */
export const VALID_IMAGE_RESOURCES: readonly string[] = Object.freeze(['1x', '1.5x', '2x', '3x']);

/** One icon and name entry of the subcategories and carriers. */
export interface TCategoryCarrierEntry {
  type: 'Subcategory' | 'Carrier';
  name: string;
  iconUrl?: string;
  /** Four image links, for pixel ratios 1, 1.5, 2 and 3. */
  iconSources?: string[];
}

/** Subcategories whose stored product list carries icons of its own. */
export const DP_PRODUCT_WITH_ICON: readonly string[] = Object.freeze([SubCategory.EMoney, SubCategory.Donation, SubCategory.EducationBill]);

/** Tag type → tag value → subcategory: how a record's first tag names its subcategory. */
export const DP_PRODUCT_TAG_SUB_CATEGORY_MAP: Readonly<Record<string, Readonly<Record<string, string>>>> = Object.freeze({
  DP_TOP_UP: Object.freeze({
    Pulsa: SubCategory.Pulsa,
    Data: SubCategory.Data,
    Roaming: SubCategory.Roaming,
    EMoney: SubCategory.EMoney,
    PLNPrepaid: SubCategory.PLNPrepaid,
  }),
  DP_BILL: Object.freeze({
    PLNPostpaid: SubCategory.PLNPostpaid,
    CreditCard: SubCategory.CreditCard,
    TVKabel: SubCategory.TVKabel,
    PDAM: SubCategory.PDAM,
    BPJSHealth: SubCategory.BPJSHealth,
    BPJSEmployment: SubCategory.BPJSEmployment,
    MultiFinance: SubCategory.MultiFinance,
    PBBTax: SubCategory.PBBTax,
    Telkom: SubCategory.Telkom,
    MobilePostpaid: SubCategory.MobilePostpaid,
    EducationBill: SubCategory.EducationBill,
    Donation: SubCategory.Donation,
  }),
});

const own = (record: Readonly<Record<string, unknown>>, key: unknown): unknown =>
  typeof key === 'string' && Object.hasOwn(record, key) ? record[key] : undefined;

/** True for a list of exactly four texts: one image link per pixel ratio. */
export function validateImageConfiguration(value: unknown): value is string[] {
  return Array.isArray(value) && value.length === VALID_IMAGE_RESOURCES.length && value.every((entry) => typeof entry === 'string');
}

/**
 * The image of a set for the screen's pixel ratio: 1 takes the first, 1.5 the
 * second, 2 the third, any other ratio the 3x image. Nothing, or a set that
 * is no list of four texts, gives "" (callers then use their plain link).
 */
export function getImageUrlBasedOnDevice(images: unknown, ratio: number = PixelRatio.get()): string {
  if (!validateImageConfiguration(images)) return '';
  const index = ratio === 1 ? 0 : ratio === 1.5 ? 1 : ratio === 2 ? 2 : 3;
  return images[index] ?? '';
}

/** The icon of the first entry with that type and name: its device-resolution image, else its link, else "". */
export function getIconUrl(list: readonly TCategoryCarrierEntry[] | null | undefined, type: string, name: unknown): string {
  const entries: readonly unknown[] = Array.isArray(list) ? list : [];
  const entry = entries.find((item) => isRecord(item) && item.type === type && item.name === name) as Record<string, unknown> | undefined;
  if (!entry) return '';
  const picked = getImageUrlBasedOnDevice(entry.iconSources);
  if (picked !== '') return picked;
  return typeof entry.iconUrl === 'string' ? entry.iconUrl : '';
}

/**
 * The icon of a product from the product list the digital-products package
 * stored for its subcategory. Never rejects: a failed read or a stored value
 * of another shape gives nothing, and the view shows its fallback icon.
 */
export async function getProductIcon(itemId: unknown, subCategory: unknown): Promise<string | undefined> {
  if (typeof itemId !== 'string' || itemId === '' || typeof subCategory !== 'string' || !DP_PRODUCT_WITH_ICON.includes(subCategory)) return undefined;
  try {
    const stored: unknown = await DataStore.get(`${DataStoreKey.DP_PRODUCT_LIST}_${subCategory}`);
    const list = isRecord(stored) && isRecord(stored.data) ? stored.data.list : undefined;
    if (!Array.isArray(list)) return undefined;
    const product: unknown = list.find((item) => isRecord(item) && item.itemId === itemId);
    const extInfo = isRecord(product) && isRecord(product.extInfo) ? product.extInfo : undefined;
    const icons = extInfo && isRecord(extInfo.iconInfos) ? extInfo.iconInfos : undefined;
    if (!icons || typeof icons.iconUrl !== 'string' || icons.iconUrl === '') return undefined;
    const picked = getImageUrlBasedOnDevice([icons.iconUrlOne, icons.iconUrlOneHalf, icons.iconUrlTwo, icons.iconUrl]);
    return picked === '' ? icons.iconUrl : picked;
  } catch {
    return undefined;
  }
}

/** The subcategory a record's first tag names, else the fallback. */
export function getDpSubCategoryByTagType(record: { txnTags?: unknown } | null | undefined, fallback?: string): string | undefined {
  const tags = record?.txnTags;
  if (!Array.isArray(tags) || tags.length === 0) return fallback;
  const first: unknown = tags[0];
  if (!isRecord(first)) return fallback;
  const map = own(DP_PRODUCT_TAG_SUB_CATEGORY_MAP, first.tagType);
  const found = isRecord(map) ? own(map, first.tagValue) : undefined;
  return typeof found === 'string' ? found : fallback;
}
