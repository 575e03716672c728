/**
 * How the stand-in host reads the addresses it is handed, on purpose more
 * leniently than a phone's host: blanks, control and invisible characters are
 * dropped anywhere, the scheme is case-folded, and the text is percent-decoded
 * round after round (a run of escapes that is no UTF-8 still gives its ASCII
 * bytes). Whatever any of those readings would load is what the address loads.
 *
 * This is the host's own reading, apart from the layer's check, so that a test
 * can tell when something unsafe got past that check.
 */

// More rounds than the layer reads: whatever the layer lets through, the host reads to the end.
const DECODE_ROUNDS = 6;
// Routes that hold routes (back paths) are followed this deep.
const MAX_NESTING = 4;

/**
 * Schemes that run script or reach the device's own content. An address that
 * reads as one of them in any reading is unsafe; other schemes (tel:, the app's
 * own deep links) are the layer's configuration to allow or refuse.
 */
export const UNSAFE_SCHEMES: ReadonlySet<string> = new Set([
  'javascript',
  'vbscript',
  'livescript',
  'data',
  'file',
  'blob',
  'filesystem',
  'content',
  'intent',
  'android-app',
  'about',
  'jar',
  'view-source',
  'chrome',
  'mhtml',
  'ms-msdt',
  'search-ms',
]);

/** The host's web page, which loads the address in its `url` parameter. */
export const WEB_PAGE_PATH = 'app/web';

const ESCAPE_RUN = /(?:%[0-9a-fA-F]{2})+/g;
const ASCII_ESCAPE = /%([0-7][0-9a-fA-F])/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const NETWORK_PATH = /^[/\\]{2}/;
const QUERY_SEPARATORS = /[&;?#]/;
const PATH_END = /[?#;]/;

// Blanks, controls and invisible format characters: a sloppy host reads past all of them.
function isSkipped(code: number): boolean {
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

function squeeze(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) if (!isSkipped(text.charCodeAt(i))) out += text[i];
  return out;
}

function decodeRound(text: string): string {
  if (!text.includes('%')) return text;
  return text.replace(ESCAPE_RUN, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run.replace(ASCII_ESCAPE, (_escape, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)));
    }
  });
}

/** The text as written and after each round of decoding; `complete` is false when it is encoded deeper still. */
export function hostReadings(text: string): { forms: string[]; complete: boolean } {
  const forms = [text];
  let current = text;
  for (let round = 0; round < DECODE_ROUNDS; round += 1) {
    const next = decodeRound(current);
    if (next === current) return { forms, complete: true };
    forms.push(next);
    current = next;
  }
  return { forms, complete: decodeRound(current) === current };
}

/** The scheme a host finds at the front of one reading, in lower case. */
export function hostScheme(form: string): string | undefined {
  return SCHEME.exec(squeeze(form))?.[1]?.toLowerCase();
}

/**
 * Why an address is unsafe to load, or undefined when it is not: it reads as a
 * script or local-content scheme, as a network path ("//host"), or it is
 * encoded deeper than the host reads.
 */
export function unsafeAddressReason(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const { forms, complete } = hostReadings(address);
  if (!complete) return 'encoded too deep to read';
  for (const form of forms) {
    const scheme = hostScheme(form);
    if (scheme !== undefined && UNSAFE_SCHEMES.has(scheme)) return `${scheme}: address`;
    if (NETWORK_PATH.test(squeeze(form))) return 'network path';
  }
  return undefined;
}

export function isUnsafeAddress(address: unknown): boolean {
  return unsafeAddressReason(address) !== undefined;
}

function trimStart(text: string): string {
  let start = 0;
  while (start < text.length && text.charCodeAt(start) <= 0x20) start += 1;
  return text.slice(start);
}

function startsWithPrefix(text: string, prefix: string): boolean {
  return prefix !== '' && text.slice(0, prefix.length).toLowerCase() === prefix.toLowerCase();
}

/**
 * Takes the router's prefix, "in-app:", "n/", "rn/" and slashes off the front;
 * `wrapped` when "in-app:" was among them, and then `network` when what it
 * wraps names a host of its own ("in-app://host/…").
 */
function unwrap(form: string, prefix: string): { rest: string; wrapped: boolean; network: boolean } {
  let rest = form;
  let wrapped = false;
  for (;;) {
    const before = rest;
    rest = trimStart(rest);
    if (startsWithPrefix(rest, prefix)) rest = rest.slice(prefix.length);
    else if (/^in-app:/i.test(rest)) {
      rest = rest.slice('in-app:'.length);
      wrapped = true;
      if (NETWORK_PATH.test(squeeze(rest))) return { rest, wrapped, network: true };
    } else rest = rest.replace(/^(?:[/\\]+|n\/|rn\/)/i, '');
    if (rest === before) return { rest, wrapped, network: false };
  }
}

function keyName(raw: string): string {
  return squeeze(hostReadings(raw).forms.at(-1) ?? '').replace(/\+/g, '').toLowerCase();
}

function isWebPagePath(path: string): boolean {
  return squeeze(path).toLowerCase().replace(/[/\\]+/g, '/').replace(/^\/|\/$/g, '') === WEB_PAGE_PATH;
}

function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

function propsUrl(text: string): unknown {
  try {
    return record(JSON.parse(text))?.['url'];
  } catch {
    return undefined;
  }
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function webPageFields(fields: Record<string, unknown> | undefined, found: Set<string>): void {
  for (const [key, value] of Object.entries(fields ?? {})) {
    const name = keyName(key);
    const url = name === 'url' ? value : name === 'propsstring' && typeof value === 'string' ? propsUrl(value) : undefined;
    if (typeof url === 'string' && url !== '') found.add(url);
  }
}

/** The route as this host itself reads it: the path before the first "?", then "&"-separated fields, each decoded once. */
function exactReading(route: string, prefix: string): { webPage: boolean; fields: Record<string, string> } {
  const q = route.indexOf('?');
  // Keys come from outside: "__proto__" is a field like any other here.
  const fields = Object.create(null) as Record<string, string>;
  for (const item of q < 0 ? [] : route.slice(q + 1).split('&')) {
    if (!item) continue;
    const eq = item.indexOf('=');
    fields[decodeOnce(eq < 0 ? item : item.slice(0, eq))] = eq < 0 ? '' : decodeOnce(item.slice(eq + 1));
  }
  return { webPage: isWebPagePath(unwrap(q < 0 ? route : route.slice(0, q), prefix).rest), fields };
}

/**
 * The addresses a host may load for a route it is asked to open: the `url` of
 * its web page (in the route's query, among its parameters or in its page
 * props), the route itself where it is an address, and the same of the routes
 * it holds as back paths. The route is read as this host reads it, and then in
 * every form a more lenient host might read it in (other separators, deeper
 * decoding, "in-app:", odd slashes and case); what only those readings find is
 * kept when it is unsafe. A route the host cannot read to the end counts as an
 * address itself.
 */
export function routeAddresses(route: unknown, params: unknown, prefix: string, depth = 0): string[] {
  if (typeof route !== 'string' || depth > MAX_NESTING) return [];
  const found = new Set<string>();
  const fields = record(params);
  const exact = exactReading(route, prefix);
  if (exact.webPage) webPageFields({ ...exact.fields, ...fields }, found);

  const { forms, complete } = hostReadings(route);
  if (!complete) found.add(route);
  const lenient = new Set<string>();
  let webPage = exact.webPage;
  const nested = new Set<string>();
  for (const [index, form] of forms.entries()) {
    // The route as written is what the host loads; its decodings only count when they reveal something unsafe.
    const seen = index === 0 ? found : lenient;
    // "//host/…" names a host of its own: a host may well load it as an address.
    if (NETWORK_PATH.test(squeeze(form))) {
      seen.add(form);
      continue;
    }
    const { rest, wrapped, network } = unwrap(form, prefix);
    if (network || (hostScheme(rest) !== undefined && (wrapped || rest === trimStart(form)))) {
      seen.add(rest);
      continue;
    }
    const end = rest.search(PATH_END);
    const onWebPage = isWebPagePath(end < 0 ? rest : rest.slice(0, end));
    webPage ||= onWebPage;
    if (end < 0) continue;
    for (const item of rest.slice(end + 1).split(QUERY_SEPARATORS)) {
      const eq = item.indexOf('=');
      const name = keyName(eq < 0 ? item : item.slice(0, eq));
      const value = eq < 0 ? '' : item.slice(eq + 1);
      if (onWebPage && name === 'url' && value !== '') lenient.add(value);
      if (onWebPage && name === 'propsstring') {
        const url = propsUrl(hostReadings(value).forms.at(-1) ?? value);
        if (typeof url === 'string' && url !== '') lenient.add(url);
      }
      if (/^(?:backpath|__backpath\[\d+\]__)$/.test(name) && value !== '') nested.add(value);
    }
  }
  if (webPage && !exact.webPage) webPageFields(fields, lenient);
  // The back paths this host itself reads; any other reading's back paths only add what is unsafe.
  const backPaths = [...Object.entries(exact.fields), ...Object.entries(fields ?? {})]
    .filter(([key, value]) => /^(?:backpath|__backpath\[\d+\]__)$/.test(keyName(key)) && typeof value === 'string' && value !== '')
    .map(([, value]) => value as string);
  for (const value of backPaths) for (const address of routeAddresses(value, undefined, prefix, depth + 1)) found.add(address);
  for (const value of nested) for (const address of routeAddresses(value, undefined, prefix, depth + 1)) lenient.add(address);
  // One address in several decodings is one address.
  const decoded = new Set([...found].map(fullyDecoded));
  for (const address of lenient) {
    if (!isUnsafeAddress(address) || decoded.has(fullyDecoded(address))) continue;
    found.add(address);
    decoded.add(fullyDecoded(address));
  }
  return [...found];
}

function fullyDecoded(text: string): string {
  return hostReadings(text).forms.at(-1) ?? text;
}
