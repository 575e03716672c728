import { isHttpLink, safeDecodeURIComponent } from '../utils/text';
import type { NavigationRequestType } from './navigationTypes';

export interface ParsedRoute {
  type?: NavigationRequestType;
  pathname?: string;
  bundleName?: string;
  query?: Record<string, string>;
}

/** Splits "a=1&b=x%20y" into decoded fields; empty items are skipped. */
export function parseQueryText(text: string | undefined): Record<string, string> {
  const query: Record<string, string> = {};
  if (!text) return query;
  for (const item of text.split('&')) {
    if (!item) continue;
    const eq = item.indexOf('=');
    const name = safeDecodeURIComponent(eq < 0 ? item : item.slice(0, eq));
    if (!name) continue;
    query[name] = eq < 0 ? '' : safeDecodeURIComponent(item.slice(eq + 1));
  }
  return query;
}

/** The text before any query or fragment; what reports carry of a link. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

function splitQuery(text: string): [string, string | undefined] {
  const q = text.indexOf('?');
  return q < 0 ? [text, undefined] : [text.slice(0, q), text.slice(q + 1)];
}

/**
 * Reads a route string: "rn/<package>/<page key>", "n/<host path>", "external:<link>",
 * a web link, or "action:<name>"; each but the external and web links may carry a query.
 * Anything else comes back without a type, and no filter opens it.
 */
export function parseRoute(url: string): ParsedRoute {
  const route = (url ?? '').trim();
  if (route.startsWith('external:')) {
    return { type: 'external', pathname: route.slice('external:'.length) };
  }
  if (isHttpLink(route)) return { type: 'link', pathname: route };
  if (route.startsWith('action:')) {
    const [name, query] = splitQuery(route.slice('action:'.length));
    return { type: 'action', pathname: name, query: parseQueryText(query) };
  }
  if (route.startsWith('rn/')) {
    const [path, query] = splitQuery(route.slice(3));
    const slash = path.indexOf('/');
    const bundleName = slash < 0 ? '' : path.slice(0, slash);
    const pathname = slash < 0 ? path : path.slice(slash + 1);
    return { type: 'rn', bundleName, pathname, query: parseQueryText(query) };
  }
  if (route.startsWith('n/')) {
    const [path, query] = splitQuery(route);
    return { type: 'native', pathname: path, query: parseQueryText(query) };
  }
  return {};
}
