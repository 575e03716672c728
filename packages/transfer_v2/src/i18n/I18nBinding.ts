import { coreI18n } from '@lumio/core';
import { createI18nBinding } from '@lumio/retail_common';
import { PACKAGE_NAME } from '../constants/PackageConstants';

/** The transfer package's translation binding over the shared translation instance. */
export const I18nBinding = createI18nBinding({ moduleName: PACKAGE_NAME, projectI18n: coreI18n });

export const { t, useTranslation } = I18nBinding;
