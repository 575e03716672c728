import type { Insets } from 'react-native';

export type ButtonSize = 'large' | 'normal' | 'middle' | 'small';
export type ButtonFill = 'solid' | 'outline' | 'none';

const TEXT_ONLY: Insets = Object.freeze({ top: 8, bottom: 8, left: 8, right: 8 });
const SMALL: Insets = Object.freeze({ top: 10, bottom: 10, left: 8, right: 8 });

/**
 * The extra touch area around a button, by size and then fill: text-only buttons
 * of the larger sizes and every small button are hard to hit without one.
 */
export const HITSLOP: Readonly<Record<ButtonSize, Readonly<Record<ButtonFill, Insets | undefined>>>> = Object.freeze({
  large: Object.freeze({ outline: undefined, solid: undefined, none: TEXT_ONLY }),
  normal: Object.freeze({ outline: undefined, solid: undefined, none: TEXT_ONLY }),
  middle: Object.freeze({ outline: undefined, solid: undefined, none: TEXT_ONLY }),
  small: Object.freeze({ outline: SMALL, solid: SMALL, none: SMALL }),
});
