import type { TextStyle } from 'react-native';

/**
 * Set in the build of the layer that is embedded as an SDK in a partner app,
 * which ships the medium face under its file name. This build is the bank app's.
 */
export const isSDK: boolean = false;

const face = (fontFamily: string): TextStyle => Object.freeze({ fontFamily });

export const FONT_THIN = face('Roboto-Thin');
export const FONT_LIGHT = face('Roboto-Light');
export const FONT_REGULAR = face('Roboto-Regular');
export const FONT_MEDIUM = face(isSDK ? 'roboto_medium' : 'Roboto-Medium');
/** The same face as FONT_MEDIUM: the app has no separate semi-bold. */
export const FONT_SEMI_BOLD = FONT_MEDIUM;
export const FONT_BOLD = face('Roboto-Bold');
export const FONT_BLACK = face('Roboto-Black');
