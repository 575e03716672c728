import { DefaultUIConfig, LOAN_PACKAGE_NAME, PageFactory, coreI18n, type PageOptions } from '@lumio/core';
import type { ComponentType } from 'react';

const registerPage = PageFactory({ moduleName: LOAN_PACKAGE_NAME, projectI18n: coreI18n, projectUIConfig: DefaultUIConfig });

/** The loan package's page registrar: each page module calls it once when it loads. Answers the component. */
export function registerLoanPage<P extends object>(pageKey: string, Page: ComponentType<P>, options?: PageOptions): ComponentType<P> {
  registerPage(pageKey, Page, options);
  return Page;
}
