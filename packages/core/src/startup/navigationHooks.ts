import { AppLogger } from '../monitor/AppLogger';
import {
  createCoreFilters,
  createTabFilter,
  registerFilter,
  setBundleFilterConfigs,
  setDuplicatedPageAllowedList,
  setHomePageTabID,
  type BundleConfigs,
  type TabConfig,
} from '../navigation/NavigatorSettings';
import { BundleLoader } from '../pages/BundleLoader';

/** Hands the bundle configuration to the bundle-loader filter and to the package loader. */
export function initBundleConfigs(bundleConfigs: BundleConfigs): void {
  setBundleFilterConfigs(bundleConfigs);
  BundleLoader.setBundleConfigs(bundleConfigs);
}

let coreFiltersRegistered = false;

/** Puts core's six filters into the chain, once: a second call would run every request through them twice. */
export function registerNavFilter(bundleConfigs: BundleConfigs): void {
  if (coreFiltersRegistered) {
    AppLogger.warn('registerNavFilter: core filters are registered already; the call is ignored');
    return;
  }
  coreFiltersRegistered = true;
  for (const filter of createCoreFilters(bundleConfigs)) registerFilter(filter);
}

/** Appends the tab filter behind the filters registered so far. */
export function registerNavTabConfig(tabConfig: TabConfig): void {
  registerFilter(createTabFilter(tabConfig));
}

/** An empty value (empty text, 0, null, absent) leaves the home tab as it was. */
export function registerHomePageTabID(tabID: string | number | null | undefined): void {
  setHomePageTabID(tabID);
}

export function registerDuplicatedPageAllowedList(list: readonly string[]): void {
  setDuplicatedPageAllowedList(list);
}
