type Rec = Record<string, unknown>;

/** Call parameters of an `internetCall` link: its query, each value decoded where the encoding is sound. */
export function parseCallQuery(url: string): Rec {
  const params: Rec = {};
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const [key = '', raw = ''] = piece.split('=');
    let value = raw;
    try {
      value = decodeURIComponent(raw);
    } catch {
      // broken percent-encoding: the value stays as written
    }
    Object.defineProperty(params, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return params;
}
