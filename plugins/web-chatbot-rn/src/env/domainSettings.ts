import { COUNTRY_CODES, COUNTRY_KEYS, type CountryCode, type CountryKey } from './countries';

/**
 * The chatbot's server host names: deployment settings, never written in code.
 * Every value is a plain host name (letters, digits, dots and dashes, with an
 * optional port) or a single host label; no scheme, path or credentials can
 * enter an address through them.
 */
export interface ChatbotDomainSettings {
  /** The bank's web domain per upper-case country code. */
  bankWebDomains: Partial<Record<CountryKey, string>>;
  /** The three bank domains the chat's own root domain is made of. */
  rootDomains: { SG?: string; PH?: string; ID?: string };
  /** The marketplace brand's domain label, the default brand of the group's domain suffix. */
  brandLabel: string;
  /** The label of the chat back end's host in front of the root domain or the suffix; empty: the domain itself. */
  chatHostLabel: string;
  /** The label of the shared help host in front of the suffix. */
  helpHostLabel: string;
  /** The marketplace web site's base domain per lower-case country code. */
  marketplaceDomains: Partial<Record<CountryCode, string>>;
  /** Hosts of the offline web forms: the marketplace's per country, the food app's and the bank's. */
  offlineFormHosts: { marketplace?: Partial<Record<CountryCode, string>>; food?: string; bank?: string };
  /** The entry-point number the in-house web form is opened with. */
  webFormEntryPoint: number;
  /**
   * The chat back end's host in place of the one made of the label and the root
   * domain or suffix, for a deployment that serves it elsewhere; empty: the made one.
   */
  chatBackEndHost: string;
  /** The e-wallet app's own chat host, which its chat requests under "/chat/" go to; empty: none. */
  eWalletChatHost: string;
  /** The file-proxy host of chat uploads; empty: none. */
  fileProxyHost: string;
  /** A path in front of the back end's base paths ("/api/v1/" …) where it is mounted under one; empty: none. */
  chatBasePath: string;
  /**
   * A path on the chat back end's host in front of the agent chat's operations ("/chat/v1/" …) and socket, for a
   * deployment that mounts its agent back end apart from the chatbot's; empty: the chatbot back end's own path.
   */
  agentChatBasePath: string;
  /** The bank's brand label in each of its two markets; a web page whose host holds one is served by the bank. */
  bankBrandLabels: { ID?: string; PH?: string };
  /** The host the chat's avatar images are served from; empty: no avatar addresses. */
  avatarImageHost: string;
}

export type ChatbotDomainSettingsInput = Partial<ChatbotDomainSettings>;

const EMPTY: ChatbotDomainSettings = Object.freeze({
  bankWebDomains: Object.freeze({}),
  rootDomains: Object.freeze({}),
  brandLabel: '',
  chatHostLabel: '',
  helpHostLabel: '',
  marketplaceDomains: Object.freeze({}),
  offlineFormHosts: Object.freeze({}),
  webFormEntryPoint: 0,
  chatBackEndHost: '',
  eWalletChatHost: '',
  fileProxyHost: '',
  chatBasePath: '',
  agentChatBasePath: '',
  bankBrandLabels: Object.freeze({}),
  avatarImageHost: '',
});

let settings: ChatbotDomainSettings = EMPTY;
const listeners = new Set<() => void>();

const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

/** A plain host name: dot-separated labels with an optional port, nothing else. */
export function isPlainHostName(value: unknown): value is string {
  if (typeof value !== 'string' || value.length === 0 || value.length > 260) return false;
  const colon = value.lastIndexOf(':');
  const name = colon >= 0 ? value.slice(0, colon) : value;
  if (colon >= 0) {
    const port = value.slice(colon + 1);
    if (!/^\d{1,5}$/.test(port) || Number(port) < 1 || Number(port) > 65535) return false;
  }
  return name.split('.').every((label) => LABEL.test(label));
}

/** Hosts served on the machine itself, which the sandbox uses; only they are reached over plain http. */
export function isLoopbackHost(hostName: string): boolean {
  const name = hostName.replace(/:\d+$/, '').toLowerCase();
  return name === 'localhost' || name.endsWith('.localhost') || name === '127.0.0.1';
}

/** The https address of a path on a checked host (http on loopback); empty for an empty or unchecked host. */
export function addressOf(hostName: string, path = ''): string {
  if (!isPlainHostName(hostName)) return '';
  return `${isLoopbackHost(hostName) ? 'http' : 'https'}://${hostName}${path}`;
}

/** Joins labels and domains into one host name; empty when any required part is missing. */
export function joinHost(...parts: readonly string[]): string {
  const present = parts.filter((part) => part !== '');
  if (present.length === 0) return '';
  const joined = present.join('.');
  return isPlainHostName(joined) ? joined : '';
}

function checkHost(field: string, value: unknown, allowEmpty = true): string {
  if (value === undefined || (allowEmpty && value === '')) return '';
  if (!isPlainHostName(value)) throw new TypeError(`Chatbot domain setting ${field} must be a plain host name`);
  return value;
}

function checkLabel(field: string, value: unknown): string {
  if (value === undefined || value === '') return '';
  if (typeof value !== 'string' || !LABEL.test(value)) throw new TypeError(`Chatbot domain setting ${field} must be one host label`);
  return value;
}

const BASE_PATH = /^(\/[A-Za-z0-9_-]+)+$/;

function checkBasePath(value: unknown, field = 'chatBasePath'): string {
  if (value === undefined || value === '') return '';
  if (typeof value !== 'string' || value.length > 200 || !BASE_PATH.test(value)) {
    throw new TypeError(`Chatbot domain setting ${field} must be a plain path such as "/chat-backend"`);
  }
  return value;
}

function checkTable<K extends string>(field: string, keys: readonly K[], table: unknown): Partial<Record<K, string>> {
  if (table === undefined) return {};
  if (table === null || typeof table !== 'object') throw new TypeError(`Chatbot domain setting ${field} must be a table`);
  const out: Partial<Record<K, string>> = {};
  for (const [key, value] of Object.entries(table)) {
    if (!(keys as readonly string[]).includes(key)) throw new TypeError(`Chatbot domain setting ${field} has no country ${key}`);
    const host = checkHost(`${field}.${key}`, value);
    if (host) out[key as K] = host;
  }
  return Object.freeze(out);
}

/**
 * Sets the chatbot's server host names for this deployment. The whole input is
 * checked before anything changes: a value that is not a plain host name throws
 * and leaves the settings as they were. Values left out are empty.
 */
export function configureChatbotDomains(input: ChatbotDomainSettingsInput): void {
  const roots = input.rootDomains ?? {};
  const forms = input.offlineFormHosts ?? {};
  const brands = input.bankBrandLabels ?? {};
  const entryPoint = input.webFormEntryPoint ?? 0;
  if (!Number.isInteger(entryPoint) || entryPoint < 0) throw new TypeError('Chatbot domain setting webFormEntryPoint must be a whole number');
  const next: ChatbotDomainSettings = Object.freeze({
    bankWebDomains: checkTable('bankWebDomains', COUNTRY_KEYS, input.bankWebDomains),
    rootDomains: Object.freeze({
      SG: checkHost('rootDomains.SG', roots.SG),
      PH: checkHost('rootDomains.PH', roots.PH),
      ID: checkHost('rootDomains.ID', roots.ID),
    }),
    brandLabel: checkLabel('brandLabel', input.brandLabel),
    chatHostLabel: checkLabel('chatHostLabel', input.chatHostLabel),
    helpHostLabel: checkLabel('helpHostLabel', input.helpHostLabel),
    marketplaceDomains: checkTable('marketplaceDomains', COUNTRY_CODES, input.marketplaceDomains),
    offlineFormHosts: Object.freeze({
      marketplace: checkTable('offlineFormHosts.marketplace', COUNTRY_CODES, forms.marketplace),
      food: checkHost('offlineFormHosts.food', forms.food),
      bank: checkHost('offlineFormHosts.bank', forms.bank),
    }),
    webFormEntryPoint: entryPoint,
    chatBackEndHost: checkHost('chatBackEndHost', input.chatBackEndHost),
    eWalletChatHost: checkHost('eWalletChatHost', input.eWalletChatHost),
    fileProxyHost: checkHost('fileProxyHost', input.fileProxyHost),
    chatBasePath: checkBasePath(input.chatBasePath),
    agentChatBasePath: checkBasePath(input.agentChatBasePath, 'agentChatBasePath'),
    bankBrandLabels: Object.freeze({ ID: checkLabel('bankBrandLabels.ID', brands.ID), PH: checkLabel('bankBrandLabels.PH', brands.PH) }),
    avatarImageHost: checkHost('avatarImageHost', input.avatarImageHost),
  });
  settings = next;
  for (const listener of listeners) listener();
}

export function getChatbotDomainSettings(): Readonly<ChatbotDomainSettings> {
  return settings;
}

/** Calls back after every change of the settings (the modules that derive addresses from them). */
export function onChatbotDomainsChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
