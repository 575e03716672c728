import { DP_PACKAGE_NAME, DP_PAGE_DETAIL_MAP, SubCategory, type SubCategoryText } from '@lumio/core/constants/digitalProduct';
import type { EntryPoint } from '../processEntryPoints';

/** Kinds of the digital-products drawer, by the entry key that opens it. */
export const DP_DRAWER_TYPE = Object.freeze({ All: 'ALL', TopUp: 'TOP_UP', Bill: 'BILL' } as const);
export type DpDrawerType = (typeof DP_DRAWER_TYPE)[keyof typeof DP_DRAWER_TYPE];

// The products whose forms the digital-products package has, by kind; each row opens its form.
const TOP_UP: readonly [SubCategoryText, string][] = [
  [SubCategory.Pulsa, 'label_dp_pulsa'],
  [SubCategory.Data, 'label_dp_data'],
  [SubCategory.EMoney, 'label_dp_e_money'],
];
const BILLS: readonly [SubCategoryText, string][] = [
  [SubCategory.PLNPrepaid, 'label_dp_pln_prepaid'],
  [SubCategory.CreditCard, 'label_dp_credit_card'],
  [SubCategory.PDAM, 'label_dp_pdam'],
  [SubCategory.TVKabel, 'label_dp_tv_kabel'],
  [SubCategory.MultiFinance, 'label_dp_multifinance'],
  [SubCategory.PBBTax, 'label_dp_pbb_tax'],
  [SubCategory.Telkom, 'label_dp_telkom'],
  [SubCategory.BPJSHealth, 'label_dp_bpjs'],
  [SubCategory.EducationBill, 'label_dp_education'],
  [SubCategory.MobilePostpaid, 'label_dp_mobile_postpaid'],
  [SubCategory.Donation, 'label_dp_donation'],
];

export const DP_DRAWER_TITLE_KEY: Readonly<Record<DpDrawerType, string>> = Object.freeze({
  [DP_DRAWER_TYPE.All]: 'title_dp_all',
  [DP_DRAWER_TYPE.TopUp]: 'title_dp_top_up',
  [DP_DRAWER_TYPE.Bill]: 'title_dp_bills',
});

/** The form route of a subcategory: the digital-products package's page, which starts the flow for it. */
export function dpFormRoute(subCategory: SubCategoryText): string {
  return `rn/${DP_PACKAGE_NAME}/${DP_PAGE_DETAIL_MAP[subCategory]}?subCategory=${encodeURIComponent(subCategory)}`;
}

/** The drawer's rows for its kind, as entry points the all-services drawer draws and opens. */
export function dpDrawerEntries(type: DpDrawerType, t: (key: string) => string): EntryPoint[] {
  const rows = type === DP_DRAWER_TYPE.TopUp ? TOP_UP : type === DP_DRAWER_TYPE.Bill ? BILLS : [...TOP_UP, ...BILLS];
  return rows.map(([subCategory, label]) => ({ contentId: `DP_${subCategory}`, displayName: t(label), status: 'NORMAL', redirectUrl: dpFormRoute(subCategory) }));
}
