// The transfer package reads the shared page and package tables through this
// one module, under the names its own code uses.
import { HOME_PAGES, PAGES, TAB_PAGES, TRANSFER_PAGES, TRANSFER_V2_PACKAGE_NAME } from '@lumio/core';

/** The package name passed to pushes, the page registrar, the translations and business-error reports. */
export const PACKAGE_NAME = TRANSFER_V2_PACKAGE_NAME;

/** Core's page keys (the transfer tab `CORE_PAGES.TRANSFER`, the QRIS scanner `CORE_PAGES.QRIS_SCAN` …). */
export const CORE_PAGES = PAGES;

export { HOME_PAGES, TAB_PAGES, TRANSFER_PAGES };
