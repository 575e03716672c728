import { getPlatform, hasHostDriver, type HostPlatform } from '@lumio/host-sdk';
import { isAppVersionGTE } from '../host/appVersion';

/** A switch: a boolean, on one platform only, or on one platform from an app version on. */
export type FeatureSwitch = boolean | { platform: HostPlatform; minAppVersion?: string };

export type FeatureTable = Readonly<Record<string, FeatureSwitch>>;

function handleIOSNetworkErrorCode(): boolean {
  return hasHostDriver() && getPlatform() === 'ios' && !isAppVersionGTE('2.33');
}

const staticSwitches = {
  isTapConnectQuenzoAvailable: true,
  isLogUploadAvailable: true,
  isGetPublicKeyIndexAvailable: true,
  isUniversalProtocolSupported: true,
  isIsGeneralLoginAvailable: { platform: 'ios' },
  isPushWithBackPageSupportsPropsData: true,
  isNativeTimerSupported: { platform: 'android' },
  showKVExtendsNeedRootTag: false,
  isKVCaptureEnable: { minAppVersion: '2.31.1', platform: 'ios' },
} as const satisfies Record<string, FeatureSwitch>;

/** Builds core's switch table against the running host. */
export function buildFeatureConfig(): FeatureTable & typeof staticSwitches & { isHandleIOSNetworkErrorCode: boolean } {
  return Object.freeze({ ...staticSwitches, isHandleIOSNetworkErrorCode: handleIOSNetworkErrorCode() });
}

let computed: boolean | undefined;

/**
 * Core's switch table. Its computed entry is worked out on first read (the host
 * is installed by then) and stays fixed for the life of the layer.
 */
export const featureConfig: FeatureTable & typeof staticSwitches & { readonly isHandleIOSNetworkErrorCode: boolean } =
  Object.freeze(
    Object.defineProperty({ ...staticSwitches }, 'isHandleIOSNetworkErrorCode', {
      enumerable: true,
      get: () => (computed ??= handleIOSNetworkErrorCode()),
    }) as typeof staticSwitches & { readonly isHandleIOSNetworkErrorCode: boolean },
  );
