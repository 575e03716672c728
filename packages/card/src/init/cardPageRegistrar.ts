import { DefaultUIConfig, PageFactory, coreI18n, type PageOptions } from '@lumio/core';
import type { ComponentType } from 'react';
import { PACKAGE_NAME } from '../constants/cardConstants';

const registerPage = PageFactory({ moduleName: PACKAGE_NAME, projectI18n: coreI18n, projectUIConfig: DefaultUIConfig });

/**
 * The card package's page registrar: each page module calls it once when it
 * loads, with its page key, its tracked page component and, where it needs
 * them, page options. Answers the component, which the module exports.
 */
export function registerCardPage<P extends object>(pageKey: string, Page: ComponentType<P>, options?: PageOptions): ComponentType<P> {
  registerPage(pageKey, Page, options);
  return Page;
}
