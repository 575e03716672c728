import type { HostPlatform } from '@lumio/host-sdk';

/** What the simulated host reports about itself; every field can be changed while it runs. */
export interface SimulatorSettings {
  appVersion: string;
  language: string;
  environment: string;
  appName: string;
  platform: HostPlatform;
  deviceFingerprint: string;
  /** Turbo modules the host serves; `undefined` makes the host unable to answer the query at all. */
  turboModules: readonly string[] | undefined;
  universalRouterProtocolEnabled: boolean;
  /** Native pages the host has, as paths without "n/". */
  nativePaths: readonly string[];
  /** Native views the host registered, such as "BVLinearGradient". */
  nativeViews: readonly string[];
}

export const DEFAULT_SETTINGS: Readonly<SimulatorSettings> = Object.freeze({
  appVersion: '3.20.0',
  language: 'en',
  environment: 'dev',
  appName: 'LUMIO',
  platform: 'android',
  deviceFingerprint: 'sim-device-fingerprint',
  turboModules: [],
  universalRouterProtocolEnabled: false,
  nativePaths: ['user/login', '__HOME_PAGE__'],
  nativeViews: [],
});
