import { pageAppKey, type HostPageProps } from '@lumio/host-sdk';
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import coreI18n, { TranslationProvider } from '../i18n/coreI18n';
import type { I18n } from '../i18n/I18n';
import { Navigator } from '../navigation/Navigator';
import { NavigatorContext } from '../navigation/NavigatorContext';
import { ConfigProvider, defaultUIConfig, type UIConfig } from '../ui/UIConfig';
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

/**
 * Makes a package's page registrar. Each page it registers records its options,
 * is registered with the host under the package name and page key, and renders
 * every instance inside the package's translation and UI-configuration contexts
 * with a navigator of its own.
 */
export default function PageFactory({ moduleName, projectI18n = coreI18n, projectUIConfig = defaultUIConfig }: PageFactoryInput): PageRegistrar {
  return (pageKey, Component, options) => {
    registerPage(pageKey, options);
    function PageRoot({ rootTag, params }: HostPageProps) {
      const [navigator] = useState(() => new Navigator({ rootTag, pageName: pageKey, moduleName, params: params ?? {} }));
      // The host may drop the page without the stack telling us first (a closed preview); stop its listeners then.
      useEffect(() => () => navigator.release(), [navigator]);
      const page = createElement(Component, { navigator, rootTag, params: navigator.params });
      return createElement(
        TranslationProvider,
        { i18n: projectI18n },
        createElement(ConfigProvider, { value: projectUIConfig }, createElement(NavigatorContext.Provider, { value: navigator }, page)),
      );
    }
    PageRoot.displayName = `Page(${moduleName}/${pageKey})`;
    AppRegistry.registerComponent(pageAppKey(moduleName, pageKey), () => PageRoot);
  };
}

