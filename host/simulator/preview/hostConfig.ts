import {
  CARD_PACKAGE_NAME,
  CARD_PAGES,
  CASH_PACKAGE_NAME,
  CASH_PAGES,
  LOAN_PACKAGE_NAME,
  LOAN_PAGES,
  RETAIL_COMMON_PACKAGE_NAME,
  RETAIL_COMMON_PAGES,
  RETAIL_EKYC_PACKAGE_NAME,
  RETAIL_EKYC_PAGES,
  TD_PACKAGE_NAME,
  TD_PAGES,
  TRANSFER_PAGES,
  TRANSFER_V2_PACKAGE_NAME,
} from '@lumio/core/constants/index';

const pagesOf = (table: Readonly<Record<string, string>>) => ({ pages: Object.values(table) });

/** The host's bundle configuration: which package owns which pages, for the packages it loads on demand. */
export const BUNDLE_CONFIGS = Object.freeze({
  [RETAIL_COMMON_PACKAGE_NAME]: pagesOf(RETAIL_COMMON_PAGES),
  [CARD_PACKAGE_NAME]: pagesOf(CARD_PAGES),
  [CASH_PACKAGE_NAME]: pagesOf(CASH_PAGES),
  [LOAN_PACKAGE_NAME]: pagesOf(LOAN_PAGES),
  [TD_PACKAGE_NAME]: pagesOf(TD_PAGES),
  [RETAIL_EKYC_PACKAGE_NAME]: pagesOf(RETAIL_EKYC_PAGES),
  [TRANSFER_V2_PACKAGE_NAME]: pagesOf(TRANSFER_PAGES),
});

/** The web hosts of the preview's deployment; `.test` names never leave the machine. */
export const HOST_NAMES = Object.freeze({
  getAppHost: () => 'https://app.lumio.test',
  getMSiteHost: () => 'https://m.lumio.test',
  getWebSiteHost: () => 'https://www.lumio.test',
  getExternalChainHost: () => 'https://chain.lumio.test',
});
