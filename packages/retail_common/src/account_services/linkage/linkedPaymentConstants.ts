import { LinkageStatus as EWalletLinkageStatus } from './linkageEnums';

export { BuyerCompanyCode, COMPANY_CODE, DD_LINKAGE_TYPE } from './linkageEnums';

/** The linkage states the linked-payment settings show; they add the direct-debit binding to the linkage states. */
export const LinkageStatus = Object.freeze({
  ...EWalletLinkageStatus,
  BindDD: 'BIND_DD',
} as const);

export type LinkedPaymentLinkageStatus = (typeof LinkageStatus)[keyof typeof LinkageStatus];

/** The size of the left icon of a linked-payment row. */
export const leftIconStyle = Object.freeze({ width: 24, height: 24 });
