import * as virtualCall from '@lumio/virtualcall-plugin';

/**
 * The preview's deployment of the voice-call plugin: the call back end is the
 * preview's own server (it answers "/api/cschannel" and the call's channel),
 * so the page's host is the one call domain a page may be opened with.
 * Applied as the bundle loads, as the phone host ships the plugin with its
 * deployment's settings.
 */
export function previewCallDomain(location: { host: string }): string {
  return location.host;
}

const previewHost = previewCallDomain({ host: globalThis.location?.host ?? '' });
if (previewHost) virtualCall.configureCallDomains({ allowedCallDomains: [previewHost] });

export * from '@lumio/virtualcall-plugin';
