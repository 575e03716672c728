import type { PackageTexts } from '@lumio/core';

/** The loan package's texts. */
export const LOAN_TEXTS: PackageTexts = Object.freeze({
  en: Object.freeze({
    loan_home_title: 'Rovuvi cash loan',
    loan_home_loading: 'Loading your loan…',
    loan_home_failed: 'Your loan could not be loaded.',
    loan_retry: 'Retry',
    loan_status: 'Status',
    loan_available_limit: 'Available limit',
    loan_campaign: 'Campaign',
    loan_account_no: 'Loan account',
    loan_repay_title: 'Repayment',
    loan_repay_amount: 'Amount due',
    loan_repay_confirm: 'Confirm repayment',
    loan_early_repay_title: 'Early repayment',
    loan_early_repay_tab_partial: 'Part of the loan',
    loan_early_repay_tab_full: 'The whole loan',
    loan_reactivate_title: 'Reactivate your loan account',
    loan_reactivate_desc: 'Reactivating lets you borrow again. We will review your request.',
    loan_reactivate_submit: 'Reactivate',
    loan_reactivate_cancel: 'Not now',
    loan_reactivate_result_title: 'Reactivation',
    loan_reactivate_pending: 'Your reactivation is under review.',
    loan_reactivate_success: 'Your loan account is active again.',
    loan_reactivate_fail: 'Your reactivation was not approved.',
    loan_reactivate_done: 'Done',
  }),
});
