import type { IconName } from '@lumio/core/icons/index';
import { COMMON_MAP_TYPE } from '../transactionEnums';

const ICON_BASE = 'https://cdn.lumio.co.id/retail/transaction/';

/** Icons of history rows and detail entities. */
export const TRANSACTION_ICON = Object.freeze({
  Payroll: `${ICON_BASE}payroll.png`,
  Tax: `${ICON_BASE}tax.png`,
  Interest: `${ICON_BASE}interest.png`,
  Reversal: `${ICON_BASE}reversal.png`,
  DefaultAvatar: `${ICON_BASE}default_avatar.png`,
  Lumio: `${ICON_BASE}lumio.png`,
  Transfer: `${ICON_BASE}transfer.png`,
  Qris: `${ICON_BASE}qris.png`,
  VirtualAccount: `${ICON_BASE}virtual_account.png`,
  EWallet: `${ICON_BASE}e_wallet.png`,
  Cash: `${ICON_BASE}cash.png`,
  Loan: `${ICON_BASE}loan.png`,
  Deposit: `${ICON_BASE}deposit.png`,
  Card: `${ICON_BASE}card.png`,
  DigitalProduct: `${ICON_BASE}digital_product.png`,
  Default: `${ICON_BASE}default.png`,
} as const);

/**
 * The layer's own drawing of each of its transaction icons. The records carry these icons by their address (the
 * summary event and the detail cells pass them on as text), but the layer draws its own rather than fetching them,
 * so they show wherever it runs and whatever the network does.
 */
export const TRANSACTION_ICON_DRAWING = Object.freeze({
  Payroll: 'payroll',
  Tax: 'tax',
  Interest: 'interest',
  Reversal: 'reversal',
  DefaultAvatar: 'profile',
  Lumio: 'bank',
  Transfer: 'transfer',
  Qris: 'qris',
  VirtualAccount: 'virtualAccount',
  EWallet: 'eWallet',
  Cash: 'cash',
  Loan: 'loan',
  Deposit: 'deposit',
  Card: 'card',
  DigitalProduct: 'mobile',
  Default: 'bill',
} as const satisfies Record<keyof typeof TRANSACTION_ICON, IconName>);

const DRAWING_OF_ADDRESS: ReadonlyMap<string, IconName> = new Map(
  (Object.keys(TRANSACTION_ICON) as (keyof typeof TRANSACTION_ICON)[]).map((key): [string, IconName] => [TRANSACTION_ICON[key], TRANSACTION_ICON_DRAWING[key]]),
);

/** The own drawing of one of the layer's transaction icons, or nothing for any other icon (a server's). */
export function ownTransactionIconOf(icon: unknown): IconName | undefined {
  return typeof icon === 'string' ? DRAWING_OF_ADDRESS.get(icon) : undefined;
}

/** Small icons of the detail cells. */
export const COMMON_UI_ICONS = Object.freeze({
  ArrowRight: `${ICON_BASE}arrow_right.png`,
  Info: `${ICON_BASE}info.png`,
  Copy: `${ICON_BASE}copy.png`,
} as const);

/** Categories of history rows (translation keys). */
export const TRANSACTION_CATEGORY = Object.freeze({
  Payroll: 'txn_category_payroll',
  Tax: 'txn_category_tax',
  Interest: 'txn_category_interest',
  ScheduleTransfer: 'txn_category_schedule_transfer',
  Transfer: 'txn_category_transfer',
  Qris: 'txn_category_qris',
  VirtualAccount: 'txn_category_virtual_account',
  EWallet: 'txn_category_e_wallet',
  Cash: 'txn_category_cash',
  Loan: 'txn_category_loan',
  Deposit: 'txn_category_deposit',
  Card: 'txn_category_card',
  DigitalProduct: 'txn_category_digital_product',
  Reversal: 'txn_category_reversal',
  Other: 'txn_category_other',
} as const);

/** Fixed titles of history rows (translation keys). */
export const TRANSACTION_HISTORY_TITLE = Object.freeze({
  WithholdingTax: 'txn_title_withholding_tax',
  Interest: 'txn_title_interest',
  CashWithdrawal: 'txn_title_cash_withdrawal',
  CashDeposit: 'txn_title_cash_deposit',
  LoanDisbursement: 'txn_title_loan_disbursement',
  LoanRepayment: 'txn_title_loan_repayment',
  LoanDisbursementReversal: 'txn_title_loan_disbursement_reversal',
  DepositPlacement: 'txn_title_deposit_placement',
  DepositWithdrawal: 'txn_title_deposit_withdrawal',
  Transaction: 'txn_title_transaction',
} as const);

/** Transfer method by upper-case channel code (translation keys). */
export const TRANSFER_METHOD: Readonly<Record<string, string>> = Object.freeze({
  SKN: 'transfer_method_skn',
  ALTO: 'transfer_method_rtol',
  ARTA: 'transfer_method_rtol',
  DD: 'transfer_method_direct_debit',
  VA: 'transfer_method_virtual_account',
  WITHDRAW: 'transfer_method_withdraw',
  WITHDRAWQROVUVI: 'transfer_method_withdraw_qrovuvi',
  RTGS: 'transfer_method_rtgs',
  PAYROLL: 'transfer_method_payroll',
  'ALTO-QRIS': 'transfer_method_qris',
  'BI-FAST': 'transfer_method_bifast',
  BIIC: 'transfer_method_bifast',
  BIID: 'transfer_method_bifast',
  BICR: 'transfer_method_bifast',
  BODE: 'transfer_method_bifast',
  ODER: 'transfer_method_bifast',
  IIDR: 'transfer_method_bifast',
  ICRR: 'transfer_method_bifast',
  IICR: 'transfer_method_bifast',
  CODR: 'transfer_method_cash_out',
  RCOD: 'transfer_method_cash_out',
  CICR: 'transfer_method_cash_in',
  DLDC: 'transfer_method_loan_disbursement',
  ELDC: 'transfer_method_loan_disbursement',
  TLDC: 'transfer_method_loan_disbursement',
  DLRD: 'transfer_method_loan_repayment',
  ELDD: 'transfer_method_loan_repayment',
  TLRD: 'transfer_method_loan_repayment',
  RDDC: 'transfer_method_loan_disbursement_reversal',
  REDC: 'transfer_method_loan_disbursement_reversal',
  RTDC: 'transfer_method_loan_disbursement_reversal',
});

/** The lookup maps that MAP field rules name. */
export const LOOKUP_MAPS: Readonly<Record<string, Readonly<Record<string, string>>>> = Object.freeze({
  [COMMON_MAP_TYPE.TransferMethod]: TRANSFER_METHOD,
});
