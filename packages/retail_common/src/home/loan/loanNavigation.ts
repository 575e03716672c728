/*
 * Opens the pages of the loan package for the card's buttons and links. Ordinary pages go through
 * openLoanPage, which adds the shared options and the package name, while the reactivation check
 * is shown through the host's overlay opener. Parameters are taken from the loan record, so a
 * missing record still opens the page, with undefined values.
 */
import { LOAN_PACKAGE_NAME, LOAN_PAGES, type Navigator } from '@lumio/core';
import { showDBExtends } from '@lumio/core/navigation/hostOpeners';
import type { TCashLoanInfo } from '../../services/api/loanTypes';
import { ELoanAccountReactivateStatus } from './loanConstants';

// Every loan page opens without the back swipe.
const LOAN_OPEN_OPTIONS = Object.freeze({ disableGestures: 1 });

export const openLoanPage = (navigator: Navigator, pageKey: string, params: Record<string, unknown> = {}): void => {
  // Passes a copy, so the frozen options are never handed out. The result of push is dropped, and
  // callers cannot wait for it.
  void navigator.push(pageKey, params, { ...LOAN_OPEN_OPTIONS }, LOAN_PACKAGE_NAME);
};

export const accountNoOf = (record: TCashLoanInfo | undefined): string | undefined => record?.accountInfo?.accountNo;

export const openLoanHome = (navigator: Navigator): void => openLoanPage(navigator, LOAN_PAGES.LOAN_HOME_PAGE);

export const openRepayConfirm = (navigator: Navigator, loanInfo: TCashLoanInfo | undefined): void =>
  openLoanPage(navigator, LOAN_PAGES.LOAN_REPAY_CONFIRM_PAGE, { loanInfo, loanAccountNo: accountNoOf(loanInfo) });

export const openEarlyRepayConfirm = (navigator: Navigator, loanInfo: TCashLoanInfo | undefined, defaultTab: 0 | 1): void =>
  openLoanPage(navigator, LOAN_PAGES.LOAN_EARLY_REPAY_CONFIRM_PAGE, { defaultTab, loanInfo, loanAccountNo: accountNoOf(loanInfo) });

/**
 * The status is fixed to PENDING rather than read from the record, so call this only for a
 * reactivation under review.
 */
export const openReactivateResult = (navigator: Navigator, loanInfo: TCashLoanInfo | undefined): void =>
  openLoanPage(navigator, LOAN_PAGES.LOAN_REACTIVATE_RESULT_PAGE, {
    applyStatus: ELoanAccountReactivateStatus.PENDING,
    accountNo: accountNoOf(loanInfo),
    reactiveApplyNo: loanInfo?.accountInfo?.dormantInfo?.reactiveApplyNo,
    isImmediate: true,
  });

/** The reactivation verification, an overlay page of the loan package, at once. */
export const openReactivateVerify = (loanInfo: TCashLoanInfo | undefined): void => {
  showDBExtends({ packageName: LOAN_PACKAGE_NAME, pageName: LOAN_PAGES.LOAN_REACTIVATE_VERIFY, delay: 0, params: { showPopup: false, accountNo: accountNoOf(loanInfo) } });
};
