import { Decimal } from 'decimal.js';
import { toDecimal } from '../../services/format/AmountFormat';
import { LoanLimitStatus } from './loanConstants';

/** The parts of the cash-loan record the exception flags read; any of them may be missing. */
export interface LoanExceptionInput {
  disbursePending?: unknown;
  limitInfo?: { limitStatus?: unknown; availableLimit?: unknown; totalLimit?: unknown } | null;
  productInfo?: { loanAmountMin?: unknown } | null;
  repayInfo?: { restructureInfo?: unknown } | null;
}

export interface LoanExceptionCase {
  disbursePending: unknown;
  isLimitSuspended: boolean;
  isLimitCancel: boolean;
  isLowLoanLimit: boolean;
  isNotTotalLimit: boolean;
  showViewMore: boolean;
  isInOTProgram: boolean;
}

const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

// A missing or unreadable amount counts as 0.
const amountOf = (value: unknown): Decimal => toDecimal(typeof value === 'number' || typeof value === 'string' ? value : undefined) ?? new Decimal(0);

/** The exception flags of a cash-loan record: limit states, a low or partial limit, a pending drawdown, the settlement programme. */
export function getExceptionCase({ disbursePending, limitInfo, productInfo, repayInfo }: LoanExceptionInput = {}): LoanExceptionCase {
  const limit = limitInfo ?? undefined;
  const isLimitSuspended = limit?.limitStatus === LoanLimitStatus.SUSPENDED;
  const isLimitCancel = limit?.limitStatus === LoanLimitStatus.CANCELLED;
  const isLowLoanLimit = limit !== undefined && (isBlank(limit.availableLimit) || amountOf(limit.availableLimit).lessThan(amountOf(productInfo?.loanAmountMin)));
  // Only the exact text "0" counts as no total limit: "0.00" is compared as an amount.
  const isNotTotalLimit =
    limit !== undefined && (isBlank(limit.totalLimit) || limit.totalLimit === '0' || amountOf(limit.totalLimit).greaterThan(amountOf(limit.availableLimit)));
  return {
    disbursePending,
    isLimitSuspended,
    isLimitCancel,
    isLowLoanLimit,
    isNotTotalLimit,
    showViewMore: disbursePending === true || isLowLoanLimit || isLimitSuspended || isLimitCancel,
    isInOTProgram: repayInfo?.restructureInfo !== undefined && repayInfo?.restructureInfo !== null,
  };
}
