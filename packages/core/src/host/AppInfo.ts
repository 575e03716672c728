/*
 * Gathers the host's app facts and openers in one frozen object and derives two yes/no checks from
 * the host's language and environment. The SDK functions are passed on as they are.
 */
import * as sdk from '@lumio/host-sdk';
import { navigateToMarket, openExternalLink } from '../navigation/hostOpeners';
import { isAppVersionGTE } from './appVersion';

export { compareVersions, isAppVersionGTE } from './appVersion';

export const AppInfo = Object.freeze({
  isAppVersionGTE,
  getAppVersion: sdk.getAppVersion,
  getAppLanguage: sdk.getAppLanguage,
  setAppLanguage: sdk.setAppLanguage,
  getAppEnvironment: sdk.getAppEnvironment,
  getAppName: sdk.getAppName,
  getPlatform: sdk.getPlatform,
  isUseTurboModule: sdk.isUseTurboModule,
  getDeviceFingerprint: sdk.getDeviceFingerprint,
  navigateToMarket,
  openExternalLink,
  isPathExist: sdk.isPathExist,
  // A getter asks the host on each read; a plain property would keep the answer of load time.
  get universalRouterProtocolEnabled(): boolean {
    return sdk.universalRouterProtocolEnabled();
  },
});

/** "en" is English; every other language code counts as Bahasa Indonesia. */
export function isEnglish(): boolean {
  // An exact match: "en-US" would not count as English.
  return sdk.getAppLanguage() === 'en';
}

/** Production environments carry "live" in their name. */
export function isLiveEnvironment(): boolean {
  return sdk.getAppEnvironment().includes('live');
}
