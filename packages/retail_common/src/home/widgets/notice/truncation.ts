/** One laid-out line of a measured text. */
export interface MeasuredLine {
  text: string;
  width: number;
}

export interface TruncationInput {
  linesInfo: readonly MeasuredLine[];
  numberOfLines: number;
  maxWidth: number;
  showMoreTextWidth: number;
}

const lengthOf = (line: MeasuredLine | undefined): number => (typeof line?.text === 'string' ? line.text.length : 0);

/** The index at which the last allowed line starts: the length of the lines before it. */
export function getStartIndex(linesInfo: readonly MeasuredLine[], numberOfLines: number): number {
  let index = 0;
  for (let i = 0; i < Math.min(numberOfLines - 1, linesInfo.length); i++) index += lengthOf(linesInfo[i]);
  return Math.max(0, index);
}

/**
 * Where the shown text ends so that the last allowed line leaves room for the
 * show-more link: the characters that overflow are taken off by the line's
 * average character width. Always an index within the text.
 */
export function getTruncationIndex({ linesInfo, numberOfLines, maxWidth, showMoreTextWidth }: TruncationInput): number {
  const lines = Array.isArray(linesInfo) ? linesInfo : [];
  if (!Number.isInteger(numberOfLines) || numberOfLines <= 0 || lines.length < numberOfLines) return 0;
  const total = lines.reduce((sum, line) => sum + lengthOf(line), 0);
  const clamp = (index: number) => Math.min(total, Math.max(0, index));
  let kept = 0;
  for (let i = 0; i < numberOfLines; i++) kept += lengthOf(lines[i]);
  const last = lines[numberOfLines - 1];
  const width = Number.isFinite(last?.width) ? last!.width : 0;
  if (width + showMoreTextWidth < maxWidth) return clamp(kept - 1);
  const overflow = width + showMoreTextWidth - maxWidth;
  const average = lengthOf(last) > 0 ? Math.floor(width / lengthOf(last)) : 0;
  // Without a usable character width the last line cannot be cut by measure: it is left out whole.
  if (!(average > 0)) return clamp(getStartIndex(lines, numberOfLines) - 1);
  return clamp(kept - Math.ceil(overflow / average) - 1);
}
