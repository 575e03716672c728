/**
 * Class-wide navigation settings: the filter chain, the home tab and the pages
 * that may stand twice on the stack. Start-up hooks write them; the Navigator
 * reads them on every move.
 */
import { setBundleOwnerConfigs } from './bundleOwners';
import { resetNavigatorStack } from './navigatorStack';
import type { BundleConfigs, FilterNode, NavigationFilter } from './navigationTypes';

// The request and filter types, and `passOn`, stand in a module of their own so
// that the filters and the route parser can use them without importing these
// settings (which build the filters).
export { passOn } from './navigationTypes';
export type {
  BundleConfigs,
  FilterNode,
  NavigationFilter,
  NavigationFlags,
  NavigationRequest,
  NavigationRequestType,
  OpenOptions,
  RequestNavigator,
  TabConfig,
} from './navigationTypes';

let head: FilterNode | undefined;
let tail: FilterNode | undefined;
let homePageTabID: string | number | undefined;
let duplicatedPageAllowedList: readonly string[] = [];

/** Appends a filter at the end of the chain; filters run in the order they were registered. */
export function registerFilter(filter: NavigationFilter): void {
  const node: FilterNode = { value: filter };
  if (tail) tail.next = node;
  else head = node;
  tail = node;
}

/** First node of the chain, or nothing while the chain is empty. */
export function getFilterChainHead(): FilterNode | undefined {
  return head;
}

/** An empty value (empty text, 0, null, absent) leaves the home tab as it was. */
export function setHomePageTabID(tabID: string | number | null | undefined): void {
  if (tabID === undefined || tabID === null || tabID === '' || tabID === 0) return;
  homePageTabID = tabID;
}

export function getHomePageTabID(): string | number | undefined {
  return homePageTabID;
}

/** Replaces the list of page keys that may be pushed on top of themselves. */
export function setDuplicatedPageAllowedList(list: readonly string[] | null | undefined): void {
  duplicatedPageAllowedList = Object.freeze([...(list ?? [])]);
}

export function getDuplicatedPageAllowedList(): readonly string[] {
  return duplicatedPageAllowedList;
}

// Core's six filters and the tab filter, under the names start-up and packages use.
export { createCoreFilterList as createCoreFilters } from './coreFilters';
export { createTabFilterFrom as createTabFilter } from './tabFilter';

/** The bundle configuration for bundle-loader filters made without one of their own. */
export function setBundleFilterConfigs(bundleConfigs: BundleConfigs | null | undefined): void {
  setBundleOwnerConfigs(bundleConfigs ?? {});
}

/** Test support: the settings as they are at start. */
export function resetNavigatorSettings(): void {
  head = undefined;
  tail = undefined;
  homePageTabID = undefined;
  duplicatedPageAllowedList = [];
  setBundleOwnerConfigs({});
  resetNavigatorStack();
}
