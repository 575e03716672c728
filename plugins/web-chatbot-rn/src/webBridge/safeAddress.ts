import { cleanLink, linkReadings, schemeOf } from '@lumio/core/navigation/externalSchemes';
import { isSafeHostLink } from '@lumio/core/navigation/hostLinkCheck';

/**
 * The chat's one link rule: what the chat may hand the host to open, whoever
 * asked for it (a server reply, a button or card, a link in a message, a page
 * of the chat through the window bridge, a pinned announcement).
 *
 * Core's link check always has its say: it reads a route the way the host
 * will, in every form and encoding, down to the addresses the route carries.
 * On top of it the chat opens fewer schemes than core would, each for a use:
 *
 * - https: web pages, and every address a route of the chat carries. No use of
 *   the chat allows plain http: an http link, or a route that carries one,
 *   opens nothing.
 * - quenzo: the marketplace app's own links, where configuration names the
 *   scheme to core's check.
 * - tel: the dialler only, for a number the chat reduced to what a dialler
 *   takes (`diallerAddress`), named to core's opener for that call only; never
 *   a link from outside.
 *
 * A route that hosts may read in different ways (a stray "%", page props as
 * JSON text) opens nothing either: the chat builds neither, and no check can
 * vouch for every way of reading them.
 */

/** The marketplace app's own link scheme. */
export const MARKETPLACE_SCHEME = 'quenzo://';
/** The dialler's scheme. */
export const DIALLER_SCHEME = 'tel';

const MAX_LINK = 4096;
const IN_APP = 'in-app:';
// A path of the host after these is a host route, never an address.
const ROUTE_NAMESPACES = ['rn/', 'n/'] as const;

// JSON text (page props) spells characters as "\u0068" as well.
const JSON_ESCAPE = /\\u([0-9a-fA-F]{4})/g;
const PLAIN_HTTP = /http:/i;
const STRAY_PERCENT = /%(?![0-9a-fA-F]{2})/;
const PAGE_PROPS = /propsstring/i;
// Parameters whose text is a route the host opens later.
const NESTED_ROUTE_KEY = /^(?:backpath|__backpath\[\d+\]__|universallink)$/;
// How deep and how wide the parameters handed over with a route are read; beyond that nothing opens.
const MAX_PARAM_DEPTH = 6;
const MAX_PARAM_VALUES = 500;

function hasControlOrBlank(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code <= 0x20 || code === 0x7f) return true;
  }
  return false;
}

/** The link as the chat takes it: text of a bounded length, ends trimmed, no blank or control left inside. */
function linkText(link: unknown): string | undefined {
  if (typeof link !== 'string' || link.length > MAX_LINK) return undefined;
  const text = link.trim();
  // Control characters and blanks can hide a scheme from a reader of the link.
  return text === '' || hasControlOrBlank(text) ? undefined : text;
}

function isNamespacedRoute(text: string): boolean {
  const route = text.startsWith(IN_APP) ? text.slice(IN_APP.length) : text;
  return ROUTE_NAMESPACES.some((namespace) => route.startsWith(namespace));
}

/** Blanks, controls, invisible format characters and "+": a lenient host reads past them inside a scheme. */
function isReadPast(code: number): boolean {
  return (
    code <= 0x20 ||
    code === 0x2b ||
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

function withoutReadPast(text: string): string {
  let out = '';
  for (let index = 0; index < text.length; index += 1) if (!isReadPast(text.charCodeAt(index))) out += text[index];
  return out;
}

/** Whether any reading of a text (percent-decoded, JSON-unescaped, blanks read past) names plain http anywhere. */
function carriesPlainHttp(text: string): boolean {
  const forms = linkReadings(text);
  if (!forms) return true;
  return forms.some((form) => {
    const squeezed = withoutReadPast(form);
    if (PLAIN_HTTP.test(squeezed)) return true;
    // Each escape read makes the text shorter, so this ends.
    const unescaped = squeezed.replace(JSON_ESCAPE, (_escape, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)));
    return unescaped !== squeezed && carriesPlainHttp(unescaped);
  });
}

/**
 * Whether a route reads differently to different hosts, in a way a check of it
 * cannot follow: a stray "%" (a strict decoder keeps the text as written where
 * a lenient one decodes around it), or page props (JSON text, whose quotes and
 * separators hosts split in different places). The chat builds neither.
 */
function readsAmbiguously(route: string): boolean {
  const forms = linkReadings(route);
  return !forms || forms.some((form) => STRAY_PERCENT.test(form) || PAGE_PROPS.test(withoutReadPast(form)));
}

/** A parameter's name as a host compares it: decoded to the end, blanks read past, in lower case ("%2575RL " is "url"). */
function keyName(key: string): string {
  return withoutReadPast(linkReadings(key)?.at(-1) ?? key).toLowerCase();
}

/**
 * Whether the parameters handed over with a route carry what the chat does
 * not open: plain http in any text, page props, a route (a back path …) that
 * reads ambiguously; or are too deep or wide to read.
 */
function paramsRefused(params: unknown): boolean {
  let budget = MAX_PARAM_VALUES;
  const refused = (value: unknown, depth: number): boolean => {
    budget -= 1;
    if (budget < 0) return true;
    if (typeof value === 'string') return carriesPlainHttp(value);
    if (value === null || typeof value !== 'object') return false;
    if (depth >= MAX_PARAM_DEPTH) return true;
    return Object.entries(value).some(([key, inner]) => {
      const name = keyName(key);
      if (PAGE_PROPS.test(name)) return true;
      if (typeof inner === 'string' && NESTED_ROUTE_KEY.test(name) && readsAmbiguously(inner)) return true;
      return refused(inner, depth + 1);
    });
  };
  try {
    return refused(params, 0);
  } catch {
    // Parameters that cannot be read cannot be vouched for.
    return true;
  }
}

/** Whether a link is an https address in every reading, of a named host and without credentials. */
function isWebAddress(text: string): boolean {
  const forms = linkReadings(text);
  if (!forms || schemeOf(forms[0] ?? '') !== 'https') return false;
  if (!forms.every((form) => [undefined, 'https'].includes(schemeOf(form)))) return false;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '' && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

/**
 * Whether the chat may hand the host a route, with the parameters that travel
 * with it: a path of the host (a page key, a script page's route id, an "n/" or
 * "rn/" route, or one of those behind "in-app:") that core's check passes,
 * that every host reads alike and that carries no plain http. A text with any
 * other scheme is no route.
 */
export function isOpenableRoute(route: unknown, params?: unknown): route is string {
  const text = linkText(route);
  if (text === undefined) return false;
  if (schemeOf(cleanLink(text)) !== undefined && !(text.startsWith(IN_APP) && isNamespacedRoute(text))) return false;
  return isSafeHostLink(text, params) && !readsAmbiguously(text) && !carriesPlainHttp(text) && !paramsRefused(params);
}

/**
 * Whether the chat may open a link it was given, with the parameters that
 * travel with it: an https address, a link of the marketplace app or a host
 * route ("n/…", "rn/…", "in-app:" and one of those), each as core's check
 * reads it. Everything else (plain http, javascript:, data:, intent:, "//host",
 * a route whose `url` is any of these …) is refused.
 */
export function isOpenableAddress(link: unknown, params?: unknown): link is string {
  const text = linkText(link);
  if (text === undefined) return false;
  if (isNamespacedRoute(text)) return isOpenableRoute(text, params);
  if (isWebAddress(text)) return isSafeHostLink(text, params) && !paramsRefused(params);
  if (text.slice(0, MARKETPLACE_SCHEME.length).toLowerCase() === MARKETPLACE_SCHEME) {
    // What follows the scheme is a path of the marketplace app, read as a route is.
    const path = text.slice(MARKETPLACE_SCHEME.length);
    return path !== '' && isSafeHostLink(text, params) && isOpenableRoute(path, params);
  }
  return false;
}

/** The dialler's address of a number: "tel:" and the digits, "+", "*" and "#" of it; undefined when none is left. */
export function diallerAddress(number: unknown): string | undefined {
  const diallable = typeof number === 'string' ? number.replace(/[^0-9+*#]/g, '') : '';
  return diallable === '' ? undefined : `${DIALLER_SCHEME}:${diallable}`;
}

/** The address for a log line: never its query or fragment, which may carry tokens. */
export function addressForLog(address: unknown): string {
  if (typeof address !== 'string') return '';
  return address.split(/[?#]/)[0]?.slice(0, 200) ?? '';
}
