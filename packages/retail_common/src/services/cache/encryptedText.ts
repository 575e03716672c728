import { ENCRYPT_PREFIX } from '@lumio/core';

export { ENCRYPT_PREFIX };

/** True for a text that begins with the encrypted-display marker; false for anything that is not a text. */
export function isEncryptedText(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith(ENCRYPT_PREFIX);
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function collectInto(value: unknown, found: string[]): void {
  if (Array.isArray(value)) {
    for (const item of value) collectInto(item, found);
    return;
  }
  if (!isPlainRecord(value)) return;
  for (const [name, field] of Object.entries(value)) {
    if (isEncryptedText(field)) found.push(name);
    if (field !== null && typeof field === 'object') collectInto(field, found);
  }
}

/**
 * The names of the fields, at any depth, whose values are encrypted display
 * text: without repeats, in the order they are first found.
 */
export function collectEncryptKey(value: unknown): string[] {
  const found: string[] = [];
  collectInto(value, found);
  return [...new Set(found)];
}

/** The text cut into pieces of `size` characters from the start, joined by `separator`; "" for anything but a text. */
export function splitPlainText(text: unknown, separator = '', size = 1): string {
  if (typeof text !== 'string') return '';
  const step = Math.max(1, Math.floor(size));
  const pieces: string[] = [];
  for (let start = 0; start < text.length; start += step) pieces.push(text.slice(start, start + step));
  return pieces.join(separator);
}
