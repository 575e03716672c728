import { pageAppKey, type HostPageProps } from '@lumio/host-sdk';
import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import coreI18n, { TranslationProvider } from '../i18n/coreI18n';
import type { I18n } from '../i18n/I18n';
import { Navigator } from '../navigation/Navigator';
import { NavigatorContext } from '../navigation/NavigatorContext';
import { ConfigProvider, defaultUIConfig, type UIConfig } from '../ui/UIConfig';
import { LazyPageBody, PageComponentSlot, type PageLoader } from './lazyPage';
import { registerPage, type PageOptions } from './pageRegistry';

export interface PageFactoryInput {
  /** The package name. */
  moduleName: string;
  /** The package's translation instance. */
  projectI18n?: I18n;
  /** The package's UI configuration. */
  projectUIConfig?: Readonly<UIConfig>;
}

/** What every page component receives besides what it reads from context. */
export interface PageComponentProps {
  navigator: Navigator;
  rootTag: number;
  params: Record<string, unknown>;
}

/** Registers one page of the package under its key. */
// oxlint-disable-next-line typescript/no-explicit-any -- pages declare their own extra props
export type PageRegistrar = (pageKey: string, component: ComponentType<any>, options?: PageOptions) => void;

/** Registers one page of the package under its key, its component loaded when the page is first opened. */
export type LazyPageRegistrar = (pageKey: string, load: PageLoader, options?: PageOptions) => void;

/**
 * Registers the page with the host under the package name and page key: every instance renders inside the
 * package's translation and UI-configuration contexts with a navigator of its own.
 */
function registerPageRoot(
  { moduleName, projectI18n = coreI18n, projectUIConfig = defaultUIConfig }: PageFactoryInput,
  pageKey: string,
  renderPage: (props: PageComponentProps) => ReactElement | null,
): void {
  function PageRoot({ rootTag, params }: HostPageProps) {
    const [navigator] = useState(() => new Navigator({ rootTag, pageName: pageKey, moduleName, params: params ?? {} }));
    // The host may drop the page without the stack telling us first (a closed preview); stop its listeners then.
    useEffect(() => () => navigator.release(), [navigator]);
    const page = renderPage({ navigator, rootTag, params: navigator.params });
    return createElement(
      TranslationProvider,
      { i18n: projectI18n },
      createElement(ConfigProvider, { value: projectUIConfig }, createElement(NavigatorContext.Provider, { value: navigator }, page)),
    );
  }
  PageRoot.displayName = `Page(${moduleName}/${pageKey})`;
  AppRegistry.registerComponent(pageAppKey(moduleName, pageKey), () => PageRoot);
}

/**
 * Makes a package's page registrar. Each page it registers records its options,
 * is registered with the host under the package name and page key, and renders
 * every instance inside the package's translation and UI-configuration contexts
 * with a navigator of its own.
 */
export default function PageFactory(input: PageFactoryInput): PageRegistrar {
  return (pageKey, Component, options) => {
    registerPage(pageKey, options);
    registerPageRoot(input, pageKey, (props) => createElement(Component, props));
  };
}

/**
 * Makes a package's registrar of pages whose modules load when first opened: the page's options are recorded
 * and the page is known to the host at once, so navigation checks it as any other; its component comes from
 * the loader on the first opening and is kept for every later one.
 */
export function LazyPageFactory(input: PageFactoryInput): LazyPageRegistrar {
  return (pageKey, load, options) => {
    registerPage(pageKey, options);
    const slot = new PageComponentSlot(pageKey, load);
    registerPageRoot(input, pageKey, (props) => createElement(LazyPageBody, { slot, pageProps: { ...props } }));
  };
}
