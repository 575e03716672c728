/** State of a cash-loan credit limit. */
export const LoanLimitStatus = Object.freeze({
  EFFECTIVE: 'EFFECTIVE',
  SUSPENDED: 'SUSPENDED',
  CANCELLED: 'CANCELLED',
} as const);
export type LoanLimitStatus = (typeof LoanLimitStatus)[keyof typeof LoanLimitStatus];

/** Task kinds of a loan campaign; the table also maps each number back to its name. */
export const ECampaignTaskType = Object.freeze({
  Withdraw: 23,
  FirstRepay: 24,
  23: 'Withdraw',
  24: 'FirstRepay',
} as const);
export type ECampaignTaskType = 23 | 24;

/** Status of the loan account itself. */
export const ELoanAccountStatus = Object.freeze({
  NORMAL: 'NORMAL',
  DORMANT: 'DORMANT',
} as const);
export type ELoanAccountStatus = (typeof ELoanAccountStatus)[keyof typeof ELoanAccountStatus];

/** State of an application to reactivate a dormant loan account. */
export const ELoanAccountReactivateStatus = Object.freeze({
  PENDING: 'PENDING',
  SUCCESS: 'SUCCESS',
  FAIL: 'FAIL',
} as const);
export type ELoanAccountReactivateStatus = (typeof ELoanAccountReactivateStatus)[keyof typeof ELoanAccountReactivateStatus];

/** One task of a loan campaign. */
export interface LoanCampaignTask {
  taskType?: number;
  taskFinish?: boolean;
}

/** The current loan campaign as the card and the loan home read it. */
export interface LoanCampaignInfo {
  campaignId?: string;
  shoutOutMessage?: string;
  taskList?: LoanCampaignTask[];
  [field: string]: unknown;
}
