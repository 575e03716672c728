/** Plain fixture data of the home widgets: flash campaigns and cash-loan records, one per scenario. */

const HOUR = 3_600_000;

/** One flash deal as the back end sends it. */
const deal = (tenor: number, interestRate: string, fields: Record<string, unknown> = {}) => ({
  campaignId: 'FTD-2026-12',
  interestRate,
  originalRate: '4.00',
  tenor,
  tenorUnit: 'M',
  tdMinTranAmount: '1000000',
  tdMaxTranAmount: '100000000',
  totalQuota: 100,
  usedQuota: 40,
  remainingQuota: 60,
  hasRedeemed: false,
  soldOut: false,
  soldOutDuration: null,
  saleAmount: '1250000000',
  userQuotaUsedOut: false,
  ...fields,
});

const THREE_DEALS = () => [deal(1, '6.50'), deal(3, '7.25'), deal(6, '6.75', { usedQuota: 100, remainingQuota: 0 })];

/** The flash scenarios a test or the preview can choose (POST {scenario} to the control path). */
export const FLASH_SCENARIOS = Object.freeze({
  ongoing: (now: number) => ({ list: THREE_DEALS(), campaignInfo: { startDate: now - HOUR, endDate: now + 5 * HOUR, soldOut: false, saleAmount: '1250000000' } }),
  upcoming: (now: number) => ({ list: THREE_DEALS(), campaignInfo: { startDate: now + 2 * HOUR, endDate: now + 8 * HOUR, soldOut: false } }),
  soldOut: (now: number) => ({ list: THREE_DEALS(), campaignInfo: { startDate: now - HOUR, endDate: now + 5 * HOUR, soldOut: true, saleAmount: '5000000000', soldOutDesc: 'in 2 hours' } }),
  single: (now: number) => ({ list: [deal(3, '7.25')], campaignInfo: { startDate: now - HOUR, endDate: now + 5 * HOUR, soldOut: false } }),
  none: () => ({ list: [], campaignInfo: {} }),
} as const);
export type FlashScenario = keyof typeof FLASH_SCENARIOS;

const BASE_LOAN = Object.freeze({
  accountInfo: { accountNo: '7001002003', accountStatus: 'NORMAL', dormantInfo: {} },
  limitInfo: { availableLimit: '8000000.00', totalLimit: '10000000.00', limitStatus: 'EFFECTIVE' },
  productInfo: { loanAmountMin: '500000.00', minInterestRate: '1.25' },
  repayInfo: { epEnable: true, repayDate: '20270105', daysToDue: 8, totalRepayAmount: '1250000.00' },
  disbursePending: false,
  onboardingMaxLoanLimit: '10000000.00',
});

/** The cash-loan records by state, for the onboarded user (POST {state} to the control path). */
export const LOAN_RECORDS = Object.freeze({
  beforeDue: { ...BASE_LOAN, status: 'ACCOUNT_REPAYMENT_BEFORE_DUE' },
  onDue: { ...BASE_LOAN, status: 'ACCOUNT_REPAYMENT_ON_DUE', repayInfo: { ...BASE_LOAN.repayInfo, daysToDue: 0 } },
  overdue: { ...BASE_LOAN, status: 'ACCOUNT_REPAYMENT_OVERDUE', repayInfo: { ...BASE_LOAN.repayInfo, daysToDue: -3 } },
  cleared: { ...BASE_LOAN, status: 'ACCOUNT_REPAYMENT_CLEARED' },
  noActiveLoan: { ...BASE_LOAN, status: 'ACCOUNT_NO_ACTIVE_LOAN' },
  applying: { status: 'ACCOUNT_NOT_ON_GOING_APPLICATION', productInfo: { minInterestRate: '1.25' }, onboardingMaxLoanLimit: '10000000.00' },
  submitted: { status: 'ACCOUNT_APPLICATION_SUBMITTED', productInfo: { minInterestRate: '1.25' } },
  dormant: { ...BASE_LOAN, status: 'ACCOUNT_NO_ACTIVE_LOAN', accountInfo: { accountNo: '7001002003', accountStatus: 'DORMANT', dormantInfo: {} } },
  review: {
    ...BASE_LOAN,
    status: 'ACCOUNT_NO_ACTIVE_LOAN',
    accountInfo: { accountNo: '7001002003', accountStatus: 'DORMANT', dormantInfo: { reactiveStatus: 'PENDING', reactiveApplyNo: 'RA-0001' } },
  },
  lowLimit: { ...BASE_LOAN, status: 'ACCOUNT_NO_ACTIVE_LOAN', limitInfo: { availableLimit: '0', totalLimit: '0.00', limitStatus: 'EFFECTIVE' }, productInfo: { loanAmountMin: '100', minInterestRate: '1.25' } },
  notWhitelisted: { status: 'ACCOUNT_NOT_IN_WHITELIST' },
} as const);
export type LoanRecordState = keyof typeof LOAN_RECORDS;

/** The loan campaign: a drawdown done and the first repayment still open. */
export const LOAN_CAMPAIGN = Object.freeze({
  campaignId: 'LOAN-CMP-1',
  shoutOutMessage: 'Repay your first bill, get Rp50.000',
  taskList: [
    { taskType: 23, taskFinish: true },
    { taskType: 24, taskFinish: false },
  ],
});

/** How many result queries a reactivation stays pending before it is approved. */
export const REACTIVATE_PENDING_QUERIES = 1;
