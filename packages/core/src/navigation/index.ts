export { Navigator } from './Navigator';
export { EnterType, DefaultNavOptions, type NavigatorOptions, type PushStringOptions, type PushAppRLOptions, type BackPathEntry, type GoBackOptions, type GoBackWithToastOptions, type TopOfStack } from './navigatorOptions';
export { getNavigator, getCurrentNavigator, getNavigatorStack, getCurRootTag, getQuenzoAppRLDeeplink } from './navigatorAccess';
export { findPageIndexInStacks } from './navigatorStack';
export { NavigatorContext, useNavigator, placeholderNavigator } from './NavigatorContext';
export { PageNotFoundError } from './PageNotFoundError';
export {
  registerFilter,
  passOn,
  getFilterChainHead,
  setHomePageTabID,
  getHomePageTabID,
  setDuplicatedPageAllowedList,
  getDuplicatedPageAllowedList,
  createCoreFilters,
  createTabFilter,
  setBundleFilterConfigs,
  type NavigationRequest,
  type NavigationRequestType,
  type NavigationFilter,
  type NavigationFlags,
  type FilterNode,
  type OpenOptions,
  type BundleConfigs,
  type TabConfig,
  type RequestNavigator,
} from './NavigatorSettings';
export { SuperNavigator, startUniversalRouting, type UniversalTarget, type AdminUrl, type RouterConfig, type UniversalActionHandler } from './SuperNavigator';
export { getMicroSiteNavBarIconData, getFeeBackNavBarIconData, getFeedbackData, WebViewNavBarIconType, WebViewNavBarIconPosition, type NavBarIcon, type NavBarIconData } from './micrositeNavBar';
export { setExternalLinkSchemes, isOpenableExternalLink, linkScheme } from './externalSchemes';
export { findUnsafeLink, findUnsafeAddress, findUnsafeRouterLink, isSafeHostLink, isRouterLink, isWebPageRoute, WEB_PAGE_PATHS, type UnsafePart } from './hostLinkCheck';
export {
  openExternalLink,
  navigateAppRL,
  pushAppRL,
  pushWithBackPage,
  openScriptPage,
  showDBExtends,
  openTabAndJump,
  navigateToMarket,
  navigateAppPath,
  navigateWeb,
  jump,
  globalRouterNavigate,
  openRouterLink,
} from './hostOpeners';
export { reportRefusedLink, LINK_REFUSED } from './refusedLink';
export { registerOnboardingEntry, OPEN_ACCOUNT_FIRST_TEXT, type OnboardingEntry } from './onboardingEntry';
export { parseRoute, type ParsedRoute } from './routeParser';
export { ROUTES as CORE_ROUTES } from '../routes/coreRoutes';
