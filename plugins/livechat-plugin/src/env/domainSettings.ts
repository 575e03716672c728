/** Deployment settings of the live chat's back end; none is built in. */
export interface LiveChatDomainSettings {
  /** The bank's root domain per locale (host names); every locale but SG and PH takes ID's. */
  rootDomains: { ID: string; SG: string; PH: string };
  /** Further agent back-end hosts a page query may name. */
  agentDomains: readonly string[];
  /** Scheme of the back end's address; "https" unless a local deployment says otherwise. */
  apiScheme: 'https' | 'http';
  /** A path the back end is mounted under ("" or beginning with "/"). */
  apiBasePath: string;
}

const empty: LiveChatDomainSettings = Object.freeze({ rootDomains: Object.freeze({ ID: '', SG: '', PH: '' }), agentDomains: Object.freeze([]), apiScheme: 'https', apiBasePath: '' });

let settings: LiveChatDomainSettings = empty;

export type LiveChatDomainSettingsInput = Partial<Omit<LiveChatDomainSettings, 'rootDomains'>> & { rootDomains?: Partial<LiveChatDomainSettings['rootDomains']> };

/** Sets the deployment's domains; fields left out keep their values. */
export function configureLiveChatDomains(input: LiveChatDomainSettingsInput): void {
  const basePath = input.apiBasePath ?? settings.apiBasePath;
  settings = Object.freeze({
    rootDomains: Object.freeze({ ...settings.rootDomains, ...input.rootDomains }),
    agentDomains: Object.freeze([...(input.agentDomains ?? settings.agentDomains)]),
    apiScheme: input.apiScheme === 'http' ? 'http' : input.apiScheme === 'https' ? 'https' : settings.apiScheme,
    apiBasePath: /^(\/[\w.~-]+)*$/.test(basePath) ? basePath : '',
  });
}

export function getLiveChatDomainSettings(): LiveChatDomainSettings {
  return settings;
}

/** Back to no settings (tests). */
export function resetLiveChatDomainsForTests(): void {
  settings = empty;
}
