/*
 * Holds the shared design tokens: colours, text and flex fragments, shadows, stacking levels,
 * window size and bottom inset. They are computed once, while the module loads, so later changes
 * to the window or the inset are not picked up. Declaration order matters, because the text base
 * and the shadows read `COLORS` as they are built.
 */
import { NativeModules, type TextStyle, type ViewStyle } from 'react-native';
import { FONT_BOLD, FONT_LIGHT, FONT_MEDIUM, FONT_REGULAR, FONT_SEMI_BOLD } from './fonts';
import { getWindowSize } from './windowSize';

/** The named colours; style sheets take colours only from here. */
export const COLORS = Object.freeze({
  WHITE: '#FFFFFF',
  BLACK: '#000000',
  TRANSPARENT: 'transparent',
  PRIMARY: '#0A5CD8',
  BLUE: '#1F6FEB',
  GREEN: '#1C9B5A',
  ERROR: '#D93025',
  WARNING: '#F29D0C',
  GREY: '#9AA1AB',
  LIGHT_GREY: '#E4E7EC',

  TEXT_PRIMARY: '#1B1F24',
  TEXT_SECONDARY: '#5B6470',
  TEXT_SECONDARY_DARK: '#3D4450',
  TEXT_TERTIARY: '#8A929E',
  TEXT_GRAY: '#737B87',
  TEXT_LIGHT: '#B8BEC7',
  TEXT_ORANGE: '#E8710A',
  TEXT_NOTICE: '#B26A00',
  TEXT_MODAL_TITLE: '#1B1F24',
  TEXT_LINK: '#0A5CD8',
  TEXT_LABEL_ORANGE: '#C25E00',

  BORDER_LINE: '#DDE1E6',
  BORDER_LINE_LIGHT: '#EEF0F3',
  BORDER_WIDTH_COLOR: '#E4E7EC',
  BORDER_DRAWER_MENU_LINE: '#EDEFF2',
  BORDER_TEXT_ARVATAR: '#F3C7C4',
  BORDER_QUENZO_ARVATAR: '#C9DAF8',
  INPUT_UNDERLINE: '#CBD1D9',

  BACKGROUND: '#F5F6F8',
  BACKGROUND_GREY: '#F0F2F5',
  SECTION_BG: '#F7F8FA',
  BG_YELLOW: '#FFF6DB',
  BG_LIGHT_ORANGE: '#FFF1E3',
  BG_ORANGE: '#FF8A1F',
  BG_DARK_ORANGE: '#E8710A',
  BG_LABEL_LIGHT_GREEN: '#E3F6EC',
  BG_LABEL_LIGHT_ORANGE: '#FFEBD6',
  BG_KEYBOARD: '#D1D5DB',
  BG_LIGHT_GREY: '#F3F4F6',
  BG_PROGRESS_TRACK: '#E6E9EE',
  WHITE_LIGHT: 'rgba(255, 255, 255, 0.7)',
  ERROR_BACKGROUND: '#FDECEA',
  SHADOW_LIGHT: 'rgba(16, 24, 40, 0.08)',
  MODAL_BACKGROUND: 'rgba(0, 0, 0, 0.6)',
  MASK_GRAY: 'rgba(0, 0, 0, 0.3)',
  DISABLED_BOX: '#EDEFF2',
  AVATAR_BACKGROUND: '#FDE8E7',
  BTN_LIGHT: '#E8F0FD',
  PLACEHOLDER_TEXT_COLOR: '#A9B0BA',
  PLACEHOLDER_INPUT_AMOUNT_TEXT_COLOR: '#C4C9D0',
} as const);

/**
 * Derived from the object's keys, so a colour added to `COLORS` is accepted here without a second
 * edit.
 */
export type ColorName = keyof typeof COLORS;

/** The base fragment every text starts from. */
export const FONT_BASIC: TextStyle = Object.freeze({ ...FONT_REGULAR, fontSize: 14, color: COLORS.TEXT_PRIMARY });

/**
 * The package index takes these five faces through this module and adds only the thin and black
 * ones from `fonts`.
 */
export { FONT_LIGHT, FONT_REGULAR, FONT_MEDIUM, FONT_SEMI_BOLD, FONT_BOLD };

export const FLEX_ROW: ViewStyle = Object.freeze({ flexDirection: 'row' });
export const FLEX_COLUMN: ViewStyle = Object.freeze({ flexDirection: 'column' });
/**
 * Meant to be spread into a larger style, as `dialogueStyles` does; keys written after the spread
 * win over these.
 */
export const FLEX_ROW_CENTER: ViewStyle = Object.freeze({ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' });
export const FLEX_COLUMN_CENTER: ViewStyle = Object.freeze({ flexDirection: 'column', alignItems: 'center', justifyContent: 'center' });

/**
 * The `shadow*` keys draw the shadow on iOS, while Android takes it from `elevation`.
 */
export const BOX_SHADOW: ViewStyle = Object.freeze({
  shadowColor: COLORS.BLACK,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.08,
  shadowRadius: 8,
  elevation: 2,
});

export const BUTTON_SHADOW: ViewStyle = Object.freeze({
  shadowColor: COLORS.PRIMARY,
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.24,
  shadowRadius: 8,
  elevation: 4,
});

/** Stacking levels, lowest first. */
export const Z_INDEX = Object.freeze({ One: 10, Two: 20, Three: 30, Four: 40, Five: 50 } as const);

/**
 * The size captured at load, so widths derived from it stay fixed: a 360-point window gives the
 * dialogue box 360 * 0.84 = 302.4.
 */
export const WINDOW = getWindowSize();
export const WINDOW_WIDTH = WINDOW.width;
export const WINDOW_HEIGHT = WINDOW.height;

/**
 * Every level is optional because the shape comes from native code and is not checked by the
 * compiler.
 */
interface SafeAreaConstants {
  getConstants?(): { initialWindowMetrics?: { insets?: { bottom?: number } } | null };
}

// The safe-area module's constants as the device reported them at start; the web has none.
function readSafeAreaBottom(): number {
  // This runs during import, so an exception escaping here would stop every module that imports
  // the theme from loading.
  try {
    const module = (NativeModules as Record<string, SafeAreaConstants | undefined>).RNCSafeAreaContext;
    const bottom = module?.getConstants?.().initialWindowMetrics?.insets?.bottom;
    // Only a positive number passes: 34 stays 34, while a missing value, a negative one or NaN
    // becomes 0, from which `safeAreaBottom` then falls back to 12.
    return typeof bottom === 'number' && bottom > 0 ? bottom : 0;
  } catch {
    return 0;
  }
}

/** The device's bottom inset, 0 where it has none. */
export const SAFE_AREA_BOTTOM: number = readSafeAreaBottom();
/** The bottom spacing to keep clear: the device's inset, or 12 where the device has none. */
export const safeAreaBottom: number = SAFE_AREA_BOTTOM > 0 ? SAFE_AREA_BOTTOM : 12;

/**
 * GRAY has the same value as `COLORS.BACKGROUND` but is its own literal, so changing one leaves
 * the other as it is.
 */
export const BG_COLOR = Object.freeze({ GRAY: '#F5F6F8', PLAIN_BLACK: '#000000' } as const);

/**
 * BLUE matches `COLORS.PRIMARY`, not `COLORS.BLUE`; RED matches `COLORS.ERROR`.
 */
export const AVATAR_TEXT_COLOR = Object.freeze({ RED: '#D93025', BLUE: '#0A5CD8', GREEN: '#1C9B5A' } as const);

/** Capitalises each word (user and account names). */
export const TEXT_CAPITALIZE: TextStyle = Object.freeze({ textTransform: 'capitalize' });
