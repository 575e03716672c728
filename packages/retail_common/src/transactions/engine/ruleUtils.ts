import { maskChars } from '../../services/format/masking';
import type { EActionType } from '../transactionEnums';

/** Absent, null and empty text are empty; false, 0 and empty lists are values. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Every word with its first letter in upper case and the rest in lower case ("SITI RAHMA" gives "Siti Rahma"). */
export function capitalizeWords(text: string): string {
  return text.toLowerCase().replace(/(^|[\s\-/(.])(\p{L})/gu, (_match, before: string, letter: string) => before + letter.toUpperCase());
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
