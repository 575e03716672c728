// The loan package's start-up: the page list first, then its texts, then the published record.
// oxlint-disable-next-line import/no-unassigned-import -- loading the page list registers the package's pages
import '../pageList';
import { LOAN_PACKAGE_NAME, register } from '@lumio/core';
import { LOAN_TEXTS } from '../i18n/loanTexts';
import { LoanI18n } from '../i18n/loanI18n';

let started = false;

/** Runs the package's start-up once per process. */
export function startLoan(): void {
  if (started) return;
  started = true;
  LoanI18n.addTexts(LOAN_TEXTS);
  register(LOAN_PACKAGE_NAME, {});
}

startLoan();
