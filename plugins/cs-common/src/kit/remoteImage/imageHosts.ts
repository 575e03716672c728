import { readApplicationInfo } from '../../bridge/applicationInfo';

/** The countries the group's static file hosts serve. */
export const IMAGE_HOST_COUNTRIES = Object.freeze(['SG', 'TW', 'MY', 'PH', 'TH', 'ID', 'VN', 'BR', 'MX', 'CO', 'CL', 'AR', 'PL', 'ES', 'FR', 'IN'] as const);
export type ImageHostCountry = (typeof IMAGE_HOST_COUNTRIES)[number];

/** The call's country when the host names none. */
export const DEFAULT_LOCALE = 'ID';

/** The call's country code from the host's application country: upper case, "ID" when empty. */
export function localeOf(appCountry: unknown): string {
  const code = typeof appCountry === 'string' ? appCountry.trim().toUpperCase() : '';
  return code || DEFAULT_LOCALE;
}

function hostAppCountry(): unknown {
  try {
    return readApplicationInfo()?.appCountry;
  } catch {
    return undefined;
  }
}

/** The voice call's country, read once when the kit loads, as the call plugin reads it. */
export const LOCALE: string = localeOf(hostAppCountry());

const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

/**
 * A plain host name: dot-separated labels with an optional port. Anything that
 * could change the scheme, add a path, a query or credentials is refused.
 */
export function isPlainHostName(value: unknown): value is string {
  if (typeof value !== 'string' || value.length === 0 || value.length > 253) return false;
  const match = /^([^:]+)(?::(\d{1,5}))?$/.exec(value);
  if (!match) return false;
  const port = match[2];
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return false;
  return match[1]!.split('.').every((label) => LABEL.test(label));
}

const emptyMapping = (): Readonly<Record<ImageHostCountry, string>> =>
  Object.freeze(Object.fromEntries(IMAGE_HOST_COUNTRIES.map((country) => [country, ''])) as Record<ImageHostCountry, string>);

/** Country code to the host name of the group's static file host there; deployment settings, empty until set. */
export let IMAGE_HOST_LOCALE_MAPPING: Readonly<Record<ImageHostCountry, string>> = emptyMapping();

/** The file host of the call's country; empty when it has none. */
export let IMAGE_HOST = '';

const hostFor = (locale: string): string => (Object.hasOwn(IMAGE_HOST_LOCALE_MAPPING, locale) ? IMAGE_HOST_LOCALE_MAPPING[locale as ImageHostCountry] : '');

/**
 * Sets the file hosts, country by country; the countries left out have none. A
 * value that is not a plain host name is dropped, so no setting can reach another
 * scheme or path. Answers the countries whose value was dropped.
 */
export function configureImageHosts(hosts: Partial<Record<ImageHostCountry, string>>): ImageHostCountry[] {
  const next: Record<string, string> = { ...emptyMapping() };
  const refused: ImageHostCountry[] = [];
  for (const country of IMAGE_HOST_COUNTRIES) {
    const value = Object.hasOwn(hosts, country) ? hosts[country] : undefined;
    if (value === undefined || value === '') continue;
    if (isPlainHostName(value)) next[country] = value;
    else refused.push(country);
  }
  IMAGE_HOST_LOCALE_MAPPING = Object.freeze(next) as Record<ImageHostCountry, string>;
  IMAGE_HOST = hostFor(LOCALE);
  return refused;
}
