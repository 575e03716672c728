type CoreConstants = Pick<
  typeof import('@lumio/core'),
  | 'CARD_PACKAGE_NAME'
  | 'CARD_PAGES'
  | 'CASH_PACKAGE_NAME'
  | 'CASH_PAGES'
  | 'DP_PACKAGE_NAME'
  | 'DP_PAGES'
  | 'DP_PAGE_DETAIL_MAP'
  | 'LOAN_PACKAGE_NAME'
  | 'LOAN_PAGES'
  | 'RETAIL_COMMON_PACKAGE_NAME'
  | 'RETAIL_COMMON_PAGES'
  | 'RETAIL_EKYC_PACKAGE_NAME'
  | 'RETAIL_EKYC_PAGES'
  | 'TD_PACKAGE_NAME'
  | 'TD_PAGES'
  | 'TRANSFER_PAGES'
  | 'TRANSFER_V2_PACKAGE_NAME'
>;

const pagesOf = (table: Readonly<Record<string, string>>) => ({ pages: Object.values(table) });

/**
 * The host's bundle configuration: which package owns which pages, for the packages it loads on demand.
 * It is made from core's tables once core has loaded, so none of core's code sits in the host's own chunk.
 */
export function bundleConfigs(core: CoreConstants) {
  return Object.freeze({
    [core.RETAIL_COMMON_PACKAGE_NAME]: pagesOf(core.RETAIL_COMMON_PAGES),
    [core.CARD_PACKAGE_NAME]: pagesOf(core.CARD_PAGES),
    [core.CASH_PACKAGE_NAME]: pagesOf(core.CASH_PAGES),
    [core.DP_PACKAGE_NAME]: { pages: [...Object.values(core.DP_PAGE_DETAIL_MAP), ...Object.values(core.DP_PAGES)] },
    [core.LOAN_PACKAGE_NAME]: pagesOf(core.LOAN_PAGES),
    [core.TD_PACKAGE_NAME]: pagesOf(core.TD_PAGES),
    [core.RETAIL_EKYC_PACKAGE_NAME]: pagesOf(core.RETAIL_EKYC_PAGES),
    [core.TRANSFER_V2_PACKAGE_NAME]: pagesOf(core.TRANSFER_PAGES),
  });
}

/** The web hosts of the preview's deployment; `.test` names never leave the machine. */
export const HOST_NAMES = Object.freeze({
  getAppHost: () => 'https://app.lumio.test',
  getMSiteHost: () => 'https://m.lumio.test',
  getWebSiteHost: () => 'https://www.lumio.test',
  getExternalChainHost: () => 'https://chain.lumio.test',
});
