import { coreI18n } from '@lumio/core';
import { createI18nBinding } from '@lumio/retail_common';
import { PACKAGE_NAME } from '../constants/cardConstants';

/** The card package's translation binding over the shared translation instance. */
export const CardI18n = createI18nBinding({ moduleName: PACKAGE_NAME, projectI18n: coreI18n });

export const { t, useTranslation } = CardI18n;
