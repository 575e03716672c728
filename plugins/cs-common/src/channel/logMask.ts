const MASK = '******';

// Names of fields and query parameters that carry secrets: tokens, nonces, credentials, signatures.
const SECRET_NAME = /token|nonce|credential|secret|signature|password|authorization|fingerprint|risk/i;

/** A url with the values of secret query parameters masked; text that is no url is masked where it looks like one. */
export function maskUrl(url: unknown): string {
  const text = typeof url === 'string' ? url : String(url ?? '');
  return text.replace(/([?&])([^=&#]*)=([^&#]*)/g, (whole, lead: string, name: string) => (SECRET_NAME.test(name) ? `${lead}${name}=${MASK}` : whole));
}

/**
 * A copy of a value for a log line: the values of secret fields masked at any
 * depth (also inside JSON text), urls' secret parameters masked, depth bounded.
 */
export function maskForLog(value: unknown, depth = 0): unknown {
  if (depth > 6) return '[…]';
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if ((trimmed.startsWith('{') || trimmed.startsWith('[')) && trimmed.length < 100_000) {
      try {
        return JSON.stringify(maskForLog(JSON.parse(trimmed) as unknown, depth + 1));
      } catch {
        // Not JSON: masked as text below.
      }
    }
    return maskUrl(value).replace(/\b(Bearer|Basic)\s+\S+/gi, `$1 ${MASK}`);
  }
  if (Array.isArray(value)) return value.map((entry) => maskForLog(entry, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) out[key] = SECRET_NAME.test(key) ? MASK : maskForLog(entry, depth + 1);
    return out;
  }
  return value;
}

/** Masked JSON text of a value, for log lines. */
export function maskedJson(value: unknown): string {
  try {
    return JSON.stringify(maskForLog(value)) ?? String(value);
  } catch {
    return '[unprintable]';
  }
}
