/**
 * The customer-service plugins the host loads from the bank's plugin hosts.
 * The hosts and maintainer contacts are deployment settings: they are given
 * with `configureCsPluginHosts`, never written here.
 */

export interface LiveAndNonLive {
  live: string;
  non_live: string;
}

export interface CsPluginRecord {
  plugin_name: string;
  plugin_domain: LiveAndNonLive;
  plugin_tag: LiveAndNonLive;
  /** Page name → universal-route path; absent for plugins without universal pages. */
  plugin_universal_pages?: Readonly<Record<string, string>>;
  maintainers: readonly string[];
}

export interface CsPluginHostSettings {
  /** Host names (no scheme) of the customer-service plugin host, serving voice call and live chat. */
  customerServiceHost: LiveAndNonLive;
  /** Host names of the chatbot's plugin host. */
  chatbotHost: LiveAndNonLive;
  maintainers?: readonly string[];
}

let settings: CsPluginHostSettings = {
  customerServiceHost: { live: '', non_live: '' },
  chatbotHost: { live: '', non_live: '' },
  maintainers: [],
};

export function configureCsPluginHosts(next: CsPluginHostSettings): void {
  settings = { ...next, maintainers: [...(next.maintainers ?? [])] };
}

// Only a plain host name (with an optional port) may become part of an address.
const HOST_NAME = /^[a-z0-9.-]+(:\d{1,5})?$/i;

function address(hostName: string, path: string): string {
  return hostName && HOST_NAME.test(hostName) ? `https://${hostName}${path}` : '';
}

function domain(hosts: LiveAndNonLive, path: string): LiveAndNonLive {
  return { live: address(hosts.live, path), non_live: address(hosts.non_live, path) };
}

/** The three plugin records, in loading order, with addresses from the current settings. */
export function getCsPluginList(): readonly CsPluginRecord[] {
  const maintainers = Object.freeze([...(settings.maintainers ?? [])]);
  return Object.freeze([
    {
      plugin_name: 'virtualcall-plugin',
      plugin_domain: domain(settings.customerServiceHost, '/portal/inhouse/virtualcall'),
      plugin_tag: { live: '1.0.1', non_live: '1.0.1' },
      plugin_universal_pages: Object.freeze({ CALL: 'CALL' }),
      maintainers,
    },
    {
      plugin_name: 'livechat-plugin',
      plugin_domain: domain(settings.customerServiceHost, '/portal/inhouse/livechatrn'),
      plugin_tag: { live: '1.1.1', non_live: '0.1.32' },
      maintainers,
    },
    {
      plugin_name: 'web-chatbot-rn',
      plugin_domain: domain(settings.chatbotHost, '/rnstatic'),
      plugin_tag: { live: '1.1.1', non_live: '0.0.1' },
      maintainers,
    },
  ]);
}

/** A plugin's universal pages; a plugin without any answers an empty record. */
export function getPluginUniversalPages(plugin: CsPluginRecord): Readonly<Record<string, string>> {
  return plugin.plugin_universal_pages ?? {};
}
