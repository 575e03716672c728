// The time-deposit package's start-up: its pages, its texts, then the published record.
// oxlint-disable-next-line import/no-unassigned-import -- loading a page module registers the page
import '../newDeposit/NewDeposit';
// oxlint-disable-next-line import/no-unassigned-import -- loading a page module registers the page
import '../depositConfirm/DepositConfirm';
import { TD_PACKAGE_NAME, register } from '@lumio/core';
import { max, min } from '../amount/amountBounds';
import { TD_TEXTS, TdI18n } from './tdTexts';

let started = false;

/** Runs the package's start-up once per process. */
export function startTimeDeposit(): void {
  if (started) return;
  started = true;
  TdI18n.addTexts(TD_TEXTS);
  register(TD_PACKAGE_NAME, { max, min });
}

startTimeDeposit();
