import { pageAppKey, type HostDriver, type HostStackEntry, type ScriptPageRequest } from '@lumio/host-sdk';
import { AppRegistry } from 'react-native';
import { maskDetail } from '../maskDetail';
import type { PageOpenOptions, PageParams } from '../pages/PageStack';
import { recordOpening } from '../hostOpenings';
import type { SimulatorHostApi } from '../hostApi';
import { callableMethodNames, callJsModule } from './JsModuleRegistry';

const HOME_PAGE = '__HOME_PAGE__';

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// The generic package name the layer uses when a page's owner is still to be looked up.
const GENERIC_PACKAGE = 'bankingid';

/** The package whose registered component answers to the page key, for a generic or missing package name. */
export function resolvePackage(moduleName: string | undefined, pageName: string): string {
  if (moduleName && moduleName !== GENERIC_PACKAGE) return moduleName;
  const suffix = `/${pageName}`;
  const key = AppRegistry.getAppKeys().find((appKey) => appKey.endsWith(suffix));
  return key ? key.slice(0, -suffix.length) : moduleName || GENERIC_PACKAGE;
}

/** Splits "path?a=1&b=2" into the path and its decoded fields. */
export function splitRoute(route: string): { path: string; query: Record<string, string> } {
  const q = route.indexOf('?');
  const path = q < 0 ? route : route.slice(0, q);
  const query: Record<string, string> = {};
  for (const item of q < 0 ? [] : route.slice(q + 1).split('&')) {
    if (!item) continue;
    const eq = item.indexOf('=');
    query[decode(eq < 0 ? item : item.slice(0, eq))] = eq < 0 ? '' : decode(item.slice(eq + 1));
  }
  return { path, query };
}

function toNumber(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** Reads a host route's opening fields (`__popcount__`, `__animation__`) and leaves the rest as parameters. */
function routeOptions(query: Record<string, string>): { params: PageParams; options: PageOpenOptions } {
  const params: PageParams = {};
  const options: PageOpenOptions = {};
  const backPaths: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (key === '__popcount__') options.popCount = toNumber(value);
    else if (key === '__animation__') options.enterType = toNumber(value);
    else if (key === 'disableGestures') options.disableGestures = toNumber(value);
    else if (/^__backPath\[\d+\]__$/.test(key)) backPaths.push(decode(value));
    else params[key] = value;
  }
  if (backPaths.length) options['backPaths'] = backPaths;
  return { params, options };
}

/** Shows a tab of the home route by id or index; answers false when the route names no tab. */
export function switchHomeTab(host: SimulatorHostApi, query: Record<string, unknown>): boolean {
  const stack = host.pageStack;
  const popCount = toNumber(query['__popcount__']);
  const byId = query['__tabid__'];
  const index = toNumber(query['__tabindex__']);
  const tabId = typeof byId === 'string' && byId ? byId : index !== undefined ? stack.tabs()[index]?.id : undefined;
  if (!tabId) return false;
  stack.switchTab(tabId, popCount);
  return true;
}

/** Opens a host route ("n/…" or a path without it): the home route switches tabs, known paths open host pages. */
export function openHostRoute(host: SimulatorHostApi, route: string, extraParams: PageParams = {}, extraOptions: PageOpenOptions = {}): boolean {
  const { path, query } = splitRoute(route.replace(/^n\//, '').replace(/^\//, ''));
  if (path === HOME_PAGE) return switchHomeTab(host, { ...query, ...extraParams });
  if (!host.getSettings().nativePaths.includes(path)) {
    host.log.add('page', `no host page ${path}`);
    return false;
  }
  const { params, options } = routeOptions(query);
  host.pageStack.openHostPage(path, { ...params, ...extraParams }, { ...options, ...extraOptions });
  return true;
}

/**
 * Opens a script page as the phone's router does: the page of a package this host can load but has not
 * loaded yet opens once the package is loaded (a route from a chat or a link may name any package).
 */
function openScriptPageOf(host: SimulatorHostApi, moduleName: string, pageName: string, params: PageParams, options: PageOpenOptions): void {
  const open = () => void host.pageStack.open(moduleName, pageName, params, options);
  if (AppRegistry.getAppKeys().includes(pageAppKey(moduleName, pageName)) || !host.bundleNames().includes(moduleName)) {
    open();
    return;
  }
  // A package that fails to load still opens the page, which then says it has no such page.
  void host.loadBundle(moduleName).then(open, open);
}

/** Opens "rn/<package>/<page>?…" (a scoped package keeps its two parts) with the query and the given parameters. */
function openNamedScriptRoute(host: SimulatorHostApi, route: string, extraParams: unknown): boolean {
  const { path, query } = splitRoute(route.replace(/^\/?rn\//, ''));
  const parts = path.split('/').filter(Boolean);
  const packageParts = parts[0]?.startsWith('@') ? 2 : 1;
  if (parts.length <= packageParts) return false;
  const { params, options } = routeOptions(query);
  const extra = extraParams && typeof extraParams === 'object' && !Array.isArray(extraParams) ? (extraParams as PageParams) : {};
  const pageName = parts.slice(packageParts).join('/');
  openScriptPageOf(host, resolvePackage(parts.slice(0, packageParts).join('/'), pageName), pageName, { ...params, ...extra }, options);
  return true;
}

/** Opens a script route "rn/<package>/<page key>?…". */
export function openScriptRoute(host: SimulatorHostApi, route: string, extraOptions: PageOpenOptions = {}): boolean {
  const { path, query } = splitRoute(route.replace(/^rn\//, ''));
  const slash = path.indexOf('/');
  if (slash < 0) return false;
  const { params, options } = routeOptions(query);
  openScriptPageOf(host, resolvePackage(path.slice(0, slash), path.slice(slash + 1)), path.slice(slash + 1), params, { ...options, ...extraOptions });
  return true;
}

function stackEntries(host: SimulatorHostApi): HostStackEntry[] {
  return host.pageStack.all().map((entry): HostStackEntry => {
    if (entry.kind === 'script') {
      return { kind: 'script', rootTag: entry.rootTag, moduleName: entry.moduleName, pageName: entry.pageName, params: entry.params };
    }
    if (entry.kind === 'host') return { kind: 'host', path: entry.path, params: entry.params };
    return { kind: 'root', tab: host.pageStack.activeTab };
  });
}

/**
 * The host's classic navigation over the simulated page stack: script pages by
 * package and key, host routes, tabs, going back, and the session the host keeps.
 */
// The host's own words when it cannot take the user into account opening.
const OPEN_ACCOUNT_FIRST: Readonly<Record<string, string>> = Object.freeze({
  en: 'Open an account first to use this feature',
  id: 'Buka rekening terlebih dahulu untuk memakai fitur ini',
});

/** The common package's module through which native code hands a user over after login. */
const MIDDLE_MODULE = 'MiddleModule';

/**
 * A page or route needs an opened account and the user has none: the host hands the user to the layer as it
 * does after a login (the layer takes a user without an account into account opening), and tells the user
 * when nothing took the hand-over.
 */
export async function handOverToAccountOpening(host: SimulatorHostApi, pageName: string): Promise<void> {
  host.log.add('sdk', 'onboarding needed: handed to account opening', { pageName });
  const depth = host.pageStack.depth;
  if (callableMethodNames(host, MIDDLE_MODULE).includes('jump')) {
    const taken = await callJsModule(host, MIDDLE_MODULE, 'jump', {}).then(
      () => host.pageStack.depth !== depth,
      () => false,
    );
    if (taken) return;
  }
  const { language } = host.getSettings();
  host.driver.showToast('fail', OPEN_ACCOUNT_FIRST[language] ?? OPEN_ACCOUNT_FIRST['en'] ?? '');
}

export function installHostNavigation(host: SimulatorHostApi): void {
  const record = (method: keyof HostDriver, args: unknown[]): void => {
    host.calls.push({ method, args });
    host.log.add('sdk', method, args.length ? maskDetail(args) : undefined);
  };
  const driver = host.driver;
  const stack = host.pageStack;

  driver.openScriptPage = (request: ScriptPageRequest) => {
    record('openScriptPage', [request]);
    recordOpening(host, 'page', 'openScriptPage', `${request?.moduleName}/${request?.pageName}`, request?.params);
    // The host's own check of the page's requirements, behind the layer's.
    const { loggedIn, onboarded } = host.getSettings();
    if (request.options.needLogin === true && !loggedIn) {
      host.log.add('sdk', 'openScriptPage refused: login needed', { pageName: request.pageName });
      stack.openHostPage('user/login');
      return;
    }
    if (request.options.needOnBoard === true && !onboarded) {
      host.log.add('sdk', 'openScriptPage refused: onboarding needed', { pageName: request.pageName });
      void handOverToAccountOpening(host, request.pageName);
      return;
    }
    stack.open(resolvePackage(request.moduleName, request.pageName), request.pageName, request.params, request.options);
  };
  driver.goBack = (fromRootTag, options) => {
    record('goBack', [fromRootTag, options]);
    stack.goBack(options.count, options.data);
  };
  driver.backToPage = (rootTag, moduleName, pageName, enterType) => {
    record('backToPage', [rootTag, moduleName, pageName, enterType]);
    const sameTag = stack.findByRootTag(rootTag)?.pageName === pageName;
    stack.backToPage(pageName, sameTag ? { rootTag } : { moduleName: moduleName || undefined });
  };
  driver.getPageStack = () => stackEntries(host);
  driver.onPageStackChange = (listener) => stack.onChange(listener);
  driver.navigateAppRL = (rootTag, route, params) => {
    record('navigateAppRL', [rootTag, route, params]);
    recordOpening(host, 'route', 'navigateAppRL', route, params);
    // The phone's router opens script routes too: "rn/<package>/<page>", a scoped package keeping both parts.
    if (typeof route === 'string' && /^\/?rn\//.test(route) && openNamedScriptRoute(host, route, params)) return;
    openHostRoute(host, route, params);
  };
  driver.pushAppRL = (rootTag, route) => {
    record('pushAppRL', [rootTag, route]);
    recordOpening(host, 'route', 'pushAppRL', route);
    openScriptRoute(host, route);
  };
  driver.pushWithBackPage = (target, back, paramsText) => {
    record('pushWithBackPage', [target, back, paramsText]);
    let params: PageParams = {};
    try {
      const parsed: unknown = paramsText ? JSON.parse(paramsText) : {};
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) params = parsed as PageParams;
    } catch {
      host.log.add('page', 'pushWithBackPage: parameters are not JSON');
    }
    recordOpening(host, 'route', 'pushWithBackPage', target, params);
    recordOpening(host, 'route', 'pushWithBackPage (back)', back);
    if (target.startsWith('rn/')) {
      const opened = openScriptRoute(host, target, { backPath: back });
      if (opened) Object.assign(stack.current().params, params);
    } else {
      openHostRoute(host, target, params, { backPath: back });
    }
  };
  driver.openTabAndJump = () => {
    record('openTabAndJump', []);
    recordOpening(host, 'page', 'openTabAndJump', 'home');
    stack.switchTab('home');
  };
  driver.isFirstNotLogged = () => {
    record('isFirstNotLogged', []);
    return Promise.resolve({ state: host.getSettings().firstNotLogged });
  };
  driver.getSession = () => {
    const { loggedIn, onboarded } = host.getSettings();
    return { loggedIn, onboarded };
  };
}
