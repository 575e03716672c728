/**
 * Where the call's back end may be: deployment settings, never written in
 * code. The domain a page is opened with is only used when it is a plain host
 * name equal to or under the bank's root domain, or one of the allowed call
 * domains; a crafted link cannot send the device id and channel token
 * anywhere else.
 */
export interface CallDomainSettings {
  /** The bank's root domain, e.g. "bank.example"; `ROOT_DOMAIN` is the environment, a dot and this. */
  rootDomain: string;
  /** Further hosts the call back end is served from (a test deployment's loopback host …). */
  allowedCallDomains: readonly string[];
}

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

let settings: CallDomainSettings = Object.freeze({ rootDomain: '', allowedCallDomains: Object.freeze([]) });

/**
 * Sets the deployment's call domains. Every value is checked before anything
 * changes: one that is not a plain host name throws and the settings stay.
 */
export function configureCallDomains(input: Partial<CallDomainSettings>): void {
  const rootDomain = input.rootDomain ?? '';
  if (rootDomain !== '' && !isPlainHostName(rootDomain)) throw new TypeError('Call domain setting rootDomain must be a plain host name');
  const allowed = input.allowedCallDomains ?? [];
  if (!Array.isArray(allowed)) throw new TypeError('Call domain setting allowedCallDomains must be a list');
  for (const host of allowed) {
    if (!isPlainHostName(host)) throw new TypeError('Call domain setting allowedCallDomains must hold plain host names');
  }
  settings = Object.freeze({ rootDomain: rootDomain.toLowerCase(), allowedCallDomains: Object.freeze(allowed.map((host) => host.toLowerCase())) });
}

export function getCallDomainSettings(): Readonly<CallDomainSettings> {
  return settings;
}

function withoutPort(host: string): string {
  return host.replace(/:\d+$/, '');
}

/** Whether a formatted domain may carry the call's identifiers: under the root domain, or allowed by name. */
export function isAllowedCallDomain(domain: unknown): domain is string {
  if (!isPlainHostName(domain)) return false;
  const host = domain.toLowerCase();
  if (settings.allowedCallDomains.includes(host)) return true;
  const root = settings.rootDomain;
  if (root === '') return false;
  const name = withoutPort(host);
  return name === root || name.endsWith(`.${root}`);
}

/** Hosts served on the machine itself; only they are reached without TLS. */
export function isLoopbackHost(host: string): boolean {
  const name = withoutPort(host).toLowerCase();
  return name === 'localhost' || name.endsWith('.localhost') || name === '127.0.0.1';
}

/** The https (wss) address of a path on a call domain; plain http (ws) on loopback only. */
export function callAddress(domain: string, path: string, kind: 'http' | 'ws' = 'http'): string {
  const secure = !isLoopbackHost(domain);
  const scheme = kind === 'ws' ? (secure ? 'wss' : 'ws') : secure ? 'https' : 'http';
  return `${scheme}://${domain}${path}`;
}
