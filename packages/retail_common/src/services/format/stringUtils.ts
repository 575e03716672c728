// Pictographs with their modifiers, joiners, variation selectors and flag letters.
const EMOJI = /(?:\p{Extended_Pictographic}|\p{Regional_Indicator}|[\u{1F3FB}-\u{1F3FF}]|\u200D|\uFE0F|\u20E3)/gu;

/** The text with every emoji removed. */
export function removeEmoji(text: string | null | undefined): string {
  return (text ?? '').replace(EMOJI, '');
}

/** The text with every character removed that is not an ASCII letter, an ASCII digit or a blank. */
export function removeNonWord(text: string | null | undefined): string {
  return (text ?? '').replace(/[^A-Za-z0-9 ]/g, '');
}

/** The text with every white-space character removed. */
export function formatRemoveSpace(text: string | null | undefined): string {
  return (text ?? '').replace(/\s/g, '');
}

/**
 * The index of the first entry of a sorted list that sorts at or after the
 * text; -1 when none does. The first entry is a header unless it is empty, so
 * the search starts after it; empty entries are skipped.
 */
export function getIndexNextTo(text: string, list: readonly string[]): number {
  const start = list[0] ? 1 : 0;
  for (let index = start; index < list.length; index += 1) {
    const entry = list[index];
    if (!entry) continue;
    if (entry.localeCompare(text) >= 0) return index;
  }
  return -1;
}

/**
 * The text without the `count` characters from `index` on; "" when the first
 * argument is not text. Positions before the start of the text remove nothing.
 */
export function removeStrByIndex(text: unknown, index: number, count: number): string {
  if (typeof text !== 'string') return '';
  const from = Math.max(0, index);
  const to = Math.max(from, index + count);
  return text.slice(0, from) + text.slice(to);
}
