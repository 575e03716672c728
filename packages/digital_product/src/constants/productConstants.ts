import type { ImageURISource } from 'react-native';
import { SubCategory, type SubCategoryText } from '@lumio/core';
import { t } from '../i18n/dpI18n';

/**
 * Subcategories whose product list is one content-delivery file (the long
 * biller lists), by the file's type; the others are asked of the product
 * service page by page (e-money among them: its grid pages through the
 * products of one carrier).
 */
export const PRODUCT_LIST_CDN_TYPE_MAP: Readonly<Partial<Record<SubCategoryText, string>>> = Object.freeze({
  [SubCategory.PDAM]: 'PDAM',
  [SubCategory.MultiFinance]: 'MULTIFINANCE',
  [SubCategory.PBBTax]: 'PBB_TAX',
  [SubCategory.TVKabel]: 'TV_KABEL',
  [SubCategory.EducationBill]: 'EDUCATION',
  [SubCategory.Donation]: 'DONATION',
});

/** The shortest input for which the number inputs look for a carrier: enough digits to tell the prefix. */
export const MatchCarrierMinLengthMap: Readonly<Partial<Record<SubCategoryText, number>>> = Object.freeze({
  [SubCategory.Pulsa]: 4,
  [SubCategory.Data]: 4,
  [SubCategory.Roaming]: 4,
  [SubCategory.MobilePostpaid]: 4,
  [SubCategory.CreditCard]: 6,
  [SubCategory.Telkom]: 3,
});

/** The fixed text the PLN form matches against the carrier rules to pick its carrier. */
export const PLNCarrierMap: Readonly<Partial<Record<SubCategoryText, string>>> = Object.freeze({
  [SubCategory.PLNPrepaid]: 'PLNPREPAID',
  [SubCategory.PLNPostpaid]: 'PLNPOSTPAID',
});

// Built-in pictures travel as data addresses, so they load wherever the layer runs.
function badge(letters: string, colour: string): Readonly<ImageURISource> {
  const markup =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" rx="20" fill="${colour}"/>` +
    `<text x="20" y="25" font-size="13" font-family="sans-serif" text-anchor="middle" fill="#FFF">${letters}</text></svg>`;
  return Object.freeze({ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}` });
}

/** The icon of a subcategory when neither the record nor the icon list has one. */
export const SUB_CATEGORY_BACKUP_ICON_MAP: Readonly<Record<SubCategoryText, Readonly<ImageURISource>>> = Object.freeze({
  [SubCategory.Pulsa]: badge('P', '#0A5CD8'),
  [SubCategory.Data]: badge('D', '#0A5CD8'),
  [SubCategory.Roaming]: badge('R', '#0A5CD8'),
  [SubCategory.PLNPrepaid]: badge('PLN', '#F2A900'),
  [SubCategory.PLNPostpaid]: badge('PLN', '#F2A900'),
  [SubCategory.CreditCard]: badge('CC', '#6A3FD1'),
  [SubCategory.TVKabel]: badge('TV', '#D93025'),
  [SubCategory.PDAM]: badge('AIR', '#1E88E5'),
  [SubCategory.BPJSHealth]: badge('BK', '#1C9B5A'),
  [SubCategory.BPJSEmployment]: badge('BT', '#1C9B5A'),
  [SubCategory.MultiFinance]: badge('MF', '#6A3FD1'),
  [SubCategory.PBBTax]: badge('PBB', '#8A5A00'),
  [SubCategory.EMoney]: badge('E', '#0097A7'),
  [SubCategory.Telkom]: badge('T', '#D93025'),
  [SubCategory.MobilePostpaid]: badge('MP', '#0A5CD8'),
  [SubCategory.EducationBill]: badge('EDU', '#3949AB'),
  [SubCategory.Donation]: badge('Z', '#1C9B5A'),
});

/** What a joined product shows as its name. */
export const DisplayNameTypeMap = Object.freeze({ Carrier: 'Carrier', Product: 'Product' } as const);
export type DisplayNameType = (typeof DisplayNameTypeMap)[keyof typeof DisplayNameTypeMap];

/** Which icon a joined product shows: the carrier's, the product's, or one before the other. */
export const IconTypeEnum = Object.freeze({ Carrier: 'Carrier', Product: 'Product', CarrierFirst: 'CarrierFirst', ProductFirst: 'ProductFirst' } as const);
export type IconType = (typeof IconTypeEnum)[keyof typeof IconTypeEnum];

/** Group titles (compared in upper case) that sort first and last. */
export const TOP_PRODUCT_GROUP_NAME = 'TOP';
export const TAIL_PRODUCT_GROUP_NAME = 'OTHERS';

export const DpPromoFlag = Object.freeze({ Yes: 'Y', No: 'N' } as const);
export type DpPromoFlag = (typeof DpPromoFlag)[keyof typeof DpPromoFlag];

/** Promotion types that lower the price itself. */
export const DPCampaignPricePromo: readonly string[] = Object.freeze(['PRICE_DISCOUNT', 'FLASH_SALE']);

/** The plan-filter types. */
export const EDPPlanFilter = Object.freeze({ Quota: 'quota', Period: 'period', Area: 'area' } as const);
export type EDPPlanFilter = (typeof EDPPlanFilter)[keyof typeof EDPPlanFilter];

/** The plan-filter types offered, in the order the filter page shows them. */
export const MobileFilterTypeMap: readonly EDPPlanFilter[] = Object.freeze([EDPPlanFilter.Quota, EDPPlanFilter.Period, EDPPlanFilter.Area]);

export type DpRange = readonly [number, number];

export interface DpRangeOption {
  range: DpRange;
  getText: () => string;
}

export interface DpRangeFilter {
  /** Whether a product's value falls in the range. */
  filter: (value: number, range: DpRange) => boolean;
  /** Subcategory → the ranges offered. */
  config: Readonly<Partial<Record<SubCategoryText, readonly DpRangeOption[]>>>;
}

/** Quota is offered by the gigabyte up to an upper bound that is left out; validity by the day with both bounds in. */
const quotaRanges: readonly DpRangeOption[] = Object.freeze(
  ([
    [0, 1],
    [1, 5],
    [5, 10],
    [10, 25],
    [25, 100000],
  ] as const).map(([low, high]) => ({
    range: [low, high] as DpRange,
    getText: () =>
      high >= 100000
        ? t('dp_plan_filter_quota_above', { low, defaultValue: '> {{low}} GB' })
        : t('dp_plan_filter_quota_range', { low, high, defaultValue: '{{low}} - {{high}} GB' }),
  })),
);

const periodRanges: readonly DpRangeOption[] = Object.freeze(
  ([
    [1, 7],
    [8, 30],
    [31, 365],
  ] as const).map(([low, high]) => ({
    range: [low, high] as DpRange,
    getText: () => t('dp_plan_filter_period_range', { low, high, defaultValue: '{{low}} - {{high}} days' }),
  })),
);

export const DPPlanFilterRangeMap: Readonly<Partial<Record<EDPPlanFilter, DpRangeFilter>>> = Object.freeze({
  [EDPPlanFilter.Quota]: Object.freeze({
    filter: (value: number, [low, high]: DpRange) => low <= value && value < high,
    config: Object.freeze({ [SubCategory.Data]: quotaRanges, [SubCategory.Roaming]: quotaRanges }),
  }),
  [EDPPlanFilter.Period]: Object.freeze({
    filter: (value: number, [low, high]: DpRange) => low <= value && value <= high,
    config: Object.freeze({ [SubCategory.Data]: periodRanges, [SubCategory.Roaming]: periodRanges }),
  }),
});

/** Which characters a bill-number input keeps. */
export const FormatTypeMap = Object.freeze({ AlphaNumeric: 'AlphaNumeric', Numeric: 'Numeric', None: 'None' } as const);
export type FormatType = (typeof FormatTypeMap)[keyof typeof FormatTypeMap];

/** Row kinds of the package's recycler lists. */
export const EViewType = Object.freeze({ Item: 'Item', Header: 'Header' } as const);
export type EViewType = (typeof EViewType)[keyof typeof EViewType];
