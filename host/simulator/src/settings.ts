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
  /** The user's session as the host knows it (login and onboarding). */
  loggedIn: boolean;
  onboarded: boolean;
  /** The first start of the app, before any login. */
  firstNotLogged: boolean;
  /** Whether the host's universal router is available, and the prefix of its links. */
  universalRouterSupported: boolean;
  universalRoutePrefix: string;
  /** Base url of the back end that relative request urls go to (the sandbox); empty: none. */
  networkBaseUrl: string;
  /** Key of encrypted fetches, base64 of 32 bytes, shared with the back end; empty: encrypted fetch fails. */
  networkEncryptionKey: string;
  /** Public key (SPKI, base64) the security module encrypts PINs and passwords with; empty: asked of the back end. */
  securityPublicKey: string;
  /** Whether the host's storage module offers `batchGet` (older hosts do not). */
  storageBatchGet: boolean;
  /** localStorage key under which storage is kept in the browser; empty: memory only. */
  storagePersistKey: string;
  /** Key of the encrypted data store, base64 of 32 bytes; empty: a random key per install (host instance). */
  dataStoreEncryptKey: string;
  /** The user agent of the host's web view; empty: one made from the platform and app version. */
  userAgent: string;
  /** Which of the maker's host apps this host is ("Bank", "Quenzo", "Driver" …); it decides the app type the host reports. */
  hostApp: string;
  /** Host name of the web page the layer is served from, for layers running inside a web host; empty: none. */
  pageHostName: string;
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
  nativePaths: ['user/login', '__HOME_PAGE__', 'user/register', 'app/web'],
  nativeViews: [],
  loggedIn: true,
  onboarded: true,
  firstNotLogged: false,
  universalRouterSupported: true,
  universalRoutePrefix: 'lumio://router',
  networkBaseUrl: '',
  networkEncryptionKey: '',
  securityPublicKey: '',
  storageBatchGet: true,
  storagePersistKey: '',
  dataStoreEncryptKey: '',
  userAgent: '',
  hostApp: 'Bank',
  pageHostName: '',
});
