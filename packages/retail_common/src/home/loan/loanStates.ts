import { CashLoanAccountStates, REPAY_STATUS, type TCashLoanInfo } from '../../services/api/loanTypes';
import { ELoanAccountReactivateStatus, ELoanAccountStatus, ECampaignTaskType, type LoanCampaignInfo } from './loanConstants';

const S = CashLoanAccountStates;

/** The states of an application that has not become a loan account yet. */
export const LOAN_APPLICATION_STATES: readonly string[] = Object.freeze([
  S.ACCOUNT_NOT_IN_WHITELIST,
  S.ACCOUNT_NOT_ON_GOING_APPLICATION,
  S.ACCOUNT_APPLICATION_CREATED,
  S.ACCOUNT_APPLICATION_INFO_SUBMITTED,
  S.ACCOUNT_APPLICATION_SUBMITTED,
]);

/** The states of an open bill. */
export const LOAN_BILLING_STATES: readonly string[] = Object.freeze([
  S.ACCOUNT_NO_BILLED_FOR_REPAY_CYCLE,
  S.ACCOUNT_REPAYMENT_BEFORE_DUE,
  S.ACCOUNT_REPAYMENT_ON_DUE,
  S.ACCOUNT_REPAYMENT_OVERDUE,
]);

/** The states in which the user can still borrow: the card then advertises the lowest rate. */
export const LOAN_INTEREST_BUBBLE_STATES: readonly string[] = Object.freeze([
  S.ACCOUNT_NOT_ON_GOING_APPLICATION,
  S.ACCOUNT_APPLICATION_CREATED,
  S.ACCOUNT_APPLICATION_INFO_SUBMITTED,
  S.ACCOUNT_APPLICATION_SUCCESS,
  S.ACCOUNT_NO_ACTIVE_LOAN,
  S.ACCOUNT_FULLY_REPAY_LOAN,
]);

export const isApplicationState = (status: unknown): boolean => typeof status === 'string' && LOAN_APPLICATION_STATES.includes(status);
export const isBillingState = (status: unknown): boolean => typeof status === 'string' && LOAN_BILLING_STATES.includes(status);
export const isLoanHomeState = (status: unknown): boolean => (REPAY_STATUS.LOAN_HOME as readonly unknown[]).includes(status);

interface LoanAccountFlags {
  accountStatus?: unknown;
  dormantInfo?: { reactiveStatus?: unknown; reactiveApplyNo?: string };
}

/** The loan account itself is dormant. */
export const isLoanDormant = (record: TCashLoanInfo | undefined): boolean => (record?.accountInfo as LoanAccountFlags | undefined)?.accountStatus === ELoanAccountStatus.DORMANT;

/** A dormant account whose reactivation is being reviewed. */
export const isReactivateUnderReview = (record: TCashLoanInfo | undefined): boolean =>
  isLoanDormant(record) && (record?.accountInfo as LoanAccountFlags | undefined)?.dormantInfo?.reactiveStatus === ELoanAccountReactivateStatus.PENDING;

/** The campaign waits for the first repayment: its drawdown task is done and its first-repay task is not. */
export function isFirstRepayPending(campaignInfo: LoanCampaignInfo | undefined): boolean {
  const tasks = Array.isArray(campaignInfo?.taskList) ? campaignInfo.taskList : [];
  const withdrawn = tasks.some((task) => task?.taskType === ECampaignTaskType.Withdraw && task.taskFinish === true);
  const repayOpen = tasks.some((task) => task?.taskType === ECampaignTaskType.FirstRepay && task.taskFinish !== true);
  return withdrawn && repayOpen;
}

/** Which body the card shows; nothing for none. */
export type LoanCardBody = 'review' | 'dormant' | 'paidOff' | 'result' | 'content' | undefined;

export function getLoanCardBody(record: TCashLoanInfo | undefined, fromHome: boolean): LoanCardBody {
  const state = record?.status ?? S.ACCOUNT_NOT_IN_WHITELIST;
  if (state === S.ACCOUNT_NOT_IN_WHITELIST) return undefined;
  if (isReactivateUnderReview(record)) return 'review';
  if (isLoanDormant(record)) return 'dormant';
  if (!fromHome && state === S.ACCOUNT_REPAYMENT_CLEARED) return 'paidOff';
  if (!fromHome && !isLoanHomeState(state)) return undefined;
  if (state === S.ACCOUNT_APPLICATION_SUBMITTED) return 'result';
  return 'content';
}

/** The due-day line: its text key and emphasis, or nothing. */
export function getDueDayLine(record: TCashLoanInfo | undefined, fromHome: boolean, isInOTProgram: boolean): { key: string; tone: 'today' | 'overdue' | 'normal' } | undefined {
  const state = record?.status;
  if (isInOTProgram || !isBillingState(state)) return undefined;
  if (fromHome && state === S.ACCOUNT_NO_BILLED_FOR_REPAY_CYCLE) return undefined;
  if (state === S.ACCOUNT_REPAYMENT_ON_DUE) return { key: 'text_rovuvi_card_btm_loan_on_due_day_title', tone: 'today' };
  if (state === S.ACCOUNT_REPAYMENT_OVERDUE) return { key: 'text_rovuvi_card_btm_loan_over_due_day_title', tone: 'overdue' };
  return { key: 'text_rovuvi_card_btm_loan_due_day_title', tone: 'normal' };
}
