import { globalRouterNavigate, goBackPages, hasGlobalRouter, type HostRouterRequest } from '@lumio/host-sdk';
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
 * Hands a route to the host's global router. Without a router nothing happens and
 * the answer is still success; only a route that is no text fails.
 */
export function navigateByRouteId(
  route: string,
  params?: Record<string, unknown>,
  data?: Record<string, unknown>,
  options: RouteOptions = {},
): FacadeResult {
  if (typeof route !== 'string' || route === '') return { error: ErrorCode.FAILED };
  const routeId = buildRouteId(route, params);
  const routeOptions: HostRouterRequest['options'] = {};
  if (options.enterType !== undefined) routeOptions.enterType = options.enterType;
  if (options.popCount !== undefined) routeOptions.popCount = options.popCount;
  if (readHost(hasGlobalRouter, false)) {
    globalRouterNavigate(routeId, { data: data ?? {}, options: routeOptions, isRouteIdInOldFormat: isRouteIdInOldFormat(routeId) });
  }
  return SUCCESS_RESULT;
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
