import { globalRouterNavigate } from '@lumio/core/navigation/hostOpeners';
import { goBackPages, hasGlobalRouter, type HostRouterRequest } from '@lumio/host-sdk';
import { isOpenableAddress, isOpenableRoute } from '../webBridge/safeAddress';
import { ErrorCode, SUCCESS_RESULT, type FacadeResult } from './facadeResult';
import { asRecord, readHost } from './hostValues';

export interface RouteOptions {
  enterType?: number;
  popCount?: number;
}

const OLD_FORMAT_PREFIXES = ['rn/', 'n/', 'action:'] as const;

export function isRouteIdInOldFormat(routeId: string): boolean {
  return OLD_FORMAT_PREFIXES.some((prefix) => routeId.startsWith(prefix));
}

function queryText(value: unknown): string | undefined {
  if (typeof value !== 'object') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    // a value that cannot be written as text stays out of the route
    return undefined;
  }
}

/** The route id of a route and its parameters: the parameters as its query, each value as text. */
export function buildRouteId(route: string, params?: Record<string, unknown>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(asRecord(params))) {
    if (value === undefined || value === null) continue;
    const text = queryText(value);
    if (text !== undefined) query.append(key, text);
  }
  const text = query.toString();
  if (!text) return route;
  return `${route}${route.includes('?') ? '&' : '?'}${text}`;
}

/**
 * Hands a route (or an address the router opens in the host's web page) to the
 * host's global router, through core's opener. The route id with its
 * parameters, and the data handed over with it, pass the chat's link rule
 * first; a route that is no text, or that the rule or core's check refuses,
 * fails and reaches no host. Without a router nothing happens and the answer is
 * still success.
 */
export function navigateByRouteId(
  route: string,
  params?: Record<string, unknown>,
  data?: Record<string, unknown>,
  options: RouteOptions = {},
): FacadeResult {
  if (typeof route !== 'string' || route === '') return { error: ErrorCode.FAILED };
  const routeId = buildRouteId(route, params);
  const request: HostRouterRequest = { data: data ?? {}, options: {}, isRouteIdInOldFormat: isRouteIdInOldFormat(routeId) };
  if (options.enterType !== undefined) request.options.enterType = options.enterType;
  if (options.popCount !== undefined) request.options.popCount = options.popCount;
  if (!isOpenableRoute(routeId, request.data) && !isOpenableAddress(routeId, request.data)) return { error: ErrorCode.FAILED };
  if (!readHost(hasGlobalRouter, false)) return SUCCESS_RESULT;
  return readHost(() => globalRouterNavigate(routeId, request), false) ? SUCCESS_RESULT : { error: ErrorCode.FAILED };
}

export const Navigator = Object.freeze({
  /** Closes the page of the root tag. */
  pop(rootTag: number): void {
    readHost(() => goBackPages(rootTag, { count: 1, animated: true }), undefined);
  },
  /** Closes the top `count` pages of the host's stack at once. */
  popPages(rootTag: number, count: number): void {
    if (Number.isInteger(count) && count > 0) readHost(() => goBackPages(rootTag, { count, animated: false }), undefined);
  },
  navigate: navigateByRouteId,
});
