export const DP_PACKAGE_NAME = 'digital_product';

/** Biller subcategories, as the back end names them in a record's subcategory. */
export const SubCategory = Object.freeze({
  Pulsa: 'Pulsa',
  Data: 'Data',
  Roaming: 'Roaming',
  PLNPrepaid: 'PLN Prepaid',
  PLNPostpaid: 'PLN Postpaid',
  CreditCard: 'Credit Card',
  TVKabel: 'TV Kabel & Internet',
  PDAM: 'PDAM',
  BPJSHealth: 'BPJS Kesehatan',
  BPJSEmployment: 'BPJS Ketenagakerjaan',
  MultiFinance: 'Multifinance',
  PBBTax: 'PBB Tax',
  EMoney: 'Electronic Money',
  Telkom: 'Telkom',
  MobilePostpaid: 'Mobile Postpaid',
  EducationBill: 'Education Bill',
  Donation: 'Donation & Zakat',
} as const);

export type SubCategoryText = (typeof SubCategory)[keyof typeof SubCategory];

/** Subcategories that open as a digital-product flow; anything else does not. */
export const validSubCategoryList: readonly SubCategoryText[] = Object.freeze(Object.values(SubCategory));

export function isValidSubCategory(value: unknown): value is SubCategoryText {
  return typeof value === 'string' && (validSubCategoryList as readonly string[]).includes(value);
}

export const DonationCarrier = Object.freeze({
  RumahZakat: 'Rumah Zakat',
} as const);

/** Where a digital-product flow was started from; maps both ways. */
export const DpFromEntryPoint = Object.freeze({
  Home: 0,
  Transfer: 1,
  0: 'Home',
  1: 'Transfer',
} as const);

/** Subcategories without a payee account: recent lists show them by merchant name alone. */
export const DP_NO_PAYEE_ACT: readonly string[] = Object.freeze([SubCategory.Donation]);

/** Page keys of the digital-products package that other packages open. */
export const DP_PAGES = Object.freeze({
  /** The invoice of a digital-product order: {orderId, productName, tranTime}. */
  DP_INVOICE_DETAIL: 'DP-INVOICE-DETAIL',
} as const);

/** Contained in the page key of every product-form page of the digital-products package and in no other. */
export const DP_PRODUCT_DETAIL_PAGE_PREFIX = 'DP-PRODUCT-DETAIL';

/** Subcategory → the page key of its product form, one key per subcategory. */
export const DP_PAGE_DETAIL_MAP: Readonly<Record<string, string>> = Object.freeze({
  [SubCategory.Pulsa]: `${DP_PRODUCT_DETAIL_PAGE_PREFIX}-PULSA`,
  [SubCategory.Data]: `${DP_PRODUCT_DETAIL_PAGE_PREFIX}-DATA`,
  [SubCategory.Roaming]: `${DP_PRODUCT_DETAIL_PAGE_PREFIX}-ROAMING`,
  [SubCategory.PLNPrepaid]: `${DP_PRODUCT_DETAIL_PAGE_PREFIX}-PLN-PREPAID`,
  [SubCategory.PLNPostpaid]: `${DP_PRODUCT_DETAIL_PAGE_PREFIX}-PLN-POSTPAID`,
  [SubCategory.CreditCard]: `${DP_PRODUCT_DETAIL_PAGE_PREFIX}-CREDIT-CARD`,
  [SubCategory.TVKabel]: `${DP_PRODUCT_DETAIL_PAGE_PREFIX}-TV-KABEL`,
  [SubCategory.PDAM]: `${DP_PRODUCT_DETAIL_PAGE_PREFIX}-PDAM`,
  [SubCategory.BPJSHealth]: `${DP_PRODUCT_DETAIL_PAGE_PREFIX}-BPJS-HEALTH`,
  [SubCategory.BPJSEmployment]: `${DP_PRODUCT_DETAIL_PAGE_PREFIX}-BPJS-EMPLOYMENT`,
  [SubCategory.MultiFinance]: `${DP_PRODUCT_DETAIL_PAGE_PREFIX}-MULTI-FINANCE`,
  [SubCategory.PBBTax]: `${DP_PRODUCT_DETAIL_PAGE_PREFIX}-PBB-TAX`,
  [SubCategory.EMoney]: `${DP_PRODUCT_DETAIL_PAGE_PREFIX}-E-MONEY`,
  [SubCategory.Telkom]: `${DP_PRODUCT_DETAIL_PAGE_PREFIX}-TELKOM`,
  [SubCategory.MobilePostpaid]: `${DP_PRODUCT_DETAIL_PAGE_PREFIX}-MOBILE-POSTPAID`,
  [SubCategory.EducationBill]: `${DP_PRODUCT_DETAIL_PAGE_PREFIX}-EDUCATION-BILL`,
  [SubCategory.Donation]: `${DP_PRODUCT_DETAIL_PAGE_PREFIX}-DONATION`,
});
