import { lookupTable } from '../utils/lookupTables';

/** The chatbot's page keys. */
export const PAGE_KEYS = lookupTable({
  HOME_PAGE: 'HOME',
  INTERNET_CALL_PAGE: 'INTERNET_CALL',
  BANK_CSAT: 'BANKCSAT',
} as const);
/** The same table under the name the host apps use. */
export const MODULES = PAGE_KEYS;

/** The module name of the chat's routes: the host opens the chat page as this module's "HOME". */
export const CHAT_ROUTE_MODULE = 'webChatbotRn';

// Entry points whose from-name arrives capitalised and is read lower-camel everywhere.
const CAPITALISED_FROMS: ReadonlySet<string> = new Set(['MePage', 'SellingPage', 'ShippingPage', 'HelpCentre', 'VededaZudoHC', 'MePagePremium', 'HelpCentrePremium']);

/** Lowers the first letter of a known capitalised `from`, in place; every other value (a non-text one too) stays. */
export function normaliseFrom(propsData: Record<string, unknown> | undefined): void {
  const from = propsData?.from;
  if (propsData && typeof from === 'string' && CAPITALISED_FROMS.has(from)) propsData.from = from.charAt(0).toLowerCase() + from.slice(1);
}
