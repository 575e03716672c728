import { getHostNativeModule, UNIVERSAL_ROUTER_MODULE } from '@lumio/host-sdk';
import { asRecord } from '../utils/asRecord';
import { cleanLink, decodeLeniently, isOpenableExternalLink, linkReadings, schemeOf } from './externalSchemes';

/**
 * The one check for what leaves the layer as a route or an address: host
 * routes ("n/…", "rn/…", "in-app:…"), links of the universal router, outside
 * addresses and the parameters that travel with them.
 *
 * A route is read the way a host may read it, and more leniently than any
 * host does: in every percent-decoding of the whole text (a host that decodes
 * the route before it splits the query finds what was encoded), with route
 * namespaces, repeated and trailing slashes, case and blanks of the path set
 * aside. Whatever a route carries in a `url` parameter is an address the host
 * may load, so it must be one the layer may open. Text encoded deeper than the
 * layer reads is refused, as nobody can tell what a host would find in it.
 */

/** Paths of the host's web page, which loads the address in its `url` parameter. */
export const WEB_PAGE_PATHS: ReadonlySet<string> = new Set(['app/web']);

/** What may not reach the host, and whether it was meant for the web page. */
export interface UnsafePart {
  /** The address the host would load, or the text itself when it cannot be read. */
  link: unknown;
  webPage: boolean;
}

// How deep routes may hold routes (a back path that holds a route that holds …).
const MAX_NESTING = 3;
// Parameters whose value is a route the host opens later.
const NESTED_ROUTE_KEY = /^(?:backpath|__backpath\[\d+\]__|universallink)$/;
// Any of these may end a query item for one host or another.
const QUERY_SEPARATORS = /[&;?#]/;
const PATH_END = /[?#;]/;
// A wrapper that may hold a whole link, an address as well as a route.
const LINK_WRAPPER = /^in-app:/i;
// Route namespaces: what follows them is a path of the host, never an address.
const NAMESPACE = /^(?:[/\\]+|n\/|rn\/)/i;
// "//host/…" and "\\host\…" name a host of their own: they are addresses, never paths.
const NETWORK_PATH = /^[/\\]{2}/;

/** The universal router's prefix ("lumio://router"), or nothing on a host without the router. */
export function currentRoutePrefix(): string {
  try {
    const router = getHostNativeModule(UNIVERSAL_ROUTER_MODULE) as { getRoutePrefix?: () => unknown } | undefined;
    const prefix = router?.getRoutePrefix?.();
    return typeof prefix === 'string' ? prefix : '';
  } catch {
    return '';
  }
}

function startsWithPrefix(text: string, prefix: string): boolean {
  return prefix !== '' && text.slice(0, prefix.length).toLowerCase() === prefix.toLowerCase();
}

/** Blanks, controls and invisible format characters, which a sloppy host reads past. */
function isBlank(code: number): boolean {
  return (
    code <= 0x20 ||
    (code >= 0x7f && code <= 0xa0) ||
    code === 0xad ||
    code === 0x1680 ||
    code === 0x180e ||
    (code >= 0x2000 && code <= 0x200f) ||
    (code >= 0x2028 && code <= 0x202f) ||
    (code >= 0x205f && code <= 0x2064) ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** The text without blanks, and without "+", which a host may read as a blank. */
function withoutBlanks(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (!isBlank(code) && code !== 0x2b) out += text[i];
  }
  return out;
}

/** A query key as a host compares it: decoded to the end, without blanks, in lower case ("%2555RL " is "url"). */
function keyName(raw: string): string {
  const forms = linkReadings(raw);
  return withoutBlanks(forms?.[forms.length - 1] ?? raw).toLowerCase();
}

/** The page a path names: case, blanks and repeated, leading or trailing slashes do not change it for a host. */
function pagePath(path: string): string {
  return withoutBlanks(path).toLowerCase().replace(/[/\\]+/g, '/').replace(/^\/|\/$/g, '');
}

interface RouteFacts {
  webPage: boolean;
}

interface Unwrapped {
  rest: string;
  /** A link wrapper was taken off: what it held may be an address as well as a route. */
  wrapped: boolean;
  /** What a link wrapper held names a host of its own ("in-app://host/…"). */
  network: boolean;
}

/** Takes route namespaces, the router's prefix and link wrappers off the front of a reading. */
function unwrap(form: string, prefix: string): Unwrapped {
  let rest = form;
  let wrapped = false;
  for (;;) {
    const before = rest;
    rest = cleanLink(rest);
    if (startsWithPrefix(rest, prefix)) rest = rest.slice(prefix.length);
    else if (LINK_WRAPPER.test(rest)) {
      rest = cleanLink(rest.replace(LINK_WRAPPER, ''));
      wrapped = true;
      if (NETWORK_PATH.test(withoutBlanks(rest))) return { rest, wrapped, network: true };
    } else rest = rest.replace(NAMESPACE, '');
    if (rest === before) return { rest, wrapped, network: false };
  }
}

function addressUnsafe(value: unknown, facts: RouteFacts): UnsafePart | undefined {
  if (value === undefined || value === null || (typeof value === 'string' && cleanLink(value) === '')) return undefined;
  return isOpenableExternalLink(value) ? undefined : { link: value, webPage: facts.webPage };
}

/** The value as a host decodes a query field in one go: a value whose escapes are no UTF-8 stays as written. */
function decodedWhole(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * A `url` in a route's query: the host decodes it once before it loads it, escape by escape or the whole value in
 * one go (which leaves a value with a broken escape as written); both readings must be openable.
 */
function queryAddressUnsafe(value: string, facts: RouteFacts): UnsafePart | undefined {
  return addressUnsafe(decodeLeniently(value), facts) ?? addressUnsafe(decodedWhole(value), facts);
}

/** Parameters that travel beside a route (or inside it as page props, JSON text): their addresses and nested routes. */
function recordUnsafe(record: unknown, facts: RouteFacts, prefix: string, depth: number): UnsafePart | undefined {
  for (const [key, value] of Object.entries(asRecord(record) ?? {})) {
    const name = keyName(key);
    const unsafe =
      name === 'url'
        ? addressUnsafe(value, facts)
        : name === 'propsstring' && facts.webPage && typeof value === 'string'
          ? recordUnsafe(value, facts, prefix, depth)
          : NESTED_ROUTE_KEY.test(name) && typeof value === 'string' && value !== ''
            ? findUnsafeIn(value, undefined, prefix, depth + 1)
            : undefined;
    if (unsafe) return unsafe;
  }
  return undefined;
}

/** One reading of a link: an address, or a route whose query may carry addresses and routes. */
function formUnsafe(form: string, prefix: string, depth: number, facts: RouteFacts): UnsafePart | undefined {
  if (NETWORK_PATH.test(withoutBlanks(form))) return { link: form, webPage: false };
  const { rest, wrapped, network } = unwrap(form, prefix);
  if (network) return { link: rest, webPage: false };
  // Text that opens with a scheme, even one spelt with blanks inside, is an address rather than a route.
  if ((rest === form || wrapped) && (schemeOf(rest) ?? schemeOf(withoutBlanks(rest))) !== undefined) {
    return isOpenableExternalLink(rest) ? undefined : { link: rest, webPage: false };
  }
  const end = rest.search(PATH_END);
  if (WEB_PAGE_PATHS.has(pagePath(end < 0 ? rest : rest.slice(0, end)))) facts.webPage = true;
  if (end < 0) return undefined;
  // Read the query as split at every separator and as the host splits it, at "&" only: a value that runs on past
  // "#", "?" or ";" (page props as JSON text, say) is checked whole too.
  const query = rest.slice(end + 1);
  for (const item of [...query.split(QUERY_SEPARATORS), ...query.split('&')]) {
    const eq = item.indexOf('=');
    const name = keyName(eq < 0 ? item : item.slice(0, eq));
    const value = eq < 0 ? '' : item.slice(eq + 1);
    const unsafe =
      name === 'url'
        ? queryAddressUnsafe(value, facts)
        : name === 'propsstring' && facts.webPage
          ? recordUnsafe(decodeLeniently(value), facts, prefix, depth)
          : NESTED_ROUTE_KEY.test(name) && value !== ''
            ? findUnsafeIn(value, undefined, prefix, depth + 1)
            : undefined;
    if (unsafe) return unsafe;
  }
  return undefined;
}

function findUnsafeIn(link: unknown, params: unknown, prefix: string, depth: number): UnsafePart | undefined {
  if (typeof link !== 'string' || depth > MAX_NESTING) return { link, webPage: false };
  const forms = linkReadings(link);
  if (!forms) return { link, webPage: false };
  const facts: RouteFacts = { webPage: false };
  for (const form of forms) {
    const unsafe = formUnsafe(form, prefix, depth, facts);
    if (unsafe) return unsafe;
  }
  return recordUnsafe(params, facts, prefix, depth);
}

/**
 * What of a route or link (and the parameters handed over with it) may not
 * reach the host; undefined when all of it may. `routePrefix` defaults to the
 * prefix of the host's universal router.
 */
export function findUnsafeLink(link: unknown, params?: unknown, routePrefix: string = currentRoutePrefix()): UnsafePart | undefined {
  return findUnsafeIn(link, params, routePrefix, 0);
}

/** Whether a route or link, with the parameters handed over with it, may reach the host. */
export function isSafeHostLink(link: unknown, params?: unknown, routePrefix: string = currentRoutePrefix()): boolean {
  return findUnsafeLink(link, params, routePrefix) === undefined;
}

/** What of an outside address may not be opened: an address must be openable, and one of the router's links must hold nothing unsafe either. */
export function findUnsafeAddress(link: unknown, routePrefix: string = currentRoutePrefix(), alsoSchemes: readonly string[] = []): UnsafePart | undefined {
  if (!isOpenableExternalLink(link, alsoSchemes)) return { link, webPage: false };
  return startsWithPrefix(cleanLink(link as string), routePrefix) ? findUnsafeLink(link, undefined, routePrefix) : undefined;
}

/**
 * What of a link for the universal router may not reach it: a link must be one
 * under the router's prefix, a path of the router ("/home") or an openable
 * address, and hold nothing unsafe.
 */
export function findUnsafeRouterLink(link: unknown, routePrefix: string = currentRoutePrefix()): UnsafePart | undefined {
  if (typeof link !== 'string') return { link, webPage: false };
  const clean = cleanLink(link);
  const shaped = startsWithPrefix(clean, routePrefix) || (clean.startsWith('/') && !NETWORK_PATH.test(clean)) || isOpenableExternalLink(clean);
  return shaped ? findUnsafeLink(link, undefined, routePrefix) : { link, webPage: false };
}

/** Whether a link may be handed to the host's universal router. */
export function isRouterLink(link: unknown, routePrefix: string = currentRoutePrefix()): boolean {
  return findUnsafeRouterLink(link, routePrefix) === undefined;
}

/** Whether a route names the host's web page, in any of the forms a host reads as it. */
export function isWebPageRoute(route: unknown, routePrefix: string = currentRoutePrefix()): boolean {
  if (typeof route !== 'string') return false;
  return (linkReadings(route) ?? []).some((form) => {
    const { rest } = unwrap(form, routePrefix);
    const end = rest.search(PATH_END);
    return WEB_PAGE_PATHS.has(pagePath(end < 0 ? rest : rest.slice(0, end)));
  });
}
