import { COUNTRIES, COUNTRY_CODES, type CountryCode } from './countries';
import { BASE_DOMAIN_ALL, COUNTRY, ENVIRONMENT } from './chatbotEnv';
import { environmentPrefix } from './constants';
import { addressOf, getChatbotDomainSettings, joinHost, onChatbotDomainsChange } from './domainSettings';
import { isBank } from '../utils/environment';
import { lookupTable } from '../utils/lookupTables';

export { BANK_OFFLINE_FORM_URL, FOOD_OFFLINE_FROM_URL, LIVE_OFFLINE_FORM_URL, WEB_FORM_ENTRY_POINT } from './chatbotEnv';
export { getSuffix } from './constants';

const AVATAR_PATH = '/chatbot/avatar';

/** An avatar image on the deployment's image host; empty until that host is set. */
function avatarImage(name: string): string {
  return addressOf(getChatbotDomainSettings().avatarImageHost, `${AVATAR_PATH}/${name}.png`);
}

/** The bank's agent avatar, an image the app bundles. */
export const BANK_AGENT_AVATAR = 'assets/img/agentAvatar/bank_id.png';

/** The markets the bank has a bot avatar of its own for. */
const BANK_BOT_COUNTRIES: readonly CountryCode[] = Object.freeze([COUNTRIES.ID, COUNTRIES.PH]);

/** The bank's bot avatar of a country, or of "id" where the bank has none. */
function bankBotAvatar(country: CountryCode): string {
  return avatarImage(`bank_bot_${BANK_BOT_COUNTRIES.includes(country) ? country : COUNTRIES.ID}`);
}

/** The default agent avatar image, the first one a chat shows before the host's own arrive. */
export let AGENT_AVATAR = avatarImage('agent_default');
onChatbotDomainsChange(() => {
  AGENT_AVATAR = avatarImage('agent_default');
});

/** The default bot avatar of the host app and country. */
export function getDefaultBotAvatar(): string {
  return isBank() ? bankBotAvatar(COUNTRY) : avatarImage(`bot_${COUNTRY}`);
}

export type AvatarTable = Readonly<Partial<Record<CountryCode, string>> & { default: string }>;

/**
 * The avatar images of a kind ("bot", or any other text for the agent) per
 * country, with a `default`. The bank app shows one bot for every country, its
 * own country's (or the Indonesian one), and its one agent image.
 */
export function buildAvatarTable(kind: unknown): AvatarTable {
  const bot = kind === 'bot';
  const bank = isBank();
  const table: Record<string, string> = {};
  const bankBot = bank && bot ? bankBotAvatar(COUNTRY) : '';
  for (const code of COUNTRY_CODES) {
    if (bank) table[code] = bot ? bankBot : BANK_AGENT_AVATAR;
    else table[code] = avatarImage(`${bot ? 'bot' : 'agent'}_${code}`);
  }
  if (bank) table.default = bot ? bankBot : BANK_AGENT_AVATAR;
  else table.default = avatarImage(bot ? 'bot_default' : 'agent_default');
  return lookupTable(table) as AvatarTable;
}

/**
 * The help centre's address: "help." with the environment before the marketplace
 * base domain of `COUNTRY` (none for live or no environment); empty when the base
 * domain is not set or the environment cannot be part of a host name.
 */
export function getHelpHost(environment: string = ENVIRONMENT): string {
  const base = BASE_DOMAIN_ALL[COUNTRY] ?? '';
  const prefix = environmentPrefix(environment);
  if (!base || prefix === null) return '';
  return addressOf(joinHost('help', prefix.slice(0, -1), base));
}
