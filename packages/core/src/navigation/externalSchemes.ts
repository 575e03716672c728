/**
 * The one check for links the layer hands to the host: external links, the
 * host's web page, admin links and universal-router links. A link is read as a
 * browser reads it (ends trimmed, tabs and line breaks dropped, the scheme
 * case-folded) and as a host might read it after percent-decoding; every
 * reading must name http, https or a scheme configuration allows.
 */

/** Schemes besides http and https that external links may open (set from configuration). */
let extraSchemes: readonly string[] = [];

export function setExternalLinkSchemes(schemes: readonly unknown[] | null | undefined): void {
  const list = Array.isArray(schemes) ? schemes : [];
  extraSchemes = Object.freeze(
    list
      .filter((scheme): scheme is string => typeof scheme === 'string')
      .map((scheme) => scheme.trim().toLowerCase().replace(/:$/, ''))
      .filter((scheme) => /^[a-z][a-z0-9+.-]*$/.test(scheme)),
  );
}

export function getExternalLinkSchemes(): readonly string[] {
  return extraSchemes;
}

// Rounds of percent-decoding a link is read through; a link encoded deeper is refused.
const DECODE_ROUNDS = 3;
const MAX_SCHEME_LENGTH = 32;

function isDropped(code: number): boolean {
  // Tabs and line breaks (a browser drops them anywhere) and invisible format characters that could hide a scheme.
  return code === 0x09 || code === 0x0a || code === 0x0d || code === 0xad || (code >= 0x200b && code <= 0x200d) || code === 0x2060 || code === 0xfeff;
}

/** The link as a browser reads it before it looks at the scheme. */
export function cleanLink(link: string): string {
  let start = 0;
  let end = link.length;
  while (start < end && (link.charCodeAt(start) <= 0x20 || isDropped(link.charCodeAt(start)))) start += 1;
  while (end > start && (link.charCodeAt(end - 1) <= 0x20 || isDropped(link.charCodeAt(end - 1)))) end -= 1;
  let out = '';
  let copied = start;
  for (let i = start; i < end; i += 1) {
    if (!isDropped(link.charCodeAt(i))) continue;
    out += link.slice(copied, i);
    copied = i + 1;
  }
  return out + link.slice(copied, end);
}

function isAlpha(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

/** The scheme of a cleaned link in lower case ("JavaScript:x" gives "javascript"); undefined without one. */
function schemeOf(link: string): string | undefined {
  if (!isAlpha(link.charCodeAt(0))) return undefined;
  for (let i = 1; i < link.length && i <= MAX_SCHEME_LENGTH; i += 1) {
    const code = link.charCodeAt(i);
    if (code === 0x3a) return link.slice(0, i).toLowerCase();
    if (!(isAlpha(code) || (code >= 48 && code <= 57) || code === 0x2b || code === 0x2d || code === 0x2e)) return undefined;
  }
  return undefined;
}

function decodeOnce(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The readings of a link: as written, then each percent-decoding of it; undefined when it is encoded too deep to read. */
function readings(link: string): string[] | undefined {
  const forms = [cleanLink(link)];
  let current = link;
  for (let round = 0; round < DECODE_ROUNDS; round += 1) {
    if (!current.includes('%')) return forms;
    const decoded = decodeOnce(current);
    // A malformed escape is no address a host could decode either: the readings so far stand.
    if (decoded === undefined || decoded === current) return forms;
    forms.push(cleanLink(decoded));
    current = decoded;
  }
  return current.includes('%') && decodeOnce(current) !== current ? undefined : forms;
}

/** The scheme a link opens with, as a browser reads it; undefined for a link without one or for no text. */
export function linkScheme(link: unknown): string | undefined {
  return typeof link === 'string' ? schemeOf(cleanLink(link)) : undefined;
}

function isAllowedScheme(scheme: string): boolean {
  return scheme === 'http' || scheme === 'https' || extraSchemes.includes(scheme);
}

/** Whether a link may be handed to the host to open: http(s) or a configured scheme, in every reading. */
export function isOpenableExternalLink(link: unknown): boolean {
  if (typeof link !== 'string') return false;
  const forms = readings(link);
  if (!forms) return false;
  const first = schemeOf(forms[0] ?? '');
  if (first === undefined || !isAllowedScheme(first)) return false;
  return forms.every((form) => {
    const scheme = schemeOf(form);
    return scheme === undefined || isAllowedScheme(scheme);
  });
}

/**
 * Whether a link may be handed to the host's universal router: one under the
 * router's own prefix, a path of the router ("/home"), or an openable link.
 */
export function isRouterLink(link: unknown, routePrefix: string): boolean {
  if (typeof link !== 'string') return false;
  const clean = cleanLink(link);
  if (routePrefix !== '' && clean.startsWith(routePrefix)) return true;
  if (clean.startsWith('/') && !clean.startsWith('//') && !clean.startsWith('/\\')) {
    const forms = readings(clean);
    // A path must stay a path in every reading.
    return forms !== undefined && forms.every((form) => schemeOf(form) === undefined && !form.startsWith('//'));
  }
  return isOpenableExternalLink(clean);
}
