import { PixelRatio } from 'react-native';

/** Sizes are given in layout units already. */
export const getScaledPx = (size: number): number => size;
export const getUnscaledPx = (size: number): number => size;

/** A size in device pixels as layout units: divided by the pixel ratio, rounded to a whole number. */
export function getRealPx(size: number): number {
  return Math.round(size / PixelRatio.get());
}
