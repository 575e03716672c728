import { coreI18n } from '@lumio/core/i18n/index';
import { PACKAGE_NAME } from '../constants/PackageConstants';
import { createI18nBinding } from './createI18nBinding';

/** The common package's translation binding over the shared translation instance. */
export const I18nBinding = createI18nBinding({ moduleName: PACKAGE_NAME, projectI18n: coreI18n });

export const { t, useTranslation } = I18nBinding;

export default I18nBinding;
