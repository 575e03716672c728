import { currentWebAddresses } from './webAddresses';

/** Whether the payee's bank is this bank or another one. */
export const BANK_TYPE = Object.freeze({
  INTRA: 'INTRA',
  INTER: 'INTER',
} as const);

export type BankType = (typeof BANK_TYPE)[keyof typeof BANK_TYPE];

/** Bank type → the `transfer_type` of tracking events. */
export const BankTypeMap: Readonly<Record<BankType, string>> = Object.freeze({
  [BANK_TYPE.INTRA]: 'intra_bank',
  [BANK_TYPE.INTER]: 'inter_bank',
});

/**
 * Result status of a money movement. SUCCESS and FAIL are final; PENDING1 is
 * still processing; PENDING2 is a second pending stage after which the status
 * still turns into SUCCESS or FAIL.
 */
export const BUSINESS_RESULT_STATUS = Object.freeze({
  SUCCESS: 'SUCCESS',
  FAIL: 'FAIL',
  PENDING1: 'PENDING1',
  PENDING2: 'PENDING2',
} as const);

export type BusinessResultStatus = (typeof BUSINESS_RESULT_STATUS)[keyof typeof BUSINESS_RESULT_STATUS];

/** Result status → the `tranStatus` query value of the transfer help-centre address. */
export const BUSINESS_RESULT_STATUS_MAP: Readonly<Record<BusinessResultStatus, string>> = Object.freeze({
  [BUSINESS_RESULT_STATUS.SUCCESS]: 'success',
  [BUSINESS_RESULT_STATUS.FAIL]: 'failed',
  [BUSINESS_RESULT_STATUS.PENDING1]: 'pending',
  [BUSINESS_RESULT_STATUS.PENDING2]: 'pending',
});

/** Product type codes of account details. */
export const ProdType = Object.freeze({
  /** The customer's main balance account. */
  ActiveBalance: 'AB',
  TimeDeposit: 'TD',
  /** A flash time deposit: its own quota, maximum amount and campaign query. */
  FlashTimeDeposit: 'FTD',
} as const);

export type ProdTypeCode = (typeof ProdType)[keyof typeof ProdType];

/** The `prodType` filter that asks the account-information request for every product. */
export const ALLProdTypeParams = 'ALL';

/** The rupiah sign, written before an amount with a blank between. */
export const currencyPrefix = 'Rp';
export const ID_CURRENCY = 'Rp';
/** Currency code sent as `currency` in loan and deposit requests. */
export const ID_CURRENCY_NAME = 'IDR';
/** Calling code without "+". */
export const COUNTRY_CODE = '62';
export const CustomerServiceTel = '1500123';
export const INTRA_BANK_SHORT_NAME = 'Lumio';
/** Written after "% " behind an interest rate. */
export const RATE_SUFFIX = 'p.a.';
export const MASK_BALANCE = '••••••';
export const MASK_EARNINGS = '••••';

/** Routes into the marketplace app, turned into links by the marketplace deep-link builder. */
export const QuenzoRL = Object.freeze({
  PhoneProfilePage: 'account/profile/phone',
} as const);

/** The bank's web host in the current environment. */
export function getAppHost(): string {
  return currentWebAddresses().appHost;
}
