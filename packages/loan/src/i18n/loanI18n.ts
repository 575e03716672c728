import { LOAN_PACKAGE_NAME, coreI18n } from '@lumio/core';
import { createI18nBinding } from '@lumio/retail_common';

/** The loan package's translation binding over the shared translation instance. */
export const LoanI18n = createI18nBinding({ moduleName: LOAN_PACKAGE_NAME, projectI18n: coreI18n });

export const { t, useTranslation } = LoanI18n;
