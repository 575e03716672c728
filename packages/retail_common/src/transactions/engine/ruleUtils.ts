import { maskChars } from '../../services/format/masking';
import type { EActionType } from '../transactionEnums';

/** Absent, null and empty text are empty; false, 0 and empty lists are values. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

const PLAIN_ASCII = /^[\x20-\x7e]*$/;
const WORD_START = /(^|[\s\-/(.])(\p{L})/gu;
// Where a word starts in printable ASCII text: after a space, "-", "/", "(" or ".".
const isAsciiWordBreak = (code: number): boolean => code === 0x20 || code === 0x2d || code === 0x2f || code === 0x28 || code === 0x2e;

/** Every word with its first letter in upper case and the rest in lower case ("SITI RAHMA" gives "Siti Rahma"). */
export function capitalizeWords(text: string): string {
  const lower = text.toLowerCase();
  // Names in the history are mostly printable ASCII: one pass over the characters, without the Unicode expression.
  if (!PLAIN_ASCII.test(text)) return lower.replace(WORD_START, (_match, before: string, letter: string) => before + letter.toUpperCase());
  let result = '';
  let from = 0;
  for (let at = 0; at < lower.length; at += 1) {
    const code = lower.charCodeAt(at);
    if (code < 0x61 || code > 0x7a || (at > 0 && !isAsciiWordBreak(lower.charCodeAt(at - 1)))) continue;
    result += lower.slice(from, at) + String.fromCharCode(code - 0x20);
    from = at + 1;
  }
  return from === 0 ? lower : result + lower.slice(from);
}

/**
 * A shallow copy of a record's own fields, as `{ ...record }` makes it. Fields added to a copy made by spreading
 * cost V8 a slow path each; a copy made by `Object.assign` takes them at full speed. `Object.assign` would run the
 * prototype setter for an own "__proto__" field (a reply parsed from JSON may have one), so such a record is spread.
 */
export function copyFields<T extends object>(record: T): T {
  return Object.hasOwn(record, '__proto__') ? { ...record } : Object.assign({}, record);
}

/** The text hidden character by character. */
export function fill(text: string): string {
  return maskChars(text);
}

/** The pairs with their values swapped end for end, labels in place: [[a, 1], [b, 2]] gives [[a, 2], [b, 1]]. */
export function reverseArrValue<L, V>(pairs: readonly (readonly [L, V])[]): Array<[L, V]> {
  const values = pairs.map(([, value]) => value).reverse();
  return pairs.map(([label], index) => [label, values[index] as V]);
}

/** An action as the link text a detail cell carries: the JSON text of {type, props}, data only. */
export function getUniverseLink(type: EActionType, props: Readonly<Record<string, unknown>> = {}): string {
  return JSON.stringify({ type, props });
}
