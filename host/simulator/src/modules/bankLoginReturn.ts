import type { HostPageEntry, PageEntry } from '../pages/PageStack';
import type { SimulatorHostApi } from '../hostApi';
import { componentManagerOf } from './ComponentManager';
import { userSessionDriver } from './UserSession';

/** The parameter of the login page that names where to go once the user has logged in. */
export const LOGIN_RETURN_PARAM = 'liveChatForRecoverMessage';

/** The chat's route id in the plugins' route tables. */
const CHAT_ROUTE_ID = 'webChatbotRn/HOME';

/** The ways the chat names its own page as the return target, by platform and country. */
const CHAT_RETURN_PATHS: ReadonlySet<string> = new Set(['web-chatbot-rn/HOME', 'rn/web-chatbot-rn/HOME', '@quenzo-rn/web-chatbot-rn/HOME', CHAT_ROUTE_ID]);

const MAX_TARGET_LENGTH = 2048;
const MAX_PARAMS = 30;
const MAX_PARAM_LENGTH = 512;

/** Where the login returns to: the chat's route and the parameters it opens with. */
export interface ChatReturn {
  routeId: string;
  params: Record<string, string>;
}

function hasControlOrBlank(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code <= 0x20 || code === 0x7f) return true;
  }
  return false;
}

/**
 * The return target of the bank login, when it is this app's chat: a relative
 * route of the chat page with an optional query. Anything else (an address with
 * a scheme or a host, another page, a path with back-slashes or blanks, a
 * fragment) answers nothing, so that the login never sends the user elsewhere.
 */
export function chatReturnOf(target: unknown): ChatReturn | undefined {
  if (typeof target !== 'string' || target === '' || target.length > MAX_TARGET_LENGTH) return undefined;
  if (hasControlOrBlank(target) || target.includes('\\') || target.includes('#')) return undefined;
  const query = target.indexOf('?');
  const path = query < 0 ? target : target.slice(0, query);
  if (!CHAT_RETURN_PATHS.has(path)) return undefined;
  const params: Record<string, string> = {};
  let count = 0;
  for (const [key, value] of new URLSearchParams(query < 0 ? '' : target.slice(query + 1))) {
    if (key === '' || key.length > MAX_PARAM_LENGTH || value.length > MAX_PARAM_LENGTH) return undefined;
    count += 1;
    if (count > MAX_PARAMS) return undefined;
    Object.defineProperty(params, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return { routeId: CHAT_ROUTE_ID, params };
}

interface RouteEntry {
  routeId?: unknown;
  module?: unknown;
  identifier?: { path?: unknown };
}

/** The chat page's package and page name, as its plugin registered its route; nothing before the plugin is loaded. */
function chatPageOf(host: SimulatorHostApi, routeId: string): { moduleName: string; pageName: string } | undefined {
  for (const table of [...componentManagerOf(host).routeTables()].reverse()) {
    if (!Array.isArray(table)) continue;
    const entry = (table as RouteEntry[]).find((candidate) => candidate?.routeId === routeId);
    if (typeof entry?.module === 'string' && typeof entry.identifier?.path === 'string') return { moduleName: entry.module, pageName: entry.identifier.path };
  }
  return undefined;
}

const isPage = (entry: PageEntry | undefined, page: { moduleName: string; pageName: string } | undefined): boolean =>
  entry?.kind === 'script' && page !== undefined && entry.moduleName === page.moduleName && entry.pageName === page.pageName;

// Pages leave the stack on one render and the chat's new page is built on a later one, so that
// the closed page's clean-up has run before the new page starts.
function afterRender(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
    else setTimeout(resolve, 0);
  });
}

/**
 * The host's login page is done: the user is logged in (as the onboarded
 * fixture user), the login page closes and, when it was asked to return to the
 * chat, the chat page it came from closes too and the chat opens again with the
 * return target's parameters. A target that is not the chat's is refused and
 * only logged.
 */
export async function completeBankLogin(host: SimulatorHostApi, login: HostPageEntry): Promise<void> {
  const target = login.params[LOGIN_RETURN_PARAM];
  host.log.add('login', 'bank login: logged in');
  await userSessionDriver(host).switchUser('onboarded');
  const back = target === undefined ? undefined : chatReturnOf(target);
  const page = back ? chatPageOf(host, back.routeId) : undefined;
  const entries = host.pageStack.all();
  const index = entries.findIndex((entry) => entry.id === login.id);
  if (index >= 0) host.pageStack.goBack(entries.length - index + (page && isPage(entries[index - 1], page) ? 1 : 0));
  if (target === undefined) return;
  if (!back || !page) {
    host.log.add('login', 'bank login: return refused', { target: typeof target === 'string' ? target.split('?')[0]?.slice(0, 80) : typeof target });
    return;
  }
  await afterRender();
  host.pageStack.open(page.moduleName, page.pageName, back.params);
  host.log.add('login', 'bank login: back to the chat', { route: back.routeId, scene: back.params.scene ?? '' });
}

/** The user leaves the host's login page without logging in. */
export function cancelBankLogin(host: SimulatorHostApi, login: HostPageEntry): void {
  const entries = host.pageStack.all();
  const index = entries.findIndex((entry) => entry.id === login.id);
  if (index < 0) return;
  host.pageStack.goBack(entries.length - index);
  host.log.add('login', 'bank login: cancelled');
}
