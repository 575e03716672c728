/*
 * Adds the bank app's own calls to the simulated host's driver and lets tests script and inspect
 * them. State is kept per host and shared by both exported functions, so what a test sets through
 * `bankAppHostDriver` shows in the next call the layer makes. Navigation calls record the move and
 * the opening first, then hand over to the page helpers or the page stack. Global routes are
 * sorted by prefix, and what fits no known form is looked up among the plugins' route tables.
 */
import type { HostApplicationFacts, HostRouterRequest, HostSafeAreaFacts } from '@lumio/host-sdk';
import { recordOpening } from '../hostOpenings';
import { maskDetail } from '../maskDetail';
import type { SimulatorHostApi } from '../hostApi';
import { openHostRoute, openScriptRoute } from './HostNavigation';
import { isWebAddress, openUriKeyPage } from './HostUriPages';
import { componentManagerOf } from './ComponentManager';
import { createHostRecords, perHost } from './hostRecords';

/** One page move the layer asked of the bank app's host through a call other than the classic navigation. */
export interface BankAppMove {
  method: 'navigateAppPath' | 'navigateWeb' | 'jump' | 'globalRouterNavigate';
  /**
   * Absent for the global router, whose call carries no root tag.
   */
  rootTag?: number;
  /**
   * Absent for `jump`, which names its page inside `params`.
   */
  target?: string;
  /**
   * For the global router this is the whole request, not only its `data`.
   */
  params: unknown;
}

interface BankAppState {
  /** Device facts; the app version and the rest come from the host's settings. */
  facts: { deviceId: string; osVersion: string; model: string; bankAppVersion: string | undefined };
  /** Undefined: the host reports no safe-area facts. */
  safeArea: HostSafeAreaFacts | undefined;
  hasPassword: boolean;
  restarts: number;
}

const state = perHost(
  (): BankAppState => ({
    facts: { deviceId: 'sim-device-id', osVersion: '14', model: 'Lumio Simulator', bankAppVersion: undefined },
    safeArea: { safeAreaInsetsTop: 44, safeAreaInsetsLeft: 0, safeAreaInsetsBottom: 34, safeAreaInsetsRight: 0, statusBarHeight: 44 },
    hasPassword: true,
    restarts: 0,
  }),
);
const moves = createHostRecords<BankAppMove>();

/** Reads and scripts the bank app's own host facts (tests and the preview use it). */
export function bankAppHostDriver(host: SimulatorHostApi) {
  const current = state(host);
  return {
    /** Overrides device facts; `bankAppVersion` defaults to the host's app version. */
    setFacts(patch: Partial<BankAppState['facts']>): void {
      // Merges, so facts left out of the patch keep their value; an explicit `bankAppVersion:
      // undefined` goes back to the host's app version.
      Object.assign(current.facts, patch);
    },
    setSafeArea(facts: HostSafeAreaFacts | undefined): void {
      current.safeArea = facts;
    },
    setHasPassword(value: boolean): void {
      current.hasPassword = value;
    },
    restarts: (): number => current.restarts,
    moves: (): readonly BankAppMove[] => moves.of(host),
  };
}

/**
 * The bank app's host services beyond the common driver: restart, the password
 * flag, path, web and generic jumps, the global script router, and the safe-area
 * and application facts.
 */
export function installBankAppHost(host: SimulatorHostApi): void {
  const current = state(host);
  const keep = moves.start(host);
  // The record keeps the params as they came, for tests to compare, while the log gets a masked
  // copy. Trimming removes the space left over when there is no target, as with `jump`.
  const move = (record: BankAppMove): void => {
    keep(record);
    host.log.add('page', `${record.method} ${record.target ?? ''}`.trim(), maskDetail(record.params));
  };
  // Extends the existing driver object in place, so holders of `host.driver` see these methods,
  // and a method of the same name is replaced.
  Object.assign(host.driver, {
    restartApp: () =>
      host.serveCall('restartApp', [], () => {
        current.restarts += 1;
        host.log.add('host', 'restart app');
      }),
    hasPassword: () => host.serveCall('hasPassword', [], () => Promise.resolve(current.hasPassword), true),
    navigateAppPath: (rootTag: number, path: string, params: Record<string, unknown>) =>
      host.serveCall('navigateAppPath', [rootTag, path, params], () => {
        // Recorded before the page opens, so the attempt is kept even if the route leads nowhere.
        move({ method: 'navigateAppPath', rootTag, target: path, params });
        recordOpening(host, 'route', 'navigateAppPath', path, params);
        openHostRoute(host, path, params);
      }),
    navigateWeb: (rootTag: number, params: Record<string, unknown>) =>
      host.serveCall('navigateWeb', [rootTag, params], () => {
        move({ method: 'navigateWeb', rootTag, target: 'n/app/web', params });
        recordOpening(host, 'route', 'navigateWeb', 'n/app/web', params);
        openHostRoute(host, 'n/app/web', params);
      }),
    jump: (rootTag: number, params: Record<string, unknown>) =>
      host.serveCall('jump', [rootTag, params], () => {
        move({ method: 'jump', rootTag, params });
        recordOpening(host, 'page', 'jump', params?.['uri_key'], params?.['params']);
        openUriKeyPage(host, params);
      }),
    // Hands out a copy, so a caller changing the answer can't alter the scripted insets.
    getSafeAreaFacts: () => host.serveCall('getSafeAreaFacts', [], () => (current.safeArea ? { ...current.safeArea } : undefined)),
    getApplicationFacts: () =>
      host.serveCall('getApplicationFacts', [], (): HostApplicationFacts => {
        // Read on each call, so the answer follows the host's current settings.
        const settings = host.getSettings();
        return {
          bankAppVersion: current.facts.bankAppVersion ?? settings.appVersion,
          appVersion: settings.appVersion,
          deviceId: current.facts.deviceId,
          deviceFingerprint: settings.deviceFingerprint,
          osVersion: current.facts.osVersion,
          model: current.facts.model,
          environment: settings.environment,
          appName: settings.appName,
          language: settings.language,
        };
      }),
    globalRouterNavigate: (routeId: string, request: HostRouterRequest) =>
      host.serveCall('globalRouterNavigate', [routeId, request], () => {
        move({ method: 'globalRouterNavigate', target: routeId, params: request });
        recordOpening(host, 'route', 'globalRouterNavigate', routeId, request?.data);
        // The order is by form: "n/user/login" goes to the host routes,
        // "rn/retail_common/NOTIFICATION?tab=2" to the script routes, a web address to the web
        // page, and the rest to the plugin lookup. "rn/" can't be caught by the first test, since
        // it begins with "r".
        if (routeId.startsWith('n/')) openHostRoute(host, routeId, request.data);
        else if (routeId.startsWith('rn/')) openScriptRoute(host, routeId);
        else if (isWebAddress(routeId)) host.pageStack.openHostPage('app/web', { url: routeId });
        else openPluginRoute(host, routeId, request.data);
      }),
  });
}

/**
 * Fields are `unknown` because the tables' contents are checked only at lookup.
 */
interface PluginRouteEntry {
  routeId?: unknown;
  module?: unknown;
  identifier?: { path?: unknown };
}

/** A route a plugin registered ("webChatbotRn/BANKCSAT"): its page, with the route's query and the request's data as params. */
function openPluginRoute(host: SimulatorHostApi, route: string, data: unknown): boolean {
  // "webChatbotRn/BANKCSAT?tab=2" gives the id "webChatbotRn/BANKCSAT" and the query "tab=2";
  // without a "?" the query is empty and adds no params.
  const [routeId = '', query = ''] = route.split('?', 2);
  // Later tables are searched first, so the last registration of a route wins. The spread copies
  // the list because `reverse` works in place and would otherwise reorder the array it was given.
  for (const table of [...componentManagerOf(host).routeTables()].reverse()) {
    if (!Array.isArray(table)) continue;
    const entry = (table as PluginRouteEntry[]).find((candidate) => candidate?.routeId === routeId);
    const path = entry?.identifier?.path;
    // An entry without a usable module and path doesn't end the search; an earlier table may still
    // supply the page.
    if (typeof path !== 'string' || typeof entry?.module !== 'string') continue;
    // Only a plain record contributes params; an array, a primitive or null counts as no data.
    const fields = data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
    // The data is spread last, so it overrides a query parameter of the same name: "?tab=2" with
    // {tab: 3} opens the page with tab 3.
    host.pageStack.open(entry.module, path, { ...Object.fromEntries(new URLSearchParams(query)), ...fields });
    return true;
  }
  // No table knows the route, and the page stack stays as it was.
  return false;
}
