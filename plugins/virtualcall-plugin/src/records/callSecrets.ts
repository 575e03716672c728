import { isSensitiveKey, MASK, splitWords } from '@lumio/core';

// Words of field names that hold a secret of the call beyond the logger's own list:
// the voice application's key, room keys, encryption keys and vectors.
const CALL_SECRET_WORDS: ReadonlySet<string> = new Set(['key', 'appkey', 'secretkey', 'aeskey', 'iv', 'vector', 'nonce']);
const MAX_DEPTH = 8;
// Secret values seen lately (the channel access token …); a few only, the newest kept.
const MAX_SECRET_VALUES = 8;
const MIN_SECRET_LENGTH = 6;
const secretValues: string[] = [];

/** Whether a field of this name holds a secret of the call. */
export function isCallSecretKey(key: string): boolean {
  if (isSensitiveKey(key)) return true;
  return splitWords(key).some((word) => CALL_SECRET_WORDS.has(word.toLowerCase()));
}

/** Remembers a secret value, so that no log line or metric carries it even as free text. */
export function rememberCallSecret(value: unknown): void {
  if (typeof value !== 'string' || value.length < MIN_SECRET_LENGTH) return;
  const index = secretValues.indexOf(value);
  if (index >= 0) secretValues.splice(index, 1);
  secretValues.push(value);
  if (secretValues.length > MAX_SECRET_VALUES) secretValues.shift();
}

/** Forgets every remembered secret value (the user's session ended). */
export function forgetCallSecrets(): void {
  secretValues.length = 0;
}

function maskText(text: string): string {
  let out = text;
  for (const secret of secretValues) if (out.includes(secret)) out = out.split(secret).join(MASK);
  return out;
}

/**
 * A copy of a value to log or report: fields that name a secret are masked,
 * remembered secret values are cut out of texts. Never throws.
 */
export function maskCallSecrets(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return MASK;
  if (value instanceof Error) return maskText(`${value.name}: ${value.message}`);
  if (Array.isArray(value)) return value.map((entry) => maskCallSecrets(entry, depth + 1));
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const entry = (value as Record<string, unknown>)[key];
    out[key] = isCallSecretKey(key) ? MASK : maskCallSecrets(entry, depth + 1);
  }
  return out;
}

/** Whether any field of the record names a secret (metrics pass unchanged unless one does). */
export function hasCallSecretField(record: Record<string, unknown>): boolean {
  return Object.keys(record).some(isCallSecretKey);
}

/** An address as logs show it: scheme, host and path; the query and fragment may carry signatures. */
export function loggableAddress(address: unknown): string {
  if (typeof address !== 'string') return String(address);
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : `${address.slice(0, cut)}?…`;
}
