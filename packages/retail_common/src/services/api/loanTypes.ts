/** States of a cash-loan account. */
export const CashLoanAccountStates = Object.freeze({
  ACCOUNT_NOT_IN_WHITELIST: 'ACCOUNT_NOT_IN_WHITELIST',
  ACCOUNT_NOT_ON_GOING_APPLICATION: 'ACCOUNT_NOT_ON_GOING_APPLICATION',
  ACCOUNT_APPLICATION_CREATED: 'ACCOUNT_APPLICATION_CREATED',
  ACCOUNT_APPLICATION_INFO_SUBMITTED: 'ACCOUNT_APPLICATION_INFO_SUBMITTED',
  ACCOUNT_APPLICATION_SUBMITTED: 'ACCOUNT_APPLICATION_SUBMITTED',
  ACCOUNT_APPLICATION_SUCCESS: 'ACCOUNT_APPLICATION_SUCCESS',
  ACCOUNT_NO_ACTIVE_LOAN: 'ACCOUNT_NO_ACTIVE_LOAN',
  ACCOUNT_FULLY_REPAY_LOAN: 'ACCOUNT_FULLY_REPAY_LOAN',
  ACCOUNT_NO_BILLED_FOR_REPAY_CYCLE: 'ACCOUNT_NO_BILLED_FOR_REPAY_CYCLE',
  ACCOUNT_REPAYMENT_BEFORE_DUE: 'ACCOUNT_REPAYMENT_BEFORE_DUE',
  ACCOUNT_REPAYMENT_ON_DUE: 'ACCOUNT_REPAYMENT_ON_DUE',
  ACCOUNT_REPAYMENT_OVERDUE: 'ACCOUNT_REPAYMENT_OVERDUE',
  ACCOUNT_REPAYMENT_CLEARED: 'ACCOUNT_REPAYMENT_CLEARED',
} as const);
export type CashLoanAccountState = (typeof CashLoanAccountStates)[keyof typeof CashLoanAccountStates];

const S = CashLoanAccountStates;

/** The states in which the user holds a loan account. */
export const LOAN_ACCOUNT_STATES: readonly CashLoanAccountState[] = Object.freeze([
  S.ACCOUNT_NO_ACTIVE_LOAN,
  S.ACCOUNT_FULLY_REPAY_LOAN,
  S.ACCOUNT_REPAYMENT_BEFORE_DUE,
  S.ACCOUNT_REPAYMENT_ON_DUE,
  S.ACCOUNT_REPAYMENT_OVERDUE,
  S.ACCOUNT_NO_BILLED_FOR_REPAY_CYCLE,
  S.ACCOUNT_REPAYMENT_CLEARED,
  S.ACCOUNT_APPLICATION_SUCCESS,
]);

export function hasLoanAccount(status: unknown): boolean {
  return (LOAN_ACCOUNT_STATES as readonly unknown[]).includes(status);
}

/** State lists by where repayment is handled; the loan home handles it while a bill is open. */
export const REPAY_STATUS = Object.freeze({
  LOAN_HOME: Object.freeze([S.ACCOUNT_REPAYMENT_BEFORE_DUE, S.ACCOUNT_REPAYMENT_ON_DUE, S.ACCOUNT_REPAYMENT_OVERDUE] as const),
});

/** The cash-loan status record as its readers use it. */
export interface TCashLoanInfo {
  status?: CashLoanAccountState;
  accountInfo?: { accountNo?: string; dormantInfo?: { reactiveApplyNo?: string } };
  limitInfo?: { availableLimit?: string; limitStatus?: string };
  productInfo?: { loanAmountMin?: string; tenorAndFlatInterests?: unknown[] };
  repayInfo?: { epEnable?: boolean; repayDate?: string; restructureInfo?: { totalDiscountAmt?: string } };
  disbursePending?: boolean;
  onboardingMaxLoanLimit?: string;
  ekycApplicationInfo?: { applicationId?: string };
  [field: string]: unknown;
}

/** The loan application status: whether an application is under way, and 0 when the identity status could be read. */
export interface LoanApplicationStatus {
  ongoingLoanStatus?: boolean;
  ekycErrorCode?: number;
  [field: string]: unknown;
}
