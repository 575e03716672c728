import { pageAppKey } from '@lumio/host-sdk';
import { AppRegistry } from 'react-native';
import type { SimulatorHost } from '../SimulatorHost';
import { FACIAL_VERIFY_EVENT, FacialVerifyPage, facialResult } from './FacialVerifyPage';

export { FACIAL_VERIFY_EVENT, facialResult };

/** Where the layer opens the facial check. */
export const FACIAL_VERIFY_PAGE = Object.freeze({ moduleName: 'retail_common', pageName: 'FACIAL-VERIFY' });

/** Plays the facial page's answer, as a test's stand-in for the user in front of the camera. */
export function answerFacialVerify(host: SimulatorHost, passed = true): void {
  host.driver.emitAppEvent(FACIAL_VERIFY_EVENT, facialResult(passed));
}

/**
 * The facial-verification page: a stand-in for the camera check that answers
 * with the global event "facailVerifyData". A page the layer registers under
 * the same key takes precedence.
 */
export function installFacialVerify(host: SimulatorHost): void {
  const appKey = pageAppKey(FACIAL_VERIFY_PAGE.moduleName, FACIAL_VERIFY_PAGE.pageName);
  // The page answers on the latest host (one host runs at a time).
  FacialVerifyPage.host = host;
  if (AppRegistry.getAppKeys().includes(appKey)) return;
  AppRegistry.registerComponent(appKey, () => FacialVerifyPage);
}
