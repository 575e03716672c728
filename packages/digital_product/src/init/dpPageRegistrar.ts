import { DRAWER_PAGE_TYPE, DefaultUIConfig, PageFactory, type PageOptions } from '@lumio/core';
import type { ComponentType } from 'react';
import { PACKAGE_NAME } from '../constants/DpConstants';
import { DpI18n } from '../i18n/dpI18n';

const registerPage = PageFactory({ moduleName: PACKAGE_NAME, projectI18n: DpI18n.i18n, projectUIConfig: DefaultUIConfig });
const registerOverlay = PageFactory({ moduleName: PACKAGE_NAME, projectI18n: DpI18n.i18n });

/**
 * The package's page registrar: each page module (the forms, the
 * confirmation, the result and the invoice) calls it once when it loads and
 * exports what it answers.
 */
export function registerDpPage<P extends object>(pageKey: string, Page: ComponentType<P>, options?: PageOptions): ComponentType<P> {
  registerPage(pageKey, Page, options);
  return Page;
}

/** The registrar of the package's half-screen overlay pages, such as the carrier list: drawers over the page below. */
export function registerDpOverlayPage<P extends object>(pageKey: string, Page: ComponentType<P>): ComponentType<P> {
  registerOverlay(pageKey, Page, { pageType: DRAWER_PAGE_TYPE });
  return Page;
}
