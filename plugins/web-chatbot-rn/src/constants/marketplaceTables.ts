import { BASE_DOMAIN, cid } from '../env/chatbotEnv';
import { onChatbotDomainsChange } from '../env/domainSettings';

/**
 * The marketplace's own accounts, app ids, packages and help articles per
 * country: deployment settings, checked before they are taken.
 */
export interface MarketplaceTableSettings {
  /** Address of the marketplace's social-media homepage per country. */
  insHomepages?: Record<string, string>;
  /** Social-network app ids (digits). */
  fbAppIds?: Record<string, string>;
  /** App-store ids (digits). */
  iosAppIds?: Record<string, string>;
  /** Android package names. */
  androidPackages?: Record<string, string>;
  /** Address of the help article on earning coins. */
  earnCoinsFaqUrls?: Record<string, string>;
}

const MARKETPLACE_COUNTRIES = ['sg', 'tw', 'my', 'id', 'ph', 'th', 'vn', 'br', 'mx', 'co', 'cl'] as const;
const FAQ_COUNTRIES = ['sg', 'tw', 'my', 'id', 'ph', 'th', 'vn', 'br', 'mx', 'es', 'fr', 'pl', 'in', 'ar'] as const;
/** Countries without a social-network app: their id is the empty text. */
const WITHOUT_FB_APP = ['co', 'cl'] as const;

type Check = (value: string) => boolean;

function isSafeAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

const isDigits: Check = (value) => /^\d{1,20}$/.test(value);
const isPackageName: Check = (value) => /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i.test(value);

function checkTable(field: string, keys: readonly string[], table: Record<string, string> | undefined, check: Check): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(table ?? {})) {
    if (!keys.includes(key)) throw new TypeError(`Marketplace table ${field} has no country ${key}`);
    if (typeof value !== 'string' || !check(value)) throw new TypeError(`Marketplace table ${field}.${key} is not a valid value`);
    out[key] = value;
  }
  return out;
}

function entryOf(table: Readonly<Record<string, string>>): string | undefined {
  return Object.hasOwn(table, cid) ? table[cid] : undefined;
}

export let INS_HOMEPAGE_ALL: Readonly<Record<string, string>> = Object.freeze({});
export let FB_APP_ID_ALL: Readonly<Record<string, string>> = Object.freeze(Object.fromEntries(WITHOUT_FB_APP.map((key) => [key, ''])));
export let IOS_APP_ID_ALL: Readonly<Record<string, string>> = Object.freeze({});
export let ANDROID_APP_PKG_ALL: Readonly<Record<string, string>> = Object.freeze({});
export let EARN_COINS_FAQ_URL_ALL: Readonly<Record<string, string>> = Object.freeze({});
/** The current country's entries; absent where a table has none for it. */
export let INS_HOMEPAGE = entryOf(INS_HOMEPAGE_ALL);
export let FB_APP_ID = entryOf(FB_APP_ID_ALL);
export let IOS_APP_ID = entryOf(IOS_APP_ID_ALL);
export let ANDROID_APP_PKG = entryOf(ANDROID_APP_PKG_ALL);
export let EARN_COINS_FAQ_URL = entryOf(EARN_COINS_FAQ_URL_ALL);

function downloadPage(): string {
  return BASE_DOMAIN ? `${BASE_DOMAIN}/download/` : '';
}

/** The marketplace's download page (its base domain and "/download/"), the fallback where an app id is missing. */
export let APP_DOWNLOAD_PAGE = downloadPage();
onChatbotDomainsChange(() => {
  APP_DOWNLOAD_PAGE = downloadPage();
});

/** Sets the five tables; the whole input is checked first, and an invalid value throws and changes nothing. */
export function configureMarketplaceTables(settings: MarketplaceTableSettings): void {
  const ins = checkTable('insHomepages', MARKETPLACE_COUNTRIES, settings.insHomepages, isSafeAddress);
  const fbAllowed = MARKETPLACE_COUNTRIES.filter((key) => !(WITHOUT_FB_APP as readonly string[]).includes(key));
  const fb = checkTable('fbAppIds', fbAllowed, settings.fbAppIds, isDigits);
  const ios = checkTable('iosAppIds', MARKETPLACE_COUNTRIES, settings.iosAppIds, isDigits);
  const android = checkTable('androidPackages', MARKETPLACE_COUNTRIES, settings.androidPackages, isPackageName);
  const faq = checkTable('earnCoinsFaqUrls', FAQ_COUNTRIES, settings.earnCoinsFaqUrls, isSafeAddress);
  INS_HOMEPAGE_ALL = Object.freeze(ins);
  FB_APP_ID_ALL = Object.freeze({ ...fb, ...Object.fromEntries(WITHOUT_FB_APP.map((key) => [key, ''])) });
  IOS_APP_ID_ALL = Object.freeze(ios);
  ANDROID_APP_PKG_ALL = Object.freeze(android);
  EARN_COINS_FAQ_URL_ALL = Object.freeze(faq);
  INS_HOMEPAGE = entryOf(INS_HOMEPAGE_ALL);
  FB_APP_ID = entryOf(FB_APP_ID_ALL);
  IOS_APP_ID = entryOf(IOS_APP_ID_ALL);
  ANDROID_APP_PKG = entryOf(ANDROID_APP_PKG_ALL);
  EARN_COINS_FAQ_URL = entryOf(EARN_COINS_FAQ_URL_ALL);
}
