/**
 * How the layer reads an address before it hands one to the host: as a browser
 * reads it (ends trimmed, tabs and line breaks dropped, the scheme case-folded)
 * and as a host might read it after percent-decoding. An address may be opened
 * when every reading names http, https or a scheme configuration allows.
 * Routes, which carry addresses inside them, are read in hostLinkCheck.ts.
 */

// Schemes that run script or reach the device's own content: never opened, whatever configuration says.
const NEVER_OPENED: ReadonlySet<string> = new Set(['javascript', 'vbscript', 'livescript', 'data', 'file', 'blob', 'filesystem', 'content', 'intent', 'about', 'jar', 'view-source']);

/** Schemes besides http and https that external links may open (set from configuration). */
let extraSchemes: readonly string[] = [];

export function setExternalLinkSchemes(schemes: readonly unknown[] | null | undefined): void {
  const list = Array.isArray(schemes) ? schemes : [];
  extraSchemes = Object.freeze(
    list
      .filter((scheme): scheme is string => typeof scheme === 'string')
      .map((scheme) => scheme.trim().toLowerCase().replace(/:$/, ''))
      .filter((scheme) => /^[a-z][a-z0-9+.-]*$/.test(scheme) && !NEVER_OPENED.has(scheme)),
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
export function schemeOf(link: string): string | undefined {
  if (!isAlpha(link.charCodeAt(0))) return undefined;
  for (let i = 1; i < link.length && i <= MAX_SCHEME_LENGTH; i += 1) {
    const code = link.charCodeAt(i);
    if (code === 0x3a) return link.slice(0, i).toLowerCase();
    if (!(isAlpha(code) || (code >= 48 && code <= 57) || code === 0x2b || code === 0x2d || code === 0x2e)) return undefined;
  }
  return undefined;
}

const ESCAPE_RUN = /(?:%[0-9a-fA-F]{2})+/g;
const ASCII_ESCAPE = /%([0-7][0-9a-fA-F])/g;

/**
 * One round of percent-decoding that reads at least as much as any host does:
 * every run of escapes that is UTF-8 is decoded, and in a run that is not, the
 * ASCII escapes still are (a host that decodes byte by byte reads them so).
 * Malformed escapes ("%zz", a lone "%") stay as written.
 */
export function decodeLeniently(text: string): string {
  if (!text.includes('%')) return text;
  return text.replace(ESCAPE_RUN, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run.replace(ASCII_ESCAPE, (_escape, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)));
    }
  });
}

/**
 * The readings of a text: as written, then each percent-decoding of it, each
 * cleaned as a browser cleans a link; undefined when it is encoded deeper than
 * the layer reads, so that no host can find in it what the check did not see.
 */
export function linkReadings(text: string): string[] | undefined {
  const forms = [cleanLink(text)];
  let current = text;
  for (let round = 0; round < DECODE_ROUNDS; round += 1) {
    const decoded = decodeLeniently(current);
    if (decoded === current) return forms;
    forms.push(cleanLink(decoded));
    current = decoded;
  }
  return decodeLeniently(current) === current ? forms : undefined;
}

/** The scheme a link opens with, as a browser reads it; undefined for a link without one or for no text. */
export function linkScheme(link: unknown): string | undefined {
  return typeof link === 'string' ? schemeOf(cleanLink(link)) : undefined;
}

/**
 * Whether a scheme (lower case, without ":") is one the layer may open: http, https, a configured one, or one
 * the caller names for its own call (`alsoSchemes`: an address the caller built itself, such as a dialler's).
 */
export function isAllowedScheme(scheme: string, alsoSchemes: readonly string[] = []): boolean {
  if (scheme === 'http' || scheme === 'https' || extraSchemes.includes(scheme)) return true;
  // Script and local schemes stay shut whoever names them; a list that is not one (an index handed by
  // `array.map`) names nothing.
  return Array.isArray(alsoSchemes) && alsoSchemes.includes(scheme) && !NEVER_OPENED.has(scheme);
}

/** Whether a link may be handed to the host to open: http(s), a configured scheme or one of `alsoSchemes`, in every reading. */
export function isOpenableExternalLink(link: unknown, alsoSchemes: readonly string[] = []): boolean {
  if (typeof link !== 'string') return false;
  const forms = linkReadings(link);
  if (!forms) return false;
  const first = schemeOf(forms[0] ?? '');
  if (first === undefined || !isAllowedScheme(first, alsoSchemes)) return false;
  return forms.every((form) => {
    const scheme = schemeOf(form);
    return scheme === undefined || isAllowedScheme(scheme, alsoSchemes);
  });
}
