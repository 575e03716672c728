import { Application } from '../host/Application';
import { BASE_DOMAIN_SUFFIX, quenzoEnvironment } from './baseDomainSuffix';
import { COUNTRIES, type CountryCode } from './countries';
import { getChatbotDomainSettings, isPlainHostName, joinHost, onChatbotDomainsChange } from './domainSettings';

export { COUNTRIES } from './countries';

/** Pages served from a web host are the Singapore site's. */
export const COUNTRY: CountryCode = COUNTRIES.SG;

const ENVIRONMENT_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/i;
let environment: string = quenzoEnvironment;

/** Sets the environment of the web-host helpers; a name that cannot be part of a host name is ignored. */
export function configQuenzoEnvironment(name: unknown): void {
  if (typeof name === 'string' && ENVIRONMENT_NAME.test(name)) environment = name;
}

export function getQuenzoEnvironment(): string {
  return environment;
}

// The Mexican site has a domain of its own; it follows the deployment's settings.
function setMexicanSuffix(): void {
  const domain = getChatbotDomainSettings().marketplaceDomains.mx;
  if (domain) BASE_DOMAIN_SUFFIX.mx = domain;
  else delete BASE_DOMAIN_SUFFIX.mx;
}
setMexicanSuffix();
onChatbotDomainsChange(setMexicanSuffix);

function isBankPage(hostName: string): boolean {
  const { ID, PH } = getChatbotDomainSettings().bankBrandLabels;
  return [ID, PH].some((brand) => !!brand && hostName.includes(brand.toLowerCase()));
}

function environmentPart(name: string): string {
  if (name === 'live') return '';
  if (name === 'liveish') return 'live-test';
  return name;
}

/** The part of a host name from its first label that begins with the brand word; empty without one. */
function brandDomainOf(hostName: string): string {
  const brand = getChatbotDomainSettings().brandLabel.toLowerCase();
  if (!brand) return '';
  const labels = hostName.split('.');
  const start = labels.findIndex((label) => label.startsWith(brand));
  return start < 0 ? '' : labels.slice(start).join('.');
}

/**
 * The chatbot's host name for a page served from a web host: a bank page's own
 * host; else "chatbot." with the environment ("live-test." for liveish, none for
 * live) before the marketplace's base domain of `COUNTRY`, or the brand's part of
 * the page's host name. Empty when the page's host name is missing or odd and
 * no base domain is known.
 */
export function getChatbotHost(pageHostName: string = Application.pageHostName): string {
  const hostName = isPlainHostName(pageHostName) ? pageHostName.toLowerCase() : '';
  if (hostName && isBankPage(hostName)) return hostName;
  const base = BASE_DOMAIN_SUFFIX[COUNTRY] ?? brandDomainOf(hostName);
  if (!base) return '';
  return joinHost('chatbot', environmentPart(environment), base);
}
