/**
 * What navigation needs of the rest of core, in one place: page records,
 * package loading, translation, configuration, business-error reports and
 * logging. Start-up lays the real collaborators over these defaults.
 */
import { dynamicConfig } from '../config/DynamicConfig';
import { FeatureControl } from '../config/FeatureControl';
import { t } from '../i18n/i18nRegistry';
import { AppLogger } from '../monitor/AppLogger';
import { captureBizError } from '../monitor/BizMonitor';
import { Severity } from '../monitor/Severity';
import { BundleLoader } from '../pages/BundleLoader';
import { getPageRecord, isDrawerPage } from '../pages/pageRegistry';
import { StatusBarStyleStr } from '../ui/StatusBarKit';

export type NavSeverity = 'fatal' | 'error' | 'warning';

/** Navigation failures are reported under this package name and never shown. */
export const NAVIGATION_REPORT_PACKAGE = 'rn_sdk';

/** The options a page was registered with, as far as opening it is concerned. */
export interface NavPageRecord {
  needLogin?: boolean | null;
  needOnBoard?: boolean | null;
}

export interface NavigationServices {
  getPageRecord(pageName: string): NavPageRecord | undefined;
  isDrawer(pageName: string): boolean;
  loadBundle(bundleName: string): Promise<unknown>;
  translate(key: string): string;
  /** Whether a feature switch of dynamic configuration is on. */
  isFeatureOn(name: string): boolean;
  /** Reads one dynamic-configuration group as a whole. */
  readConfigGroup(group: string): Promise<Record<string, unknown> | undefined>;
  /** The status-bar style text the host takes on iOS for a StatusBarStyle value. */
  statusBarStyleText(style: number): string | undefined;
  report(error: Error, severity: NavSeverity, name: string, extra?: Record<string, unknown>): void;
  logInfo(message: string): void;
}

const SEVERITIES: Readonly<Record<NavSeverity, Severity>> = Object.freeze({ fatal: Severity.Fatal, error: Severity.Error, warning: Severity.Warning });

function defaults(): NavigationServices {
  return {
    getPageRecord: (pageName) => getPageRecord(pageName),
    isDrawer: (pageName) => isDrawerPage(pageName),
    loadBundle: (bundleName) => BundleLoader.loadBundle(bundleName),
    translate: (key) => t(key),
    isFeatureOn: (name) => FeatureControl.getFeatureEnabled(name),
    readConfigGroup: (group) => dynamicConfig.getConfigureWithKey(group),
    statusBarStyleText: (style) => StatusBarStyleStr[style],
    report: (error, severity, name, extra) =>
      captureBizError(error, SEVERITIES[severity] ?? Severity.Error, NAVIGATION_REPORT_PACKAGE, name, extra),
    logInfo: (message) => AppLogger.info(message),
  };
}

const services: NavigationServices = defaults();

export function navServices(): NavigationServices {
  return services;
}

/** Lays collaborators over the current ones (start-up wiring and tests). */
export function setNavigationServices(overrides: Partial<NavigationServices>): void {
  Object.assign(services, overrides);
}

/** Back to the built-in defaults (tests). */
export function resetNavigationServices(): void {
  Object.assign(services, defaults());
}
