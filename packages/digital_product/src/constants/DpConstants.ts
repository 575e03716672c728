import {
  DP_PACKAGE_NAME as CORE_DP_PACKAGE_NAME,
  DP_PAGES,
  DP_PAGE_DETAIL_MAP,
  DP_PRODUCT_DETAIL_PAGE_PREFIX,
  PAGES as CORE_PAGES,
  SubCategory,
  type SubCategoryText,
} from '@lumio/core';

/** The package's name: its pages register under it and it publishes `initFlow` under it. */
export const PACKAGE_NAME = CORE_DP_PACKAGE_NAME;

/**
 * The package name of this package's business-error reports; the monitoring
 * rules sample the events as "BizError-DIGITAL_PRODUCT-<name>". Not core's
 * constant of the same name, which is the package name above.
 */
export const DP_PACKAGE_NAME = 'DIGITAL_PRODUCT';

export { CORE_PAGES, DP_PAGE_DETAIL_MAP, DP_PRODUCT_DETAIL_PAGE_PREFIX };

/** Page keys of the package's pages other than the product forms. */
export const PAGES = Object.freeze({
  DP_CARRIER_LIST: 'DP-CARRIER-LIST',
  DP_INVOICE_DETAIL: DP_PAGES.DP_INVOICE_DETAIL,
  DP_TRANSACTION_RESULT: 'DP-TRANSACTION-RESULT',
  DP_CONFIRM: 'DP-CONFIRM',
  DP_AMOUNT_INPUT: 'DP-AMOUNT-INPUT',
  DP_INSTITUTE_SELECT: 'DP-INSTITUTE-SELECT',
  DP_DONATION_CALCULATOR: 'DP-DONATION-CALCULATOR',
  DP_ZOKA_TOOLTIPS: 'DP-ZOKA-TOOLTIPS',
  DP_PLAN_FILTER: 'DP-PLAN-FILTER',
} as const);

/**
 * Page keys registered with the navigator's default options (login and
 * onboarding required) without a page module of their own: every product-form
 * key, so that a link to a subcategory whose form is drawn under another key
 * still asks for login before the flow starts.
 */
export const EXTRA_PAGES: Readonly<Record<string, string>> = Object.freeze({ ...DP_PAGE_DETAIL_MAP });

/** The app event announced when the flow of a subcategory starts; only some subcategories announce one. */
export const DpInitFlowEventMap: Readonly<Partial<Record<SubCategoryText, string>>> = Object.freeze({
  [SubCategory.EMoney]: 'DP_EMoneyFlowStart',
  [SubCategory.Donation]: 'DP_DonationFlowStart',
});

/** The package's own data-store keys. */
export const DataStoreKey = Object.freeze({
  DP_CATEGORY_CARRIER_DETAIL: 'DP_CATEGORY_CARRIER_DETAIL',
} as const);

// The tracking names of a subcategory are built from one short name each.
const TRACKER_SLUG: Readonly<Record<SubCategoryText, string>> = Object.freeze({
  [SubCategory.Pulsa]: 'pulsa',
  [SubCategory.Data]: 'data',
  [SubCategory.Roaming]: 'roaming',
  [SubCategory.PLNPrepaid]: 'pln_prepaid',
  [SubCategory.PLNPostpaid]: 'pln_postpaid',
  [SubCategory.CreditCard]: 'credit_card',
  [SubCategory.TVKabel]: 'tv_kabel',
  [SubCategory.PDAM]: 'pdam',
  [SubCategory.BPJSHealth]: 'bpjs_kesehatan',
  [SubCategory.BPJSEmployment]: 'bpjs_ketenagakerjaan',
  [SubCategory.MultiFinance]: 'multifinance',
  [SubCategory.PBBTax]: 'pbb_tax',
  [SubCategory.EMoney]: 'emoney',
  [SubCategory.Telkom]: 'telkom',
  [SubCategory.MobilePostpaid]: 'mobile_postpaid',
  [SubCategory.EducationBill]: 'education_bill',
  [SubCategory.Donation]: 'donation',
});

type BySubCategory = Readonly<Record<SubCategoryText, string>>;

function bySubCategory(make: (slug: string) => string): BySubCategory {
  const table = {} as Record<SubCategoryText, string>;
  for (const [subCategory, slug] of Object.entries(TRACKER_SLUG) as Array<[SubCategoryText, string]>) table[subCategory] = make(slug);
  return Object.freeze(table);
}

/** Tracking page of a subcategory's form. */
export const DPTrackerPageTypeMap = bySubCategory((slug) => `dp_${slug}`);
/** Page section of a subcategory's carrier or biller list. */
export const DPTrackerTabPageSection = bySubCategory((slug) => `${slug}_list`);
/** Target of a row click in the carrier or biller list. */
export const DPTrackerTargetTypeMap = bySubCategory((slug) => `${slug}_item`);
/** Target of the bill or phone number input. */
export const DPTrackerInputTargetType = bySubCategory((slug) => `${slug}_input`);
/** Data key under which a list click reports the chosen row. */
export const DPTrackerCarrierListDataKey = bySubCategory(() => 'biller_name');
/** The field of the chosen row reported under that key. */
export const DPTrackerCarrierListValueKey = bySubCategory(() => 'displayName');
/** Tracking page of a subcategory's order confirmation. */
export const DPTrackerConfirmPageTypeMap = bySubCategory((slug) => `dp_${slug}_confirm`);
/** Data key of the fee and balance the confirmation reports. */
export const DPTrackerFeeAndBalanceDataKey = bySubCategory((slug) => `${slug}_fee_balance`);
/** Payment kind the confirmation's tracking names for the bill subcategories. */
export const DPTrackerMethodMap: Readonly<Partial<Record<SubCategoryText, string>>> = Object.freeze({
  [SubCategory.PLNPostpaid]: 'bill_payment',
  [SubCategory.CreditCard]: 'card_bill',
  [SubCategory.BPJSHealth]: 'insurance',
  [SubCategory.BPJSEmployment]: 'insurance',
  [SubCategory.PBBTax]: 'tax',
  [SubCategory.EducationBill]: 'education',
});
/** Subcategories whose confirmation tracking names the order's carrier (the operator or biller chosen). */
export const DPTrackerCarrierSubCategory: Readonly<Partial<Record<SubCategoryText, true>>> = Object.freeze({
  [SubCategory.Pulsa]: true,
  [SubCategory.Data]: true,
  [SubCategory.Roaming]: true,
  [SubCategory.PLNPrepaid]: true,
  [SubCategory.EMoney]: true,
  [SubCategory.TVKabel]: true,
  [SubCategory.PDAM]: true,
  [SubCategory.MultiFinance]: true,
});
