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
