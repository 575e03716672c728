import { BUSINESS_RESULT_STATUS, type BankType, type BusinessResultStatus } from './BankConstants';

/** Transfer types; the transfer packages use the same values. */
export const TRANSFER_TYPE = Object.freeze({
  INDIVIDUAL: '1',
  /** Virtual account. */
  VA: '2',
  E_WALLET: '3',
  /** Merchant-presented QR payment. */
  QRIS: '1001',
  /** Customer-presented QR payment. */
  QRIS_CPM: '1002',
} as const);

export type TransferType = (typeof TRANSFER_TYPE)[keyof typeof TRANSFER_TYPE];

/** Payee types of payee records. */
export const PAYEE_TYPE = Object.freeze({
  INDIVIDUAL: '1',
  VA: '2',
  E_WALLET: '3',
  /** Digital product (bill or top-up). */
  DP: '5',
  BI_FAST_PHONE: '6',
  BI_FAST_ACCOUNT: '7',
  QRIS: '1001',
  QRIS_CPM: '1002',
} as const);

export type PayeeType = (typeof PAYEE_TYPE)[keyof typeof PAYEE_TYPE];

/** Kinds of a BI-FAST proxy: the alias that stands for an account. */
export const PROXY_TYPE = Object.freeze({
  PHONE: '1',
  EMAIL: '2',
} as const);

export type ProxyType = (typeof PROXY_TYPE)[keyof typeof PROXY_TYPE];

/**
 * The payee record a transfer to a known payee starts from. A transaction's
 * transfer-back action fills the fields below; the transfer flow may keep more.
 */
export interface TPayeeInfo {
  accountNo?: string;
  accountName?: string;
  bankCode?: string;
  bankName?: string;
  bankType?: BankType;
  payeeType?: PayeeType;
  /** BI-FAST phone payees only. */
  contactName?: string;
  payeePhone?: string;
  [field: string]: unknown;
}

/** E-wallets the bank integrates with; sent as `ewalletType` in linkage requests. */
export const EIntegratedEWalletType = Object.freeze({
  OVO: 'OVO',
  VoruziZiv: 'VORUZIZIV',
} as const);

export type IntegratedEWalletType = (typeof EIntegratedEWalletType)[keyof typeof EIntegratedEWalletType];

/** State of one wallet's linkage query. */
export const EEWalletLinkageQueryStatus = Object.freeze({
  /** A query is running; no second one is started for that wallet. */
  Loading: 'LOADING',
  /** Linked. */
  Bind: 'BIND',
  /** Not linked. */
  Unbind: 'UNBIND',
} as const);

export type EWalletLinkageQueryStatus = (typeof EEWalletLinkageQueryStatus)[keyof typeof EEWalletLinkageQueryStatus];

/** Outcome of an e-wallet binding flow, as the back end sends it. */
export const EEWalletBindingFlowStatus = Object.freeze({
  Success: 'S',
  Failed: 'F',
  Processing: 'O',
} as const);

export type EWalletBindingFlowStatus = (typeof EEWalletBindingFlowStatus)[keyof typeof EEWalletBindingFlowStatus];

/** Result of a scheduled transfer, as the back end reports it. */
export const EScheduleTransferResultStatus = Object.freeze({
  Success: 'SUCCESS',
  Pending: 'PENDING',
  Failed: 'FAILED',
} as const);

export type ScheduleTransferResultStatus = (typeof EScheduleTransferResultStatus)[keyof typeof EScheduleTransferResultStatus];

/** The result page's status of a scheduled transfer; anything but a failure or a pending state is a success. */
export function mapScheduleTransferStatusToBusinessStatus(status: unknown): BusinessResultStatus {
  if (status === EScheduleTransferResultStatus.Failed) return BUSINESS_RESULT_STATUS.FAIL;
  if (status === EScheduleTransferResultStatus.Pending) return BUSINESS_RESULT_STATUS.PENDING1;
  return BUSINESS_RESULT_STATUS.SUCCESS;
}
