// The identity package reads the shared page and package tables through this
// one module, under the names its own code uses.
import { PACKAGE_NAME as CORE_PACKAGE, PAGES, RETAIL_COMMON_PACKAGE_NAME, RETAIL_COMMON_PAGES, RETAIL_EKYC_JSMODULES, RETAIL_EKYC_PACKAGE_NAME, RETAIL_EKYC_PAGES } from '@lumio/core';

export const PACKAGE_NAME = RETAIL_EKYC_PACKAGE_NAME;
export const EKYC_PAGES = RETAIL_EKYC_PAGES;
export const CORE_PACKAGE_NAME = CORE_PACKAGE;
export const CORE_PAGES = PAGES;
export { RETAIL_COMMON_PACKAGE_NAME, RETAIL_COMMON_PAGES, RETAIL_EKYC_JSMODULES, RETAIL_EKYC_PACKAGE_NAME, RETAIL_EKYC_PAGES };

export type EkycPageKey = (typeof RETAIL_EKYC_PAGES)[keyof typeof RETAIL_EKYC_PAGES];
