import { coreI18n } from '@lumio/core';
import { createI18nBinding } from '@lumio/retail_common';
import { PACKAGE_NAME } from '../constants/DpConstants';

/** The package's translation binding over the shared translation instance. */
export const DpI18n = createI18nBinding({ moduleName: PACKAGE_NAME, projectI18n: coreI18n });

export const { t, useTranslation: useDpTranslation } = DpI18n;
