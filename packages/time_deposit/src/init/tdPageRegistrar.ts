import { DefaultUIConfig, PageFactory, TD_PACKAGE_NAME, coreI18n, type PageOptions } from '@lumio/core';
import type { ComponentType } from 'react';

const registerPage = PageFactory({ moduleName: TD_PACKAGE_NAME, projectI18n: coreI18n, projectUIConfig: DefaultUIConfig });

/** The time-deposit package's page registrar: each page module calls it once when it loads. Answers the component. */
export function registerTdPage<P extends object>(pageKey: string, Page: ComponentType<P>, options?: PageOptions): ComponentType<P> {
  registerPage(pageKey, Page, options);
  return Page;
}
