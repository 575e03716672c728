// The common package reads the shared page and package tables through this one
// module, under the names its own code uses.
export {
  RETAIL_COMMON_PACKAGE_NAME as PACKAGE_NAME,
  RETAIL_COMMON_PAGES as PAGES,
  PACKAGE_NAME as CORE_PACKAGE_NAME,
  PAGES as CORE_PAGES,
  TAB_PAGES,
  CARD_PACKAGE_NAME,
  CARD_PAGES,
  TD_PACKAGE_NAME,
  TD_PAGES,
  RETAIL_EKYC_PACKAGE_NAME,
  RETAIL_EKYC_PAGES,
  CASH_PACKAGE_NAME,
  LOAN_PACKAGE_NAME,
  LOAN_PAGES,
  TRANSFER_PACKAGE_NAME,
  TRANSFER_PAGES,
  DP_PACKAGE_NAME,
} from '@lumio/core';

/** Destination kinds of group and scheduled transfers, carried as the `type` of their channel lists. */
export const BANK_TERM = Object.freeze({
  Lumio: 'LUMIO',
  OtherLumio: 'OTHER_LUMIO',
  EWallet: 'E_WALLET',
} as const);

export type BankTerm = (typeof BANK_TERM)[keyof typeof BANK_TERM];
