import { SAFE_AREA_BOTTOM, getWindowSize, statusBarHeight as hostStatusBarHeight } from '@lumio/core';
import { Platform } from 'react-native';

/** The card preview's height; a container that holds it reserves 4 more. */
export const CardPreviewHeight = 358;
/** The front card image (portrait); the shimmer block is clipped to it. */
export const CardFontImgSize = Object.freeze({ width: 196, height: 290 });
/** The shimmer bar, drawn rotated by 48 degrees. */
export const CardSimmerSize = Object.freeze({ width: 48, height: 600 });
export const CardBackImgSize = Object.freeze({ width: 302, height: 196 });
/** The embossing name's box over the back image. */
export const EmbossingNameBox = Object.freeze({ width: 282, height: 176, left: 14, bottom: 17 });

export const CASHBACK_HEADER_HEIGHT = 106;
export const CASHBACK_CONTENT_OVERLAP = 94;
export const CASHBACK_EMPTY_HEIGHT = 204;
export const CASHBACK_SKELETON_HEIGHT = 488;

const NAVIGATION_BAR_HEIGHT = 50;
const SHEET_MARGIN = 64;

/**
 * The least height of a sheet's content: the window height (up to the next
 * whole number) less the navigation bar, the sheet's margin and the bottom
 * inset; iOS also loses the status bar, Android gains one point.
 */
export function getContentHeight({
  windowHeight = getWindowSize().height,
  bottomInset = SAFE_AREA_BOTTOM,
  statusBarHeight = hostStatusBarHeight,
  os = Platform.OS,
}: {
  windowHeight?: number;
  bottomInset?: number;
  statusBarHeight?: number;
  os?: string;
} = {}): number {
  const base = Math.ceil(windowHeight) - NAVIGATION_BAR_HEIGHT - SHEET_MARGIN - bottomInset;
  if (os === 'ios') return base - statusBarHeight;
  if (os === 'android') return base + 1;
  return base;
}
