import type { TCategoryCarrierEntry } from '@lumio/retail_common';

export type Fields = Record<string, unknown>;

/** One carrier (or biller) of a subcategory, as the carrier-rule reply gives it. */
export interface TDpCarrier {
  /** Also the key that products name in their `carrier`. */
  name: string;
  /** Regular-expression source, used without flags. */
  matchRule?: string;
  icon?: string;
  /** Four links, for pixel ratios 1, 1.5, 2 and 3. */
  iconSources?: string[];
  minLength?: number;
  maxLength?: number;
  extInfo?: Fields;
  displayEnName?: string;
  displayLocalName?: string;
}

/** The carrier a number was matched to. */
export interface TDpCarrierInfo {
  carrier: string;
  iconUrl?: string;
  max?: number;
  min?: number;
  extInfo?: Fields;
}

export interface TDpIconInfos {
  iconUrl?: string;
  iconUrlOne?: string;
  iconUrlOneHalf?: string;
  iconUrlTwo?: string;
}

export interface TDpFilterInfo {
  quota?: number | string | Array<number | string>;
  period?: number | string | Array<number | string>;
  [filterType: string]: unknown;
}

export interface TDpProductExtInfo {
  filterInfo?: TDpFilterInfo;
  groups?: string[];
  iconInfos?: TDpIconInfos;
  [key: string]: unknown;
}

/** One product of a subcategory. Prices are decimal texts. */
export interface TDpProductItem {
  itemId: string;
  productName?: string;
  carrier?: string;
  actualPrice?: string;
  promoPrice?: string;
  promoType?: string;
  promoFlag?: string;
  maintenance?: boolean;
  stockOut?: boolean;
  /** For bill-number products: the numbers this product serves. */
  matchRule?: string;
  extInfo?: TDpProductExtInfo;
  [key: string]: unknown;
}

/** A product-list reply; `errorType` marks a list that stands for a failed load. */
export interface TDpProductListReply {
  list: TDpProductItem[];
  totalNum: number;
  errorType?: string;
}

/** A promotion of one product. */
export interface TDpPromotion {
  itemId?: string;
  promoPrice?: string;
  promoType?: string;
  [key: string]: unknown;
}

export interface TDpPromotionListReply {
  list: TDpPromotion[];
}

/** A subcategory with its carriers and its notice banner, as the carrier-rule reply gives it. */
export interface TDpSubCategoryEntry {
  name: string;
  displayEnName?: string;
  displayLocalName?: string;
  carrierList: TDpCarrier[];
  /** Notice banner texts in both languages; shown when enabled. */
  noticeBanner?: { enable?: boolean; enContent?: string; localContent?: string };
}

/** An icon and name entry of the subcategories and carriers. */
export interface TDpCategoryCarrierEntry extends TCategoryCarrierEntry {
  displayEnName?: string;
  displayLocalName?: string;
}

/** A contact of the device, held in memory only. */
export interface TDpContact {
  id: string;
  contactName?: string;
  iconText?: string;
  phone: string;
}

/** One of the user's recent bill or phone numbers. */
export interface TDpRecentRecord {
  id: string;
  bizNo: string;
  itemId?: string;
  subCategory?: string;
  displayName?: string;
}

/** A row's data of the phone list. */
export interface TDpPhoneItem {
  id: string;
  phone: string;
  contactName: string;
  iconText: string;
  /** The matched carrier's name, or "". */
  carrier: string;
  subCategory: string;
  iconUrl?: string;
}

export type TDpPhoneListRow<T extends object = object> =
  | { viewType: 'contact'; key: string; data: T & { group: string } }
  | { viewType: 'header'; key: string; data: { title: string } };

export interface TDpPhoneSection<T> {
  title: string;
  data: T[];
}

/** Range texts are the JSON text of a pair [low, high]. */
export interface TDpPlanFilterSelection {
  quota?: string[];
  period?: string[];
  [filterType: string]: string[] | undefined;
}

/** A product joined with its carrier for display. */
export type TDpDisplayProduct = Partial<TDpCarrier> &
  TDpProductItem & {
    productExtInfo?: TDpProductExtInfo;
    carrierExtInfo?: Fields;
    displayName?: string;
    icon?: string;
  };

export type TDpDisplayRecent = TDpRecentRecord & {
  displayBizNo: string;
  icon?: string;
  carrier?: string;
};

export interface TDpProductGroup {
  title: string;
  data: TDpDisplayProduct[];
}

export type TDpRecyclerRow = { displayName: string; viewType: 'Header' } | (TDpDisplayProduct & { viewType: 'Item' });

export interface TDpPlanFilterOption {
  label: string;
  value: string;
}

export interface TDpPlanFilterGroup {
  type: string;
  name: string;
  list: TDpPlanFilterOption[];
}
