/*
 * Holds the names a button's variant, colour and size can take, and the measures that follow from
 * the size. The union types are read off the frozen objects, so names and types cannot drift
 * apart. Each per-size table is a full record over the sizes: a new size does not compile until
 * all of the tables have a number for it.
 */
import { Spacing } from '../tokens';

export const BUTTON_VARIANT = Object.freeze({ FILLED: 'filled', OUTLINE: 'outline', TEXT: 'text' } as const);
export const BUTTON_COLOR = Object.freeze({ PRIMARY: 'primary', NEUTRAL: 'neutral', WHITE: 'white' } as const);
export const BUTTON_SIZE = Object.freeze({ DEFAULT: 'default', MEDIUM: 'medium', SMALL: 'small', LARGE: 'large' } as const);

export type ButtonVariant = (typeof BUTTON_VARIANT)[keyof typeof BUTTON_VARIANT];
export type ButtonColor = (typeof BUTTON_COLOR)[keyof typeof BUTTON_COLOR];
export type ButtonSize = (typeof BUTTON_SIZE)[keyof typeof BUTTON_SIZE];

type PerSize = Readonly<Record<ButtonSize, number>>;

export const buttonHeight: PerSize = Object.freeze({ large: 44, default: 36, medium: 28, small: 20 });
export const buttonFontSizes: PerSize = Object.freeze({ large: 16, default: 14, medium: 14, small: 12 });
export const buttonHorizontalPadding: PerSize = Object.freeze({ large: Spacing.D, default: Spacing.D, medium: Spacing.C, small: Spacing.B });
export const ICON_SIZE: PerSize = Object.freeze({ large: 24, default: 24, medium: 16, small: 16 });

/** The smallest touch extent a button gets, whatever its drawn height. */
export const minHitslopValue = 32;
