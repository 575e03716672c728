import { asRecord } from './asRecord';

/** The text with every lone surrogate replaced by U+FFFD, so that it can be percent-encoded. */
export function wellFormed(text: string): string {
  let out = '';
  let copied = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0xd800 || code > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i += 1;
      continue;
    }
    out += `${text.slice(copied, i)}\ufffd`;
    copied = i + 1;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/**
 * The URL with the query appended. Keys and values are percent-encoded (the
 * brackets of keys such as `__backPath[0]__` stay readable); records and lists
 * travel as JSON text; fields without a value are left out. Never throws: a URL
 * that is no text counts as empty, and lone surrogates are encoded as U+FFFD.
 */
export function getEndpoint(url: string, query?: Record<string, unknown> | string | null): string {
  const base = typeof url === 'string' ? url : '';
  const pairs: string[] = [];
  // A query that arrives as JSON text is read as its record, never spread character by character.
  for (const [key, value] of Object.entries(asRecord(query) ?? {})) {
    if (value === undefined || value === null) continue;
    pairs.push(`${encodeQueryKey(key)}=${encodeURIComponent(wellFormed(queryValueText(value)))}`);
  }
  if (pairs.length === 0) return base;
  const text = pairs.join('&');
  if (base.endsWith('?')) return `${base}${text}`;
  if (base.includes('?')) return `${base}&${text}`;
  return `${base}?${text}`;
}

function encodeQueryKey(key: string): string {
  return encodeURIComponent(wellFormed(key)).replace(/%5B/gi, '[').replace(/%5D/gi, ']');
}

function queryValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    if (typeof value === 'object') return JSON.stringify(value) ?? '';
    return String(value);
  } catch {
    // A record that does not turn into JSON (a cycle, a big number) travels as nothing rather than failing the link.
    return '';
  }
}

/** Percent-decodes outside text; malformed escapes keep the raw text. */
export function safeDecodeURIComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The key-value pairs of a query text ("a=1&b=x%20y", with or without a leading "?"); "+" reads as a blank. */
export function queryStringToObj(query: string | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!query || typeof query !== 'string') return out;
  const body = query.startsWith('?') ? query.slice(1) : query;
  for (const pair of body.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const rawKey = at >= 0 ? pair.slice(0, at) : pair;
    const rawValue = at >= 0 ? pair.slice(at + 1) : '';
    const key = safeDecodeURIComponent(rawKey.replace(/\+/g, ' '));
    if (key === '' || key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    out[key] = safeDecodeURIComponent(rawValue.replace(/\+/g, ' '));
  }
  return out;
}

/** Whether the text is an http or https link. */
export function isHttpLink(text: unknown): boolean {
  return typeof text === 'string' && /^https?:\/\/[^\s/?#]+/i.test(text.trim());
}

/** Each word with its first letter in capitals and the rest in lower case. */
export function toTitleCase(text: string | null | undefined): string {
  if (!text) return '';
  return text.toLowerCase().replace(/(^|[\s\-'(])(\p{L})/gu, (_, lead: string, letter: string) => `${lead}${letter.toUpperCase()}`);
}

/** The text as an identifier fit for a test id: lower case, letters, digits and "_" only. */
export function toTestID(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '');
}

/** Props that give a component the test identifier; spread them into its props. */
export function testID(id: string): { testID: string } {
  return { testID: id };
}

export type FilterSearchMode = 'fullMatch' | 'blurredCase';

export interface FilterSearchOptions<T> {
  list: readonly T[];
  searchText?: string | null;
  getText?: (item: T) => string | null | undefined;
  mode?: FilterSearchMode;
}

/** The items whose text contains the trimmed search text; "blurredCase" ignores case. */
export function filterSearch<T>({ list, searchText, getText, mode = 'fullMatch' }: FilterSearchOptions<T>): T[] {
  const fold = (text: string) => (mode === 'blurredCase' ? text.toLowerCase() : text);
  const needle = fold((searchText ?? '').trim());
  return list.filter((item) => {
    const text = typeof item === 'string' ? item : (getText?.(item) ?? '');
    return fold(String(text)).includes(needle);
  });
}
