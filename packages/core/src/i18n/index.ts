export {
  default as coreI18n,
  I18nContext,
  SUPPORTED_LANGUAGES,
  TranslationProvider,
  useTranslation,
  withTranslation,
  type UseTranslationResult,
  type WithTranslationOptions,
  type WithTranslationProps,
} from './coreI18n';
export { I18n, toSupportedLanguage, type PackageTexts, type TFunction, type TranslateParams } from './I18n';
export { CORE_TEXTS } from './coreTexts';
export { getInitializedT, type InitializingI18n } from './getInitializedT';
export { i18nHolder, registerI18n, t, type RegisterI18nArgs, type RegisteredI18n, type RegisteredUseTranslation } from './i18nRegistry';
