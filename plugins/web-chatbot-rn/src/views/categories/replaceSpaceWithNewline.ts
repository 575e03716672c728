/**
 * A long category name on two lines: the whitespace character nearest to the
 * middle of the text (the earlier one on a tie) becomes a line break. Text
 * without whitespace, and empty text, come back unchanged.
 */
export function replaceSpaceWithNewline(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  const middle = text.length / 2;
  let best = -1;
  for (let index = 0; index < text.length; index += 1) {
    if (!/\s/.test(text.charAt(index))) continue;
    if (best < 0 || Math.abs(index - middle) < Math.abs(best - middle)) best = index;
  }
  return best < 0 ? text : `${text.slice(0, best)}\n${text.slice(best + 1)}`;
}
