import { getPlatform } from '@lumio/host-sdk';

/**
 * The address with the parameters whose value is truthy appended as a query
 * (values percent-encoded), after "&" when the address has a query already.
 */
export function addParamsInUrl(url: string, params?: Record<string, unknown> | null): string {
  if (!params) return url;
  const pairs = Object.keys(params)
    .filter((name) => Boolean(params[name]))
    .map((name) => `${name}=${encodeURIComponent(String(params[name]))}`);
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** The text before the first "?" and the text up to the next "?" (absent without a "?"). */
export function getUrlObject(url: string): { path: string; search?: string } {
  const text = String(url ?? '');
  const parts = text.split('?');
  return parts.length > 1 ? { path: parts[0] as string, search: parts[1] as string } : { path: text };
}

/** Whether an address starts with "//", optionally after http:, https:, ftp: or file:. */
export function isAbsolutePath(url: string): boolean {
  return typeof url === 'string' && url !== '' && /^(?:(?:https?|ftp|file):)?\/\//i.test(url);
}

function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The query after the last "?" as a record; a later duplicate wins. */
export function parseSearchParams(url: string): Record<string, string> {
  const text = String(url ?? '');
  const query = text.slice(text.lastIndexOf('?') + 1);
  const out: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const [name = '', value = ''] = piece.split('=');
    out[name] = decode(value);
  }
  return { ...out };
}

/** The larger of two non-negative whole numbers written as decimal text; the second when they are equal. */
export function isBigStringNum(a: string, b: string): string {
  if (a.length !== b.length) return a.length > b.length ? a : b;
  return a > b ? a : b;
}

/** True for an absent value or the empty text. */
export function isEmptyStr(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export function isAndroid(): boolean {
  try {
    return getPlatform() === 'android';
  } catch {
    return false;
  }
}
