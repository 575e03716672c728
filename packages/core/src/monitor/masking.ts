/**
 * Masking of secrets and personal data in everything the layer logs or reports. The rules are the host
 * SDK's masking module, the one every log of the system applies (the host's log pane and the sandbox's
 * request log too); the built-in words are always on, from the first log line on, and start-up adds the
 * configured list on top, for the layer's lines only.
 */

import { createMasker, MASK, maskPersonal, PERSONAL_WORDS, SECRET_WORDS, splitWords } from '@lumio/host-sdk/masking';

export { MASK, maskPersonal, splitWords };

/** The built-in secret words; each is the words of a name run together, in lower case. */
export const BUILTIN_SENSITIVE_KEYS: readonly string[] = SECRET_WORDS;

/** The personal terms: a field whose name ends in one keeps only the last characters of its value. */
export const PERSONAL_KEYS: readonly string[] = PERSONAL_WORDS;

const masker = createMasker();

/** Adds the configured list to the built-in one (which stays on). */
export function setConfiguredSensitiveKeys(keys: readonly unknown[]): void {
  masker.setConfiguredSecretWords(keys);
}

/** Whether a field of this name holds a secret, whose value is masked whole. */
export function isSensitiveKey(key: string): boolean {
  return masker.isSecretKey(key);
}

/** Whether a field of this name holds personal data (a phone number, a user id), masked to its last characters. */
export function isPersonalKey(key: string): boolean {
  return masker.isPersonalKey(key);
}

/**
 * Masks the values of secret and personal pairs ("key":"value", key=value, key: value) and authorization
 * credentials in a text that is not (or not valid) JSON. One pass over the text.
 */
export function maskText(text: string): string {
  return masker.maskText(text);
}

/**
 * A copy of the value with every secret and personal field masked; JSON texts are masked inside and given
 * back as text. The input is never changed, and this never throws.
 */
export function maskSensitive(value: unknown): unknown {
  return masker.maskSecrets(value);
}

/**
 * The JSON text of `maskSensitive(value)` for a record or list (standing `depth` levels deep in a record being
 * masked), written without making the masked copy; undefined when the value is none, or holds something (a
 * date, an error, a class instance, a getter that throws) only the copy handles.
 */
export function maskedJsonText(value: unknown, depth = 0): string | undefined {
  return masker.maskedJsonText(value, depth);
}

/** A masked, shortened form of a text fit for a report: cut first, so the cost follows the limit, then masked. */
export function maskedExcerpt(text: string, limit = 200): string {
  return masker.maskedExcerpt(text, limit);
}
