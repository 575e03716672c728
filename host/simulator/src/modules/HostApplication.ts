import type { SimulatorHostApi } from '../hostApi';
import { perHost } from './hostRecords';

/** The host's application module: app facts beyond the SDK's, and the versions of the bundles it ships. */
export const APPLICATION_MODULE_NAME = 'KVApplication';

/** The host's numbering of app kinds (the one the plugins compare `appType` with). */
export const HOST_APP_TYPE = Object.freeze({ Quenzo: 1, QuenzoLite: 3, Bank: 6 } as const);

/**
 * The app type each host app of the `hostApp` setting reports. The agent app has
 * no number of its own: it reports none and names itself in `clientName`.
 */
const APP_TYPE_OF_HOST_APP: Readonly<Record<string, number>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, number>, {
    Quenzo: 1,
    Partner: 2,
    QuenzoLite: 3,
    Driver: 4,
    VoruziZiv: 5,
    Bank: 6,
    Food: 7,
    Pelvo: 0,
  }),
);
const PELVO_CLIENT_NAME = 'PELVO';
/** The country the host app is of until a test scripts another (the preview runs as it). */
export const DEFAULT_APP_COUNTRY = 'ID';

interface ApplicationState {
  /** Upper-case country code of the app. */
  appCountry: string;
  /** Undefined: the number of the `hostApp` setting. */
  appType: number | undefined;
  brand: string;
  deviceName: string;
  /**
   * Versions of the bundles the host ships, by package name, sent as JSON text;
   * undefined: the host publishes none, a string: sent as it is (also text that is not JSON).
   */
  bundleInfo: Readonly<Record<string, string>> | string | undefined;
}

const state = perHost(
  (): ApplicationState => ({
    appCountry: DEFAULT_APP_COUNTRY,
    appType: undefined,
    brand: 'Lumio',
    deviceName: 'Lumio Simulator',
    bundleInfo: { 'web-chatbot-rn': '0.1.0', 'livechat-plugin': '0.1.0', 'virtualcall-plugin': '0.1.0' },
  }),
);

/** The web view's user agent of the host: the `userAgent` setting, else one made from the platform and app version. */
export function hostUserAgent(host: SimulatorHostApi): string {
  const { userAgent, platform, appVersion } = host.getSettings();
  if (userAgent) return userAgent;
  return platform === 'ios'
    ? `Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 LumioBank/${appVersion}`
    : `Mozilla/5.0 (Linux; Android 14; Lumio Simulator) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36 LumioBank/${appVersion}`;
}

/** Scripts the application module's facts (tests and the preview use it). */
export function applicationDriver(host: SimulatorHostApi) {
  const current = state(host);
  return {
    facts: (): Readonly<ApplicationState> => ({ ...current }),
    setFacts(patch: Partial<ApplicationState>): void {
      Object.assign(current, patch);
    },
  };
}

/**
 * `KVApplication.getConstants()`: {appCountry, appType (the fact when scripted, else the
 * `hostApp` setting's), userAgent, clientName, pageHostName, brand, deviceName, bundleInfo
 * (JSON text, left out when the host publishes none)}.
 */
export function installHostApplication(host: SimulatorHostApi): void {
  const current = state(host);
  host.native.register(APPLICATION_MODULE_NAME, {
    getConstants: () => {
      const { hostApp, appName, pageHostName } = host.getSettings();
      // An unknown host app reports no app type at all, as a host of another maker would.
      const appType = current.appType ?? APP_TYPE_OF_HOST_APP[hostApp];
      const constants: Record<string, unknown> = {
        appCountry: current.appCountry,
        appType,
        userAgent: hostUserAgent(host),
        clientName: hostApp === 'Pelvo' ? PELVO_CLIENT_NAME : appName,
        pageHostName,
        brand: current.brand,
        deviceName: current.deviceName,
      };
      if (current.bundleInfo !== undefined) {
        constants.bundleInfo = typeof current.bundleInfo === 'string' ? current.bundleInfo : JSON.stringify(current.bundleInfo);
      }
      return constants;
    },
  });
}
