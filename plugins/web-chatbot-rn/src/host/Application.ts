import {
  getAppEnvironment,
  getAppLanguage,
  getAppName,
  getAppVersion,
  getApplicationFacts,
  getPlatform,
  getHostNativeModule,
} from '@lumio/host-sdk';
import { twoWayTable } from '../utils/lookupTables';
import { asRecord, asText, readHost, type LooseRecord } from './hostValues';

/** The host's numbering of app kinds, both ways: `AppType.Bank` is 6 and `AppType[6]` is "Bank". */
const TYPES = {
  Invalid: 0,
  Quenzo: 1,
  VoruziZivMerchant: 2,
  QuenzoLite: 3,
  VededaZudoDriver: 4,
  VoruziZivUser: 5,
  Bank: 6,
  VededaZudoFood: 7,
} as const;

export const AppType = twoWayTable(TYPES);
export type AppType = (typeof TYPES)[keyof typeof TYPES];

/** The host's application module; its constants carry what the SDK does not tell. */
export const APPLICATION_MODULE = 'KVApplication';

/** The application module's constants, or an empty record when the host has none. */
export function readApplicationConstants(): LooseRecord {
  return readHost(() => {
    const module = getHostNativeModule(APPLICATION_MODULE);
    if (!module) return {};
    const getConstants = module.getConstants;
    return asRecord(typeof getConstants === 'function' ? (getConstants as () => unknown).call(module) : module);
  }, {});
}

function sdkText(read: () => string): string {
  return readHost(() => asText(read()), '');
}

function fact(name: 'deviceId' | 'osVersion' | 'model' | 'deviceFingerprint'): string {
  return readHost(() => asText(getApplicationFacts()?.[name]), '');
}

/**
 * The application facts of the host, read afresh on each access (and empty
 * without a host), so a value is never older than the host's.
 */
export const Application = Object.freeze({
  AppType,
  get appCountry(): string {
    return asText(readApplicationConstants().appCountry);
  },
  get appEnvironment(): string {
    return sdkText(getAppEnvironment);
  },
  get appLanguage(): string {
    return sdkText(getAppLanguage);
  },
  get appVersion(): string {
    return sdkText(getAppVersion);
  },
  get appType(): number {
    const value = readApplicationConstants().appType;
    return typeof value === 'number' && Number.isInteger(value) ? value : AppType.Invalid;
  },
  /** Empty when the host reports none or something that is not text. */
  get userAgent(): string {
    return asText(readApplicationConstants().userAgent);
  },
  /** Host name of the web page the chat is served from, when a web host serves it; empty in the apps. */
  get pageHostName(): string {
    return asText(readApplicationConstants().pageHostName);
  },
  get clientName(): string {
    return asText(readApplicationConstants().clientName) || sdkText(getAppName);
  },
  get platform(): string {
    return sdkText(getPlatform);
  },
  get appOSVersion(): string {
    return fact('osVersion');
  },
  get appDeviceID(): string {
    return fact('deviceId');
  },
  get appDeviceName(): string {
    return asText(readApplicationConstants().deviceName);
  },
  get appDeviceFingerprint(): string {
    return fact('deviceFingerprint');
  },
  get model(): string {
    return fact('model');
  },
  get brand(): string {
    return asText(readApplicationConstants().brand);
  },
});
