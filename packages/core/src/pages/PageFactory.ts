import { pageAppKey, type HostPageProps } from '@lumio/host-sdk';
import { Component as ReactComponent, createElement, useEffect, useState, type ComponentType, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { AppRegistry } from 'react-native';
import { PageErrorPage } from '../errorDisplay/PageErrorPage';
import coreI18n, { TranslationProvider } from '../i18n/coreI18n';
import type { I18n } from '../i18n/I18n';
import { AppLogger } from '../monitor/AppLogger';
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

interface PageErrorBoundaryProps {
  /** The page's app key, for the log line. */
  name: string;
  navigator: Navigator;
  children?: ReactNode;
}

/**
 * Holds a render failure of one page to that page, as the phone gives each page a root of its own: the page
 * shows core's error page with a way back, and every other page goes on. The error page stands outside the
 * page's own providers, so nothing of the failed page is read again.
 */
class PageErrorBoundary extends ReactComponent<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // The failed page's own back rule belongs to a page that is gone: back now only closes it.
    this.props.navigator.backHandler = undefined;
    AppLogger.error(`page ${this.props.name} failed to draw`, error instanceof Error ? error.message : String(error));
  }

  private readonly leave = () => this.props.navigator.goBack();

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return createElement(PageErrorPage, { onBack: this.leave });
  }
}

/**
 * Registers the page with the host under the package name and page key: every instance renders inside the
 * package's translation and UI-configuration contexts with a navigator of its own, held by its own error
 * boundary.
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
      PageErrorBoundary,
      { name: `${moduleName}/${pageKey}`, navigator },
      createElement(
        TranslationProvider,
        { i18n: projectI18n },
        createElement(ConfigProvider, { value: projectUIConfig }, createElement(NavigatorContext.Provider, { value: navigator }, page)),
      ),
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
