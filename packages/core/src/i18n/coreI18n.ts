import { getAppLanguage, hasHostDriver } from '@lumio/host-sdk';
import { createContext, createElement, useContext, useMemo, type ComponentType, type ReactNode, type Ref } from 'react';
import { I18nContext, I18nextProvider, useTranslation as useLibraryTranslation } from 'react-i18next';
import { PACKAGE_NAME } from '../constants/corePages';
import { CORE_TEXTS } from './coreTexts';
import { I18n, type TFunction } from './I18n';
import { getComponentDisplayName } from '../utils/conversions';

export const SUPPORTED_LANGUAGES: readonly string[] = Object.freeze(['en', 'id']);

// A layer loaded without a host (unit tests of pure modules) starts in English.
const hostLanguage = hasHostDriver() ? getAppLanguage() : 'en';

/** The translation instance every banking package shares, made in the host's language of load time. */
const coreI18n = new I18n(PACKAGE_NAME, hostLanguage, true, SUPPORTED_LANGUAGES, false, CORE_TEXTS);

export default coreI18n;

const PackageI18nContext = createContext<I18n>(coreI18n);
PackageI18nContext.displayName = 'PackageI18nContext';

/** Renders its children with a package's translation instance (its texts and its language). */
export function TranslationProvider({ i18n, children }: { i18n: I18n; children?: ReactNode }) {
  return createElement(PackageI18nContext.Provider, { value: i18n }, createElement(I18nextProvider, { i18n: i18n.i18next }, children));
}

export interface UseTranslationResult {
  t: TFunction;
  i18n: I18n;
}

/**
 * The lookup function and the instance of the surrounding package; re-renders when the language changes or
 * texts are added. `t` keeps its identity while the language stays: every package that loads adds its texts to
 * the shared instance, and a new `t` then would re-run every effect that lists it, in every page on the stack
 * (a verification page would drop the flow it is in). A new language gives a new `t`.
 */
export function useTranslation(): UseTranslationResult {
  const i18n = useContext(PackageI18nContext);
  // Subscribes the component to language changes and added texts of the instance; the lookup reads the
  // instance's texts on every call, so the newest texts are found without a new function.
  const { i18n: library } = useLibraryTranslation(undefined, { i18n: i18n.i18next });
  const language = library.language;
  const stable = useMemo(() => library.getFixedT(language) as unknown as TFunction, [library, language]);
  return { t: stable, i18n };
}

export interface WithTranslationProps {
  t: TFunction;
  i18n: I18n;
}

export interface WithTranslationOptions {
  /** Passes a ref given to the wrapper on to the wrapped component. */
  withRef?: boolean;
}

/**
 * Renders a component with `t` and `i18n` added to its props. A ref given to
 * the wrapper reaches the wrapped component only with `withRef`.
 */
export function withTranslation(options: WithTranslationOptions = {}) {
  return function wrap<P extends WithTranslationProps, R = unknown>(Component: ComponentType<P>) {
    type OuterProps = Omit<P, keyof WithTranslationProps> & { ref?: Ref<R> };
    const name = getComponentDisplayName(Component);
    function Wrapped(props: OuterProps) {
      const translation = useTranslation();
      // React hands a function component its ref as a prop.
      const passed: Record<string, unknown> = { ...props };
      if (!options.withRef) delete passed['ref'];
      return createElement(Component, { ...(passed as unknown as P), ...translation });
    }
    Wrapped.displayName = `withTranslation(${name})`;
    return Wrapped;
  };
}

export { I18nContext };
