/** The web hosts the host app is configured with. */
export interface HostNames {
  getAppHost(): string;
  getMSiteHost(): string;
  getWebSiteHost(): string;
  getExternalChainHost(): string;
}

const empty = () => '';

export const hostsHolder: { configs: HostNames } = {
  configs: { getAppHost: empty, getMSiteHost: empty, getWebSiteHost: empty, getExternalChainHost: empty },
};

/** Replaces the host names as a whole; the latest registration answers. */
export function registerHosts(hosts: HostNames): void {
  hostsHolder.configs = hosts;
}

// Asked afresh on every call: the host may switch environments while it runs.
export const getAppHost = (): string => hostsHolder.configs.getAppHost();
export const getMSiteHost = (): string => hostsHolder.configs.getMSiteHost();
export const getWebSiteHost = (): string => hostsHolder.configs.getWebSiteHost();
export const getExternalChainHost = (): string => hostsHolder.configs.getExternalChainHost();
