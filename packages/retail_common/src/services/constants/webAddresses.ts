import { AppInfo, isLiveEnvironment } from '@lumio/core';

/** The bank's web addresses in one environment. */
export interface WebAddresses {
  /** Web host of the bank's pages: host + "/microsite?pageId=" + id, or host + "/" + path. */
  appHost: string;
  helpCenter: string;
  /** Where a dormant account can be made active again. */
  dormantLocation: string;
  /** Help-centre page of one transfer; its query names the transfer. */
  transferFAQs: string;
}

function addressesOf(appHost: string): WebAddresses {
  return Object.freeze({
    appHost,
    helpCenter: `${appHost}/help-center`,
    dormantLocation: `${appHost}/microsite?pageId=dormant-reactivation`,
    transferFAQs: `${appHost}/help-center/transfer`,
  });
}

/** Per environment; production environments carry "live" in their name. */
export const WEB_ADDRESSES = Object.freeze({
  live: addressesOf('https://web.lumio.example'),
  staging: addressesOf('https://web-staging.lumio.example'),
  sit: addressesOf('https://web-sit.lumio.example'),
  dev: addressesOf('https://web-dev.lumio.example'),
});

/** The addresses of the environment the app runs in; an unknown test environment gets staging's. */
export function currentWebAddresses(): WebAddresses {
  if (isLiveEnvironment()) return WEB_ADDRESSES.live;
  const environment = AppInfo.getAppEnvironment();
  return Object.hasOwn(WEB_ADDRESSES, environment)
    ? WEB_ADDRESSES[environment as keyof typeof WEB_ADDRESSES]
    : WEB_ADDRESSES.staging;
}
