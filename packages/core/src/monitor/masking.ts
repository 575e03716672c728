/**
 * Masking of secrets in everything the layer logs or reports. The built-in list
 * is always on, from the first log line on; start-up adds the configured list.
 * A field is secret when its name contains an entry (case-insensitive); its value
 * is replaced whole.
 */
export const BUILTIN_SENSITIVE_KEYS: readonly string[] = Object.freeze([
  'pin',
  'password',
  'pwd',
  'otp',
  'code',
  'token',
  'authorization',
  'cookie',
  'devicefingerprint',
  'rdverifyinfo',
  'cvv',
  'idnumber',
  'nik',
  'cardno',
  'cardnumber',
  'accountno',
  'accountnumber',
  'acctno',
]);

export const MASK = '******';

const MAX_DEPTH = 8;

let configuredKeys: readonly string[] = [];

/** Adds the configured list to the built-in one (which stays on). */
export function setConfiguredSensitiveKeys(keys: readonly unknown[]): void {
  configuredKeys = keys.filter((key): key is string => typeof key === 'string' && key !== '').map((key) => key.toLowerCase());
}

export function isSensitiveKey(key: string): boolean {
  const lower = key.toLowerCase();
  return BUILTIN_SENSITIVE_KEYS.some((entry) => lower.includes(entry)) || configuredKeys.some((entry) => lower.includes(entry));
}

function looksLikeJson(text: string): boolean {
  const trimmed = text.trim();
  return (trimmed.startsWith('{') && trimmed.endsWith('}')) || (trimmed.startsWith('[') && trimmed.endsWith(']'));
}

// Key-value pairs inside free text: "key":"value", key=value, key: value.
const PAIR = /(["']?)([A-Za-z0-9_\-.]+)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"?|'[^']*'?|[^,&;}\]\s]*)/g;

/** Masks the values of secret pairs in a text that is not (or not valid) JSON. */
export function maskText(text: string): string {
  return text.replace(PAIR, (whole, quote: string, key: string, separator: string, value: string) => {
    if (value === '') return whole;
    // "Error: pin=123456": the pair read first ends at the secret pair, so look inside its value.
    if (!isSensitiveKey(key)) return /^["']/.test(value) ? whole : `${quote}${key}${quote}${separator}${maskText(value)}`;
    const wrapped = value.startsWith('"') ? `"${MASK}"` : value.startsWith("'") ? `'${MASK}'` : MASK;
    return `${quote}${key}${quote}${separator}${wrapped}`;
  });
}

/**
 * A copy of the value with every secret field masked; JSON texts are masked
 * inside and given back as text. The input is never changed.
 */
export function maskSensitive(value: unknown): unknown {
  return maskValue(value, 0, new WeakSet());
}

function maskValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskString(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[deep]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1, seen));
    if (value instanceof Error) {
      return { name: value.name, message: maskString(value.message) };
    }
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = isSensitiveKey(key) && item !== null && item !== undefined && item !== '' ? MASK : maskValue(item, depth + 1, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

function maskString(text: string): string {
  if (!looksLikeJson(text)) return maskText(text);
  try {
    return JSON.stringify(maskSensitive(JSON.parse(text) as unknown));
  } catch {
    return maskText(text);
  }
}

/** A masked, shortened form of a text fit for a report. */
export function maskedExcerpt(text: string, limit = 200): string {
  const masked = maskString(text);
  return masked.length > limit ? `${masked.slice(0, limit)}…` : masked;
}
