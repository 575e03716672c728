import { useTranslation as usePackageTranslation, type UseTranslationResult } from '@lumio/core/i18n/index';
import type { I18n, TFunction } from '@lumio/core/i18n/index';

export interface I18nBindingInput {
  /** The package name, under which the package's texts are added. */
  moduleName: string;
  /** The shared translation instance. */
  projectI18n: I18n;
}

export interface PackageI18nBinding {
  readonly moduleName: string;
  /** The shared instance (`t`, `addPackage`, `changeLanguage`). */
  readonly i18n: I18n;
  /** Looks a key up outside components. */
  readonly t: TFunction;
  /** In a component: `t` and the instance; the component re-renders when the language changes. */
  readonly useTranslation: () => UseTranslationResult;
  /** Adds the package's texts to the shared instance. */
  readonly addTexts: (texts?: Parameters<I18n['addPackage']>[1]) => void;
}

/** Makes a package's translation binding over the shared translation instance. */
export function createI18nBinding({ moduleName, projectI18n }: I18nBindingInput): PackageI18nBinding {
  function useTranslation(): UseTranslationResult {
    const surrounding = usePackageTranslation();
    // Inside a page of another instance the lookup still goes to this package's instance.
    return surrounding.i18n === projectI18n ? surrounding : { t: projectI18n.t, i18n: projectI18n };
  }
  return Object.freeze({
    moduleName,
    i18n: projectI18n,
    t: (key: string, params?: Parameters<TFunction>[1]) => projectI18n.t(key, params),
    useTranslation,
    addTexts: (texts?: Parameters<I18n['addPackage']>[1]) => projectI18n.addPackage(moduleName, texts),
  });
}
