/** Whole-value patterns of bill numbers by field format. */
export const RegExpPatternMap = Object.freeze({
  Numeric: /^\d+$/,
  AlphaNumeric: /^[A-Za-z0-9]+$/,
} as const);

export type RegExpPatternName = keyof typeof RegExpPatternMap;
