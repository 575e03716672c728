import { defaultUIConfig, I18n, PageFactory, type PageOptions, type PageRegistrar, type RegisteredI18n } from '@lumio/core';
import type { ComponentType } from 'react';
import { HOST_PACKAGE_NAME } from '../packageNames';
import { pluginI18n } from '../i18n/callI18n';

/** The plugins' translation instance, as registered when it is asked (a key echo before the host registers one). */
export const i18n: RegisteredI18n = { t: (key, options) => pluginI18n().t(key, options) };

let registrar: PageRegistrar | undefined;

function callRegistrar(): PageRegistrar {
  if (!registrar) {
    const instance = pluginI18n();
    registrar = PageFactory({
      // The host opens the call's pages under the full package name.
      moduleName: HOST_PACKAGE_NAME,
      projectI18n: instance instanceof I18n ? instance : undefined,
      projectUIConfig: defaultUIConfig,
    });
  }
  return registrar;
}

/** Registers a page of the call plugin; its pages open as drawers unless the caller says otherwise. */
// oxlint-disable-next-line typescript/no-explicit-any -- pages declare their own extra props
export function PageContainer(pageKey: string, component: ComponentType<any>, options: PageOptions = {}): void {
  callRegistrar()(pageKey, component, { pageType: 'drawer', ...options });
}
