import { UNIVERSAL_ROUTER_MODULE, UniversalRouterErrorCode, pageAppKey } from '@lumio/host-sdk';
import { AppRegistry } from 'react-native';
import type { SimulatorHostApi } from '../hostApi';
import { recordOpening } from '../hostOpenings';
import { handOverToAccountOpening, openHostRoute, resolvePackage, splitRoute, switchHomeTab } from './HostNavigation';
import { parseJsonText, perHost } from './hostRecords';

/** A universal route as packages hand them to the host router. */
export interface HostUniversalRoute {
  module: string;
  pattern: string;
  identifier: {
    platform: 'rn' | 'native';
    type: 'page' | 'action';
    path: string;
    options?: { login?: boolean; onboard?: boolean; [option: string]: unknown };
    bundle?: string;
  };
}

/** Code of a rejection for a link the router does not know. */
export const ROUTE_NOT_FOUND = 40400;
/** How long `triggerAction` waits for `actionFinish` unless told otherwise. */
export const ACTION_TIMEOUT_MS = 5000;

export class UniversalRouterError extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
    this.name = 'UniversalRouterError';
  }
}

interface PendingAction {
  resolve(result: string | undefined): void;
  timer: ReturnType<typeof setTimeout>;
}

interface RouterState {
  routes: Map<string, HostUniversalRoute>;
  pending: Map<number, PendingAction>;
  links: string[];
  seq: number;
}

const stateOf = perHost((): RouterState => ({ routes: new Map(), pending: new Map(), links: [], seq: 0 }));

function parseProps(text: string | undefined): Record<string, unknown> {
  const parsed = text ? parseJsonText(text) : undefined;
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
}

function toNumber(value: unknown): number | undefined {
  const n = Number(value);
  return value === undefined || value === '' || !Number.isFinite(n) ? undefined : n;
}

/**
 * Triggers a script action as the host would: emits `module_path` with the
 * props and a callback id, and resolves with the text the layer hands to
 * `actionFinish` (rejects when it never does within the time-out).
 */
export function triggerAction(host: SimulatorHostApi, module: string, path: string, props?: unknown, timeoutMs = ACTION_TIMEOUT_MS): Promise<string | undefined> {
  const state = stateOf(host);
  const callbackId = ++state.seq;
  return new Promise<string | undefined>((resolve, reject) => {
    const timer = setTimeout(() => {
      state.pending.delete(callbackId);
      reject(new Error(`action ${module}_${path} was not finished`));
    }, timeoutMs);
    state.pending.set(callbackId, { resolve, timer });
    host.driver.emitAppEvent(`${module}_${path}`, { param: { props, callbackId } });
  });
}

/** The links the router was asked to open, oldest first. */
export function universalLinksOpened(host: SimulatorHostApi): readonly string[] {
  return stateOf(host).links;
}

/** The routes the layer registered with the host router, by universal path. */
export function universalRoutes(host: SimulatorHostApi): ReadonlyMap<string, HostUniversalRoute> {
  return stateOf(host).routes;
}

function open(host: SimulatorHostApi, route: HostUniversalRoute, query: Record<string, string>): Promise<unknown> {
  const { identifier } = route;
  const settings = host.getSettings();
  const needs = identifier.options ?? {};
  if (needs.login !== false && !settings.loggedIn) {
    return Promise.reject(new UniversalRouterError('login required', UniversalRouterErrorCode.NonLogin));
  }
  if (needs.onboard !== false && !settings.onboarded) {
    // The refusal is the host's business: it takes the user into account opening itself.
    void handOverToAccountOpening(host, identifier.path);
    return Promise.reject(new UniversalRouterError('onboarding required', UniversalRouterErrorCode.NonOnBoard));
  }
  if (identifier.type === 'action') {
    return triggerAction(host, route.module, identifier.path, parseProps(query['propsString']));
  }
  const { propsString, rootTag: _rootTag, transitionType, np, popCount, ...rest } = query;
  const options = {
    ...rest,
    enterType: toNumber(transitionType),
    newPage: toNumber(np),
    popCount: toNumber(popCount),
  };
  if (identifier.platform === 'rn') {
    const moduleName = resolvePackage(identifier.bundle, identifier.path);
    const show = () => {
      host.pageStack.open(moduleName, identifier.path, parseProps(propsString), options);
      return true;
    };
    // A route stamped with its bundle loads that package first, as the phone's router does;
    // a bundle the host cannot load leaves the page to show that nothing is registered.
    if (identifier.bundle && !AppRegistry.getAppKeys().includes(pageAppKey(moduleName, identifier.path))) {
      return host.loadBundle(identifier.bundle).then(show, show);
    }
    return Promise.resolve(show());
  }
  const { path, query: routeQuery } = splitRoute(identifier.path);
  if (path === '__HOME_PAGE__') {
    // No pop count (the link's 0) shows the tab with every page above it closed.
    switchHomeTab(host, { ...routeQuery, __popcount__: toNumber(popCount) || undefined });
    return Promise.resolve(true);
  }
  return openHostRoute(host, identifier.path, rest, options)
    ? Promise.resolve(true)
    : Promise.reject(new UniversalRouterError(`no host page ${path}`, ROUTE_NOT_FOUND));
}

/** The host's universal router: one link format for script pages, host pages and actions. */
export function installUniversalRouter(host: SimulatorHostApi): void {
  const state = stateOf(host);
  const prefix = (): string => host.getSettings().universalRoutePrefix;
  host.native.register(UNIVERSAL_ROUTER_MODULE, {
    getRoutePrefix: () => prefix(),
    isModuleSupport: () => host.getSettings().universalRouterSupported,
    canMatchingByRoute: (path: string) => state.routes.has(String(path)),
    registerRoutes: (text: string) => {
      for (const route of parseRoutes(text)) state.routes.set(`/${route.module}${route.pattern}`, route);
    },
    navigate: (request: { uri?: string } | undefined) => {
      const uri = String(request?.uri ?? '');
      state.links.push(uri);
      recordOpening(host, 'router', 'UniversalRouter.navigate', uri);
      if (/^https?:\/\//i.test(uri)) {
        host.pageStack.openHostPage('app/web', { url: uri });
        return Promise.resolve(true);
      }
      if (!uri.startsWith(prefix())) {
        return Promise.reject(new UniversalRouterError(`not a universal link: ${uri}`, ROUTE_NOT_FOUND));
      }
      const { path, query } = splitRoute(uri.slice(prefix().length));
      const route = state.routes.get(path);
      if (route) return open(host, route, query);
      // A host page without a registered route, such as "/user/login".
      const { rootTag: _rootTag, transitionType, np, popCount, ...params } = query;
      const opened = openHostRoute(host, path, params, { enterType: toNumber(transitionType), newPage: toNumber(np), popCount: toNumber(popCount) });
      return opened ? Promise.resolve(true) : Promise.reject(new UniversalRouterError(`no route ${path}`, ROUTE_NOT_FOUND));
    },
    actionFinish: (callbackId: number, result?: string) => {
      const pending = state.pending.get(Number(callbackId));
      if (!pending) return;
      state.pending.delete(Number(callbackId));
      clearTimeout(pending.timer);
      pending.resolve(result);
    },
  });
}

function parseRoutes(text: string): HostUniversalRoute[] {
  const parsed = parseJsonText(text);
  return Array.isArray(parsed)
    ? parsed.filter((route): route is HostUniversalRoute => typeof route?.module === 'string' && typeof route?.identifier?.path === 'string')
    : [];
}
