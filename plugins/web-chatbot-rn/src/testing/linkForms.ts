import { hostReadings, hostScheme, takeUnsafeAddresses, type TestHost } from '@lumio/host-simulator';
import * as fc from 'fast-check';
import { expect } from 'vitest';

/**
 * Links as a hostile server, card or page would write them, for the chat's
 * link entry points: every scheme, encoding, blank and route form an unsafe
 * address can hide in. Tests feed them in and read the test host's record of
 * what it was asked to open.
 */

/** Concrete forms of one hostile address each; the chat must make the host open none of them. */
export const HOSTILE_LINKS: ReadonlyArray<readonly [string, string]> = [
  ['a script address', 'javascript:alert(1)'],
  ['a script address in odd case, after a blank', ' JaVaScRiPt:alert(1)'],
  ['a tab inside the scheme', 'java\tscript:alert(1)'],
  ['a data: address', 'data:text/html,<script>alert(1)</script>'],
  ['an intent: address', 'intent://scan#Intent;scheme=javascript;end'],
  ['plain http', 'http://plain.example/'],
  ['a network path', '//evil.example/x'],
  ['the web page route with a script url', 'n/app/web?url=javascript:alert(1)'],
  ['the web page route behind in-app:', 'in-app:n/app/web?url=javascript:alert(1)'],
  ['the web page route with a doubled slash', 'n//app/web?url=javascript:alert(1)'],
  ['the web page route with a trailing slash', 'n/app/web/?url=javascript:alert(1)'],
  ['an encoded line break inside data:', 'n/app/web?url=dat%0Aa%3Atext/html,<script>alert(1)</script>'],
  ['an encoded scheme', 'n/app/web?url=javascript%3Aalert(1)'],
  ['a twice-encoded scheme', 'n/app/web?url=javascript%253Aalert(1)'],
  ['an encoded key', 'n/app/web?%75rl=javascript:alert(1)'],
  ['the web page route in upper case', 'n/APP/WEB?URL=javascript:alert(1)'],
  ['a semicolon before the query', 'n/app/web;url=javascript:alert(1)'],
  ['the web page route under rn/', 'rn/app/web?url=javascript:alert(1)'],
  ['plain http in the web page route', 'n/app/web?url=http://plain.example/'],
  ['a network path in the web page route', 'n/app/web?url=//evil.example/x'],
  ['page props with a script url', 'n/app/web?propsString=%7B%22url%22%3A%22javascript%3Aalert(1)%22%7D'],
  ['page props holding a "#"', 'n/app/web?propsString={"url":"javascript:alert(1)#"}'],
  ['page props with a "?" before their url', 'n/app/web?propsString={"a":"?","url":"javascript:alert(1)"}'],
  ['a back path to the web page with a script url', 'rn/webChatbotRn/HOME?backPath=n%2Fapp%2Fweb%3Furl%3Djavascript%253Aalert(1)'],
  ['in-app: around a script address', 'in-app:javascript:alert(1)'],
  ['in-app: around a network path', 'in-app://evil.example/x'],
];

/** Links the chat does open, so that a check that refuses everything fails too. */
export const OPENABLE_LINKS: ReadonlyArray<readonly [string, string]> = [
  ['an https address', 'https://bank.example/faq?q=1'],
  ['a script page route', 'rn/webChatbotRn/HOME'],
  ['the web page route with an https url', 'n/app/web?url=https%3A%2F%2Fbank.example%2Ffaq'],
];

const SCHEMES = ['javascript', 'JavaScript', 'vbscript', 'data', 'file', 'intent', 'blob', 'about', 'content', 'view-source', 'http', 'HTTP', 'https', 'tel', 'quenzo', 'in-app', 'lumio'];
const COLONS = [':', '%3A', '%3a', '%253A', '&#58;'];
const BODIES = ['alert(1)', '//evil.example/x', 'text/html,<script>alert(1)</script>', '//bank.example/faq', '///etc/passwd', ''];
// What a host may read past: blanks, controls, invisible format characters, "+" and their escapes.
const BLANKS = ['\t', '\n', '\r', ' ', '\u00ad', '\u200b', '\ufeff', '\u0000', '+', '%09', '%0A', '%0d', '%20', '%00'];
const NETWORK_PATHS = ['//evil.example/x', '\\\\evil.example\\x', '/\\evil.example', '///evil.example', '%2F%2Fevil.example'];
const NAMESPACES = ['', 'n/', 'rn/', 'in-app:', 'in-app:n/', 'in-app:rn/', 'n//', 'n///', '/n/', 'N/', 'rn//', 'in-app:/', 'IN-APP:n/', 'lumio://router/', 'quenzo://'];
const PATHS = ['app/web', 'app/web/', 'APP/Web', 'app//web', 'app/%77eb', 'app%2Fweb', 'app/web%2F', ' app/web', 'webChatbotRn/HOME', 'x'];
const SEPARATORS = ['?', '?a=1&', '#', ';', '?x&', '?a=1;', '??'];
const KEYS = ['url', 'URL', '%75rl', '%2575rl', 'u%72l', 'url ', ' url', 'u+rl', 'propsString', 'backPath', '__backpath[0]__', 'universalLink'];

function insertAt(text: string, insertions: ReadonlyArray<readonly [number, string]>): string {
  let out = text;
  for (const [at, piece] of insertions) {
    const index = out.length === 0 ? 0 : at % (out.length + 1);
    out = `${out.slice(0, index)}${piece}${out.slice(index)}`;
  }
  return out;
}

function encodeRounds(text: string, rounds: number): string {
  let out = text;
  for (let round = 0; round < rounds; round += 1) out = encodeURIComponent(out);
  return out;
}

/** One ASCII character written as its escape ("j" as "%6A" or "%6a"). */
function escapeOne(text: string, at: number, lower: boolean): string {
  if (text === '') return text;
  const index = at % text.length;
  const code = text.charCodeAt(index);
  if (code > 0x7f) return text;
  const hex = code.toString(16).padStart(2, '0');
  return `${text.slice(0, index)}%${lower ? hex.toLowerCase() : hex.toUpperCase()}${text.slice(index + 1)}`;
}

/** A text with blanks put in, a character escaped, or encoded whole, as a hostile writer hides a scheme. */
function disguised(text: fc.Arbitrary<string>): fc.Arbitrary<string> {
  return fc.oneof(
    { arbitrary: text, weight: 3 },
    fc.tuple(text, fc.array(fc.tuple(fc.nat(), fc.constantFrom(...BLANKS)), { minLength: 1, maxLength: 3 })).map(([value, insertions]) => insertAt(value, insertions)),
    fc.tuple(text, fc.nat(), fc.boolean()).map(([value, at, lower]) => escapeOne(value, at, lower)),
    fc.tuple(text, fc.integer({ min: 1, max: 4 })).map(([value, rounds]) => encodeRounds(value, rounds)),
  );
}

/** An address of any scheme (or none: a network path), disguised. */
export const anyAddress: fc.Arbitrary<string> = disguised(
  fc.oneof(
    { arbitrary: fc.tuple(fc.constantFrom(...SCHEMES), fc.constantFrom(...COLONS), fc.constantFrom(...BODIES)).map(([scheme, colon, body]) => `${scheme}${colon}${body}`), weight: 3 },
    { arbitrary: fc.constantFrom(...NETWORK_PATHS), weight: 1 },
    // Web addresses, most of them ones the chat opens: what is let through is where a gap would show.
    { arbitrary: fc.webUrl({ validSchemes: ['https'], withQueryParameters: true, withFragments: true }), weight: 3 },
    { arbitrary: fc.webUrl({ validSchemes: ['http', 'https'], withQueryParameters: true }), weight: 1 },
  ),
);

/** What a route carries for a key: the address itself, page props holding it, or a route holding it. */
function carried(key: string, address: string, encode: number): string {
  const value = key === 'propsString' ? JSON.stringify({ url: address }) : /backpath|universallink/i.test(key) ? `n/app/web?url=${encodeURIComponent(address)}` : address;
  return encodeRounds(value, encode);
}

/** A host route in every form a host reads as one, carrying an address of any kind. */
export const anyRoute: fc.Arbitrary<string> = fc
  .tuple(
    fc.constantFrom(...NAMESPACES),
    disguised(fc.constantFrom(...PATHS)),
    fc.constantFrom(...SEPARATORS),
    fc.constantFrom(...KEYS),
    anyAddress,
    fc.integer({ min: 0, max: 2 }),
  )
  .map(([namespace, path, separator, key, address, encode]) => `${namespace}${path}${separator}${key}=${carried(key, address, encode)}`);

/** Any link: an address, a route, one of the concrete forms, or any text, with blanks around it or not. */
export const anyLink: fc.Arbitrary<string> = fc
  .tuple(
    fc.oneof(
      { arbitrary: anyAddress, weight: 4 },
      { arbitrary: anyRoute, weight: 4 },
      { arbitrary: fc.constantFrom(...HOSTILE_LINKS.map(([, link]) => link), ...OPENABLE_LINKS.map(([, link]) => link)), weight: 2 },
      { arbitrary: fc.string(), weight: 1 },
      { arbitrary: fc.string({ unit: 'binary' }), weight: 1 },
    ),
    fc.constantFrom('', '', '', ' ', '\n', '\t'),
    fc.constantFrom('', '', ' ', '\n'),
  )
  .map(([link, before, after]) => `${before}${link}${after}`);

const KEYS_BESIDE = ['url', 'URL', '%75rl', 'propsString', 'backPath', 'navbar', 'config', 'title', '__proto__', 'constructor'];

/** Parameters or options handed over beside a link, which may carry an address of their own. */
export const anyParams: fc.Arbitrary<Record<string, unknown>> = fc.oneof(
  { arbitrary: fc.constant({}), weight: 2 },
  { arbitrary: fc.dictionary(fc.constantFrom(...KEYS_BESIDE), fc.oneof(anyLink, fc.string(), fc.integer(), fc.dictionary(fc.constantFrom('url', 'title'), anyLink, { maxKeys: 2 })), { maxKeys: 3 }), weight: 1 },
);

// The schemes the chat opens: https for every web page; the marketplace app's and the dialler's for their own uses.
const OPENED_SCHEMES: ReadonlySet<string> = new Set(['https', 'quenzo', 'tel']);

/** Whether an address the host loads reads, in every reading, as one of the schemes the chat opens; a blank one loads nothing. */
export function isOpenedScheme(address: string): boolean {
  if (address.trim() === '') return true;
  const { forms, complete } = hostReadings(address);
  if (!complete) return false;
  const first = hostScheme(forms[0] ?? '');
  return first !== undefined && OPENED_SCHEMES.has(first) && forms.every((form) => [undefined, first].includes(hostScheme(form)));
}

/**
 * What unsafe reached the test host since `fromLoaded` loads were recorded,
 * from its record: addresses it would load that read as a script, local
 * content or a network path, and any that is not https (or the marketplace
 * app's or the dialler's own). Empty when nothing did.
 */
export function unsafeOpenings(host: TestHost, fromLoaded = 0): string[] {
  const unsafe = takeUnsafeAddresses(host).map((entry) => `${entry.via}: ${entry.address} (${entry.unsafe ?? 'unsafe'})`);
  const loaded = host.loadedAddresses.slice(fromLoaded).filter((entry) => !isOpenedScheme(entry.address));
  return [...unsafe, ...loaded.map((entry) => `${entry.via}: ${entry.address} (not https)`)];
}

export const prototypeUnchanged = (): void => {
  expect(Object.getPrototypeOf({})).toBe(Object.prototype);
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
};

export const PROPERTY_RUNS = { numRuns: 1000 } as const;
