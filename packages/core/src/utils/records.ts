/**
 * Core's one reader of records that come from outside: replies, host events, stored JSON, route params,
 * channel frames. Every package and plugin reads outside values through these, so one field reads the
 * same wherever it is read.
 *
 * The rules:
 * - a record is a plain object: not null, not an array;
 * - text is a string as it stands (not trimmed) or a finite number written in decimal (back ends send
 *   ids and codes either way); anything else — missing, null, a boolean, an object, NaN — is no text;
 * - `textOf` gives '' for no text, `presentTextOf` gives undefined for no text and for empty text;
 * - a number is a finite number as it stands or text holding one (surrounding spaces allowed);
 *   empty text, NaN and the infinities are no number;
 * - a list is an array as it stands; anything else is the empty list.
 * A module that needs another rule for one field (a code that must be text, trimmed input) says so at
 * that field.
 */

export type UnknownRecord = Record<string, unknown>;

/** True for a plain object (not null, not an array). */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a record, else nothing. */
export function recordOf(value: unknown): UnknownRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/** The value's text: a string as it stands, a finite number in decimal, else ''. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The value's text when there is some (not empty), else nothing. */
export function presentTextOf(value: unknown): string | undefined {
  const text = textOf(value);
  return text === '' ? undefined : text;
}

/** The value as a finite number: a number as it stands or text holding one, else nothing. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The value when it is an array, else the empty list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list; other entries are left out. */
export function recordsOf(value: unknown): UnknownRecord[] {
  return listOf(value).filter(isRecord);
}

/** The value when it is a boolean, else nothing (no "true"/"false" text is guessed at). */
export function booleanOf(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}
