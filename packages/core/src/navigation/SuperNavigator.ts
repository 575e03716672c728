import {
  AppEventEmitter,
  getHostNativeModule,
  getPlatform,
  UNIVERSAL_ROUTER_MODULE,
  UniversalRouterErrorCode,
  universalRouterProtocolEnabled,
  type Subscription,
} from '@lumio/host-sdk';
import { isAppVersionGTE } from '../host/AppInfo';
import { logNativeModule } from '../monitor/AppLogger';
import { ROUTES as CORE_ROUTES } from '../routes/coreRoutes';
import type { UniversalRouteEntry } from '../routes/UniversalRoute';
import { setExternalLinkSchemes } from './externalSchemes';
import { currentRoutePrefix } from './hostLinkCheck';
import { openRouterLink } from './hostOpeners';
import { navServices } from './navigationServices';
import { routerNavigator } from './routerNavigator';
import type { OpenOptions } from './NavigatorSettings';
import { parseQueryText } from './routeParser';
import { getEndpoint, isHttpLink } from '../utils/text';

// The dynamic-configuration group of the universal router.
const ROUTE_CONFIG_GROUP = 'banking_route_config';
/** The feature switch that lets moves go through the universal router at all. */
export const UNIVERSAL_FEATURE_SWITCH = 'isUniversalProtocolSupported';

export interface RouterConfig {
  enabled: boolean;
  /** Universal path to "*" (barred) or a dotted version (barred below it). */
  blackList: Record<string, unknown>;
  [field: string]: unknown;
}

export interface UniversalTarget {
  url?: string;
  path?: string;
  params?: Record<string, unknown>;
  options?: OpenOptions;
  isNativePage?: boolean;
}

export interface AdminUrl {
  page: string;
  universalLink?: string;
  query: Record<string, string>;
}

export type UniversalActionHandler = (props: unknown) => unknown;

interface ActionEvent {
  param?: { props?: unknown; callbackId?: unknown };
}

interface HostUniversalRouter {
  getRoutePrefix?: () => string;
  isModuleSupport?: boolean | (() => boolean);
  canMatchingByRoute?: (path: string) => unknown;
  actionFinish?: (callbackId: unknown, result?: string) => void;
  registerRoutes?: (routes: string) => void;
}

const VERSION = /^[0-9]+(\.[0-9]+)*$/;

// Until the configuration group has been read, every move goes the classic way.
let config: RouterConfig = { enabled: false, blackList: {} };
const routes = new Map<string, UniversalRouteEntry>();
const actionSubscriptions: Subscription[] = [];

function router(): HostUniversalRouter | undefined {
  return getHostNativeModule(UNIVERSAL_ROUTER_MODULE) as HostUniversalRouter | undefined;
}

function routerAvailable(): boolean {
  const support = router()?.isModuleSupport;
  return typeof support === 'function' ? support() === true : support === true;
}

function universalPath(entry: UniversalRouteEntry): string {
  return `/${entry.module}${entry.pattern}`;
}

function errorCode(error: Error): number {
  return Number((error as Error & { code?: unknown }).code);
}

function targetText(target: string | UniversalTarget | undefined): string {
  if (typeof target === 'string') return target;
  const text = target?.url || target?.path;
  return typeof text === 'string' ? text : '';
}

function report(error: Error, name: string, extra?: Record<string, unknown>): void {
  navServices().report(error, 'error', name, extra);
}

/** The script side of the host's universal router: routes, links, actions and admin links. */
export const SuperNavigator = Object.freeze({
  /** Whether the universal router may take a move (to that target, when one is given). */
  isEnable(target?: string | UniversalTarget): boolean {
    if (!navServices().isFeatureOn(UNIVERSAL_FEATURE_SWITCH) || config.enabled !== true || !routerAvailable()) {
      return false;
    }
    if (target === undefined) return true;
    const prefix = currentRoutePrefix();
    const converted = SuperNavigator.convertPath(targetText(target));
    const key = prefix ? converted.replace(prefix, '') : converted;
    const barred = key ? config.blackList?.[key] : undefined;
    if (typeof barred === 'string' && (barred === '*' || VERSION.test(barred))) {
      return barred === '*' ? false : isAppVersionGTE(barred);
    }
    return true;
  },

  isPageSupportUniversal(pageName: string): boolean {
    return routes.has(pageName) && SuperNavigator.isEnable(pageName);
  },

  isPathSupported(path: string): unknown {
    return router()?.canMatchingByRoute?.(path);
  },

  /** The universal path of a route's path or page key; universal paths and web links come back unchanged. */
  convertPath(path: string): string {
    if (typeof path !== 'string' || path === '') return '';
    if (isHttpLink(path)) return path;
    const entry = routes.get(path);
    if (entry) return universalPath(entry);
    const prefix = currentRoutePrefix();
    if (prefix && path.startsWith(prefix)) return path;
    return `/${path.replace(/^\/+/, '')}`;
  },

  /** Indexes a package's routes by the path of their target (a later package wins) and tells the host router. */
  registerRoutes(list: readonly UniversalRouteEntry[]): void {
    for (const entry of list ?? []) {
      if (entry?.identifier?.path !== undefined) routes.set(entry.identifier.path, entry);
    }
    router()?.registerRoutes?.(JSON.stringify(list ?? []));
  },

  /** The route map: every registered entry by the path of its target. */
  // oxlint-disable-next-line no-underscore-dangle -- the name package code reads it by
  _routes: routes as ReadonlyMap<string, UniversalRouteEntry>,

  getRoute(path: string): UniversalRouteEntry | undefined {
    return routes.get(path);
  },

  formatLink({ url, path, params = {}, options = {}, isNativePage }: UniversalTarget): string {
    const { enterType, disableGestures, newPage, popCount, ...rest } = options;
    const query: Record<string, unknown> = {
      rootTag: routerNavigator().rootTag,
      transitionType: enterType || 0,
      np: newPage ?? 1,
      popCount: popCount || 0,
      ...rest,
    };
    const prefix = currentRoutePrefix();
    if (options.backPath !== undefined && options.backPath !== null) {
      query['backPath'] = prefix + SuperNavigator.convertPath(String(options.backPath));
    }
    const props: Record<string, unknown> = { ...params };
    if (isNativePage !== true) {
      if (disableGestures) props['disableGestures'] = disableGestures;
      if (props['navigationStart'] === undefined) props['navigationStart'] = Date.now();
      const style = path ? routes.get(path)?.identifier.options?.statusBarStyle : undefined;
      if (style !== undefined && getPlatform() === 'ios') {
        props['statusBarStyle'] = navServices().statusBarStyleText(style);
      }
      if (Object.keys(props).length > 0) query['propsString'] = JSON.stringify(props);
    } else {
      Object.assign(query, props);
    }
    const link = url || prefix + SuperNavigator.convertPath(path ?? '');
    return getEndpoint(link, query);
  },

  /** Opens a target through the host's router; failures other than login and onboarding are reported. */
  async navigate(target: string | UniversalTarget): Promise<unknown> {
    try {
      const link = typeof target === 'string' ? (isHttpLink(target) ? target : SuperNavigator.formatLink({ path: target })) : SuperNavigator.formatLink(target ?? {});
      // Only the router's own links, its paths and links the layer may open reach the host's router,
      // and none of them with an address inside that the layer may not open.
      return await openRouterLink(link);
    } catch (error) {
      if (error instanceof Error) {
        const code = errorCode(error);
        if (code !== UniversalRouterErrorCode.NonLogin && code !== UniversalRouterErrorCode.NonOnBoard) {
          report(error, 'UniversalLinkJumpError');
        }
      }
      return undefined;
    }
  },

  async jumpWithFallback(target: string | UniversalTarget | undefined, fallback?: unknown): Promise<unknown> {
    if (target !== undefined && target !== '' && SuperNavigator.isEnable(target)) {
      return SuperNavigator.navigate(target);
    }
    if (typeof fallback === 'function') {
      void (fallback as () => unknown)();
    } else {
      report(new Error('UniversalFallbackEmpty'), 'UniversalFallbackEmpty');
    }
    return undefined;
  },

  /** Answers the host's `module_path` action events with the handler's result. */
  registerAction(module: string, path: string, handler?: UniversalActionHandler): void {
    const actionName = `${module}_${path}`;
    const subscription = AppEventEmitter.addListener(actionName, (event) => {
      void (async () => {
        const param = (event as ActionEvent | undefined)?.param;
        try {
          const result = handler ? await handler(param?.props) : undefined;
          const text = result === undefined ? undefined : JSON.stringify(result);
          const host = router();
          if (typeof host?.actionFinish === 'function') {
            logNativeModule({ module: UNIVERSAL_ROUTER_MODULE, method: 'actionFinish', params: { callbackId: param?.callbackId } })();
            host.actionFinish(param?.callbackId, text);
          }
        } catch (error) {
          if (error instanceof Error) report(error, 'UniversalActionError', { actionName });
        }
      })();
    });
    actionSubscriptions.push(subscription);
  },

  /** Merges the route configuration group over the current configuration; the host's own switch wins. */
  async loadConfig(): Promise<void> {
    try {
      const group = await navServices().readConfigGroup(ROUTE_CONFIG_GROUP);
      if (!group || Object.keys(group).length === 0) return;
      const next: RouterConfig = { ...config, ...group } as RouterConfig;
      try {
        next.enabled = universalRouterProtocolEnabled();
      } catch {
        // A host without the switch leaves the group's value.
      }
      config = next;
      if (Array.isArray(next['externalLinkSchemes'])) setExternalLinkSchemes(next['externalLinkSchemes'].map(String));
      navServices().logInfo(`[RN] universal protocol switch = ${String(config.enabled)}`);
    } catch (error) {
      if (error instanceof Error) report(error, 'GetRouteConfigError');
    }
  },

  getConfig(): Readonly<RouterConfig> {
    return config;
  },

  parseAdminUrl(link: string): AdminUrl {
    const text = typeof link === 'string' ? link : '';
    const q = text.indexOf('?');
    const page = q < 0 ? text : text.slice(0, q);
    const rest = q < 0 ? '' : text.slice(q + 1);
    const next = rest.indexOf('?');
    const fields = parseQueryText(next < 0 ? rest : rest.slice(0, next));
    const { universalLink: candidate, ...query } = fields;
    const prefix = currentRoutePrefix();
    const startsWithPrefix = (value: string): boolean => prefix !== '' && value.startsWith(prefix);
    const kept = candidate !== undefined && (page.startsWith('external:') || startsWithPrefix(candidate)) ? candidate : undefined;
    const universalLink = kept ?? (startsWithPrefix(page) ? page : undefined);
    return universalLink === undefined ? { page, query } : { page, universalLink, query };
  },

  /** Opens a back-office link: its universal link when usable, else the classic route with universal links off. */
  jumpAdminUrl(link: string): void {
    if (!link || typeof link !== 'string') {
      report(new Error('JumpAdminUrlError'), 'JumpAdminUrlError');
      return;
    }
    const { page, universalLink, query } = SuperNavigator.parseAdminUrl(link);
    const navigator = routerNavigator();
    const classic = (): Promise<void> => navigator.pushString({ url: getEndpoint(page, query), forceDisableUniversal: true });
    if (universalLink) void SuperNavigator.jumpWithFallback({ url: universalLink, params: query }, classic);
    else void classic();
  },
});

/** Start-up: core's own routes into the route map and the host router, then the route configuration. */
export function startUniversalRouting(): Promise<void> {
  SuperNavigator.registerRoutes(CORE_ROUTES);
  return SuperNavigator.loadConfig();
}

/** Test support: back to the state at start. */
export function resetSuperNavigator(): void {
  config = { enabled: false, blackList: {} };
  routes.clear();
  for (const subscription of actionSubscriptions.splice(0)) subscription.remove();
}
