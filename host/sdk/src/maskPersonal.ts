import { MASK, PERSONAL_KEPT } from './maskingWords';

/** A value of a personal field as logs show it: the mask and its last characters, or only the mask when it is short. */
export function maskPersonal(value: unknown): string {
  let text: string;
  try {
    text = typeof value === 'string' ? value : String(value);
  } catch {
    return MASK;
  }
  // Masked already (a line masked by the layer and again by the host): it stays as it is.
  if (text.startsWith(MASK) && text.length <= MASK.length + 2 * PERSONAL_KEPT) return text;
  // Counted in characters, so a pair of surrogates is never cut in two.
  const end = Array.from(text.slice(-2 * (PERSONAL_KEPT + 1))).slice(-(PERSONAL_KEPT + 1));
  // A value no longer than what it would keep keeps nothing.
  if (end.length <= PERSONAL_KEPT) return MASK;
  return `${MASK}${end.slice(1).join('')}`;
}

export function hasValue(item: unknown): boolean {
  return item !== null && item !== undefined && item !== '';
}

/** What a personal field keeps of its value: the end of a text or number; a flag as it is; nothing of a record. */
export function personalValue(item: unknown): unknown {
  switch (typeof item) {
    case 'string':
    case 'number':
    case 'bigint':
      return maskPersonal(item);
    case 'boolean':
      return item;
    default:
      return MASK;
  }
}
