import { CASH_PACKAGE_NAME, coreI18n } from '@lumio/core';
import { createI18nBinding } from '@lumio/retail_common';
import { CASH_TEXTS } from './cashTexts';

/** The cash package's translation binding over the shared translation instance. */
export const CashI18n = createI18nBinding({ moduleName: CASH_PACKAGE_NAME, projectI18n: coreI18n });

let added = false;

/** Adds the package's texts once; every quota function calls it before it shows a text. */
export function ensureCashTexts(): void {
  if (added) return;
  added = true;
  CashI18n.addTexts(CASH_TEXTS);
}

export const t = (key: string, params?: Record<string, unknown>): string => {
  ensureCashTexts();
  return params ? CashI18n.t(key, params) : CashI18n.t(key);
};
