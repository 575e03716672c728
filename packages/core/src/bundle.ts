// Core's bundle as the host loads it at start: loading it runs core's entry, with the bootstrap and every
// registration the entry's modules make as they load, and hands the host what it calls in its own order (the
// registration hooks and the tables its bundle configuration is made from). What no one needs at start (the
// components, the forms, the lists) loads with the first page or package that uses it, not with core's start.
// The bootstrap is imported here by itself: the bundler follows a barrel only for the names imported through it,
// and the bootstrap is loaded for what it does, not for a name.
// oxlint-disable-next-line import/no-unassigned-import -- loading the bootstrap starts core
import './startup/bootstrap';
export {
  // Registration hooks, in the order the host calls them.
  PageErrorPage,
  registerMonitor,
  registerI18n,
  coreI18n,
  useTranslation,
  registerHosts,
  registerDialogueManager,
  DialogueHost,
  initBundleConfigs,
  registerNavFilter,
  registerNavTabConfig,
  TabPagesToPages,
  registerHomePageTabID,
  homePageTabID,
  registerDuplicatedPageAllowedList,
  DuplicatedPageAllowedList,
  viewEventSetup,
  registerTab,
  // The package and page tables the host's bundle configuration is made from.
  RETAIL_COMMON_PACKAGE_NAME,
  RETAIL_COMMON_PAGES,
  CARD_PACKAGE_NAME,
  CARD_PAGES,
  CASH_PACKAGE_NAME,
  CASH_PAGES,
  DP_PACKAGE_NAME,
  DP_PAGES,
  DP_PAGE_DETAIL_MAP,
  LOAN_PACKAGE_NAME,
  LOAN_PAGES,
  TD_PACKAGE_NAME,
  TD_PAGES,
  RETAIL_EKYC_PACKAGE_NAME,
  RETAIL_EKYC_PAGES,
  TRANSFER_PAGES,
  TRANSFER_V2_PACKAGE_NAME,
  // What the host's own views ask of core: the navigator on top, and whether a page opens as a drawer.
  getNavigator,
  isDrawerPage,
} from './index';
