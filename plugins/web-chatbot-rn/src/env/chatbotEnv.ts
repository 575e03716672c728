import { App } from '../config/appTables';
import { runningApp } from '../config/runningApp';
import { COUNTRIES, COUNTRY_CODES, isCountryCode, type CountryCode } from './countries';
import { getSuffix, LOCALE, ENV, ROOT_DOMAIN } from './constants';
import { addressOf, getChatbotDomainSettings, joinHost, onChatbotDomainsChange } from './domainSettings';

export { COUNTRIES } from './countries';

/** The host's country as a lower-case code of `COUNTRIES` ("id" when the host names another), fixed for the runtime. */
export const COUNTRY: CountryCode = isCountryCode(LOCALE.toLowerCase()) ? (LOCALE.toLowerCase() as CountryCode) : COUNTRIES.ID;
/** The same code, as the key of the marketplace's per-country tables. */
export const cid: CountryCode = COUNTRY;

const ENVIRONMENTS = ['live', 'liveish', 'test', 'staging', 'uat', 'stable'] as const;
export type ChatbotEnvironment = (typeof ENVIRONMENTS)[number];

/**
 * The chat's environment name for the host's: the chat's own names as they are,
 * the production names as "live", and every other (development) name as "test",
 * so that no build outside production reaches the live servers.
 */
export function chatbotEnvironmentOf(hostEnvironment: string): ChatbotEnvironment {
  const name = hostEnvironment.trim().toLowerCase();
  if ((ENVIRONMENTS as readonly string[]).includes(name)) return name as ChatbotEnvironment;
  if (name === 'prod' || name === 'production') return 'live';
  return 'test';
}

export const ENVIRONMENT: ChatbotEnvironment = chatbotEnvironmentOf(ENV);

/** A host under a domain; empty without the domain. */
function hostUnder(label: string, domain: string): string {
  return domain ? joinHost(label, domain) : '';
}

function baseDomainTable(): Readonly<Partial<Record<CountryCode, string>>> {
  return getChatbotDomainSettings().marketplaceDomains;
}

function offlineForms() {
  const { offlineFormHosts, webFormEntryPoint } = getChatbotDomainSettings();
  const perCountry: Partial<Record<CountryCode, string>> = {};
  for (const code of COUNTRY_CODES) {
    const url = addressOf(offlineFormHosts.marketplace?.[code] ?? '', OFFLINE_FORM_PATH);
    if (url) perCountry[code] = url;
  }
  return {
    live: Object.freeze(perCountry),
    food: Object.freeze({ url: addressOf(offlineFormHosts.food ?? '', OFFLINE_FORM_PATH) }),
    bank: Object.freeze({ url: addressOf(offlineFormHosts.bank ?? '', OFFLINE_FORM_PATH) }),
    entryPoint: Object.freeze({ chatbot: webFormEntryPoint }),
  };
}

const OFFLINE_FORM_PATH = '/webform/offline';

function chatBackEndOrigin(): string {
  const { chatHostLabel, chatBackEndHost } = getChatbotDomainSettings();
  const domain = runningApp() === App.Bank ? ROOT_DOMAIN : getSuffix(COUNTRY, ENVIRONMENT);
  return addressOf(chatBackEndHost || hostUnder(chatHostLabel, domain));
}

/** The chatbot back end's address (scheme, host and any mount path) for the running host app; empty until the domains are set. */
function chatbotBaseUrl(): string {
  const origin = chatBackEndOrigin();
  return origin ? `${origin}${getChatbotDomainSettings().chatBasePath}` : '';
}

/**
 * The agent chat back end's address on the chat back end's host: its own mount
 * path when the deployment names one, else the chatbot back end's address.
 */
export function getAgentChatBaseURL(): string {
  const { agentChatBasePath } = getChatbotDomainSettings();
  if (!agentChatBasePath) return CHATBOT_BASE_URL;
  const origin = chatBackEndOrigin();
  return origin ? `${origin}${agentChatBasePath}` : '';
}

// Derived from the deployment's domain settings, so they follow `configureChatbotDomains`.
export let BASE_DOMAIN_ALL = baseDomainTable();
/** The marketplace web site's base domain of the current country, without scheme. */
export let BASE_DOMAIN = BASE_DOMAIN_ALL[COUNTRY] ?? '';
let forms = offlineForms();
export let LIVE_OFFLINE_FORM_URL = forms.live;
export let FOOD_OFFLINE_FROM_URL = forms.food;
export let BANK_OFFLINE_FORM_URL = forms.bank;
export let WEB_FORM_ENTRY_POINT = forms.entryPoint;
export let CHATBOT_BASE_URL = chatbotBaseUrl();

onChatbotDomainsChange(() => {
  BASE_DOMAIN_ALL = baseDomainTable();
  BASE_DOMAIN = BASE_DOMAIN_ALL[COUNTRY] ?? '';
  forms = offlineForms();
  LIVE_OFFLINE_FORM_URL = forms.live;
  FOOD_OFFLINE_FROM_URL = forms.food;
  BANK_OFFLINE_FORM_URL = forms.bank;
  WEB_FORM_ENTRY_POINT = forms.entryPoint;
  CHATBOT_BASE_URL = chatbotBaseUrl();
});

/** The chatbot back end's absolute base address, to which API paths such as "/api/v1/" are appended. */
export function getChatbotBaseURL(): string {
  return CHATBOT_BASE_URL;
}
