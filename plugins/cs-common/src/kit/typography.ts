import type { TextStyle } from 'react-native';

// The kit's type: font families, weights, the type scale and `font`, which
// builds a text style from a size and a weight name.

const family = (style: TextStyle): TextStyle => Object.freeze(style);

export const FONT_LIGHT = family({ fontFamily: 'sans-serif-light' });
export const FONT_REGULAR = family({ fontFamily: 'sans-serif' });
export const FONT_MEDIUM = family({ fontFamily: 'sans-serif-medium' });
/** The regular family: bold text takes its boldness from the weight alone. */
export const FONT_BOLD = family({ fontFamily: 'sans-serif' });
export const FONT_REGULAR_KALAM = family({ fontFamily: 'Kalam-Regular' });
export const FONT_CODE = family({ fontFamily: 'monospace' });
export const FONT_ITALIC = family({ fontFamily: 'sans-serif', fontStyle: 'italic' });

/** Font weights; each entry is a style fragment holding the weight as text. */
export const Weight = Object.freeze({
  Light: Object.freeze({ fontWeight: '300' }),
  Regular: Object.freeze({ fontWeight: '400' }),
  Medium: Object.freeze({ fontWeight: '500' }),
  Bold: Object.freeze({ fontWeight: '700' }),
} as const satisfies Record<string, TextStyle>);

const step = (fontSize: number, lineHeight: number) => Object.freeze({ fontSize, lineHeight });

/** The type scale: size and line height of each kind of text. */
export const Size = Object.freeze({
  Footnote: step(10, 12),
  Subtitle: step(12, 14),
  Context: step(12, 14),
  Title: step(14, 17),
  Headline: step(16, 19),
  HighlightDisplay: step(18, 22),
  NavigationTitle: step(20, 24),
});

export type FontWeightName = 'light' | 'regular' | 'medium' | 'bold';

const WEIGHTS: Readonly<Record<FontWeightName, readonly [TextStyle, TextStyle]>> = Object.freeze({
  light: [Weight.Light, FONT_LIGHT],
  regular: [Weight.Regular, FONT_REGULAR],
  medium: [Weight.Medium, FONT_MEDIUM],
  bold: [Weight.Bold, FONT_BOLD],
});

const isWeightName = (weight: unknown): weight is FontWeightName => typeof weight === 'string' && Object.hasOwn(WEIGHTS, weight);

/**
 * A text style of the size, weight and family for a weight name, without a line
 * height. An unknown or missing weight gives no style at all, so spreading or
 * merging the result adds nothing.
 */
export function font(fontSize: number, weight: FontWeightName): TextStyle;
export function font(fontSize: number, weight?: string): TextStyle | undefined;
export function font(fontSize: number, weight?: string): TextStyle | undefined {
  if (!isWeightName(weight)) return undefined;
  const [weightStyle, familyStyle] = WEIGHTS[weight];
  return { fontSize, ...weightStyle, ...familyStyle };
}

/** The weights the plugins name in their own text styles. */
export const FontWeight = Object.freeze({ Bold: Weight.Bold, Medium: Weight.Medium, Regular: Weight.Regular });

export type TypeVariant = keyof typeof Size;

/** Which parts of the built style `typography` keeps; a part is dropped only when its option is false. */
export interface TypographyOptions {
  lineHeight?: boolean;
  fontSize?: boolean;
  fontWeight?: boolean;
}

const ALL_PARTS: TypographyOptions = Object.freeze({ lineHeight: true, fontSize: true, fontWeight: true });

/** The weight and family of a weight name; nothing for an unknown one. */
const weightStyle = (weight: unknown): TextStyle => (isWeightName(weight) ? { ...WEIGHTS[weight][0], ...WEIGHTS[weight][1] } : {});

/**
 * The text style of a type-scale entry in a weight. With an options record the
 * result holds only the line height, size and weight (each unless its option is
 * false) and the family; with null or false, the whole merged style.
 */
export function typography(variant: TypeVariant, weight: FontWeightName, options: TypographyOptions | null | false = ALL_PARTS): TextStyle {
  const merged: TextStyle = { ...(Size[variant] as TextStyle | undefined), ...weightStyle(weight) };
  if (!options) return merged;
  const style: TextStyle = {};
  if (options.lineHeight !== false && merged.lineHeight !== undefined) style.lineHeight = merged.lineHeight;
  if (options.fontSize !== false && merged.fontSize !== undefined) style.fontSize = merged.fontSize;
  if (options.fontWeight !== false && merged.fontWeight !== undefined) style.fontWeight = merged.fontWeight;
  if (merged.fontFamily) style.fontFamily = merged.fontFamily;
  return style;
}
