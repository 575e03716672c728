import { AppType } from '../bridge/AppType';

/** The host facts plugin modules read while they load (locale, back-end domain …). */
export interface ApplicationFacts {
  appType: number;
  appCountry: string;
  appEnvironment: string;
  appLanguage: string;
  appVersion: string;
  appDeviceID: string;
  appDeviceFingerprint: string;
  appOSVersion: string;
  clientName: string;
  [field: string]: unknown;
}

/** Facts before the platform has answered: an unknown host. */
export function emptyApplication(): ApplicationFacts {
  return {
    appType: AppType.Invalid,
    appCountry: '',
    appEnvironment: '',
    appLanguage: '',
    appVersion: '',
    appDeviceID: '',
    appDeviceFingerprint: '',
    appOSVersion: '',
    clientName: '',
  };
}

export { AppType };
