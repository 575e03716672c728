/**
 * Appends a query to a route or link. Keys and values are percent-encoded (the
 * brackets of keys such as `__backPath[0]__` stay readable); records and lists
 * travel as JSON text; fields without a value are left out.
 */
export function appendRouteQuery(url: string, query: Record<string, unknown> | null | undefined): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === undefined || value === null) continue;
    pairs.push(`${encodeKey(key)}=${encodeURIComponent(valueText(value))}`);
  }
  if (pairs.length === 0) return url;
  const text = pairs.join('&');
  if (url.endsWith('?')) return url + text;
  return url.includes('?') ? `${url}&${text}` : `${url}?${text}`;
}

function encodeKey(key: string): string {
  return encodeURIComponent(key).replace(/%5B/gi, '[').replace(/%5D/gi, ']');
}

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A record given as JSON text is read as that record; any other text gives nothing. */
export function asRecord(value: unknown): Record<string, unknown> | undefined {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      return isPlainRecord(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }
  return isPlainRecord(value) ? value : undefined;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
