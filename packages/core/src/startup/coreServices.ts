import { dynamicConfig } from '../config/DynamicConfig';
import { FeatureControl } from '../config/FeatureControl';
import { t } from '../i18n/i18nRegistry';
import { AppLogger } from '../monitor/AppLogger';
import { captureBizError } from '../monitor/BizMonitor';
import { setNavigationServices } from '../navigation/navigationServices';
import { BundleLoader } from '../pages/BundleLoader';
import { getPageRecord, isDrawerPage } from '../pages/pageRegistry';
import { StatusBarStyleStr } from '../ui/StatusBarKit';

/** Navigation failures are reported under this package and never shown. */
export const NAVIGATION_REPORT_PACKAGE = 'rn_sdk';

/** Lays core's collaborators under navigation: page records, package loading, texts, switches, reports. */
export function wireNavigationServices(): void {
  setNavigationServices({
    getPageRecord,
    isDrawer: isDrawerPage,
    loadBundle: (bundleName) => BundleLoader.loadBundle(bundleName),
    translate: (key) => t(key),
    isFeatureOn: (name) => FeatureControl.getFeatureEnabled(name),
    readConfigGroup: (group) => dynamicConfig.getConfigureWithKey(group),
    statusBarStyleText: (style) => StatusBarStyleStr[style],
    report: (error, severity, name, extra) => captureBizError(error, severity, NAVIGATION_REPORT_PACKAGE, name, extra),
    logInfo: (message) => AppLogger.info(message),
  });
}
