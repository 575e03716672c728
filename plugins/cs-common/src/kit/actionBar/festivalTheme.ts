import { createContext } from 'react';
import { Colors } from '../tokens';
import { ACTIONBAR_HEIGHT, STATUS_BAR_HEIGHT, WINDOW_WIDTH } from './geometry';

export { WINDOW_WIDTH };
export { isActionArrayChange, isActionChange, isActionIcon, isActionText, isActionView } from './actions';

/** A festival header's look; the bar reads only its colour. */
export interface FestivalTheme {
  color?: string;
  [field: string]: unknown;
}

export interface FestivalSizes {
  FESTIVAL_THEME_HEIGHT: number;
  TOP_NAVBAR_FESTIVAL_THEME_HEIGHT: number;
  TOP_NAVBAR_FESTIVAL_THEME_WIDTH: number;
}

/** Width over height of a festival header picture. */
const HEADER_ASPECT = 1200 / 320;

/**
 * The festival header's sizes for a window: the picture's height at the window's
 * width, never lower than the bar and status bar; a window too narrow for the
 * picture's aspect at bar height takes the picture at bar height instead.
 */
export function festivalSizes(windowWidth: number, statusBarHeight: number): FestivalSizes {
  const barHeight = ACTIONBAR_HEIGHT + statusBarHeight;
  const height = Math.max(windowWidth / HEADER_ASPECT, barHeight);
  const wide = windowWidth / ACTIONBAR_HEIGHT > HEADER_ASPECT;
  return {
    FESTIVAL_THEME_HEIGHT: height,
    TOP_NAVBAR_FESTIVAL_THEME_HEIGHT: wide ? height : barHeight,
    TOP_NAVBAR_FESTIVAL_THEME_WIDTH: wide ? windowWidth : ACTIONBAR_HEIGHT * HEADER_ASPECT,
  };
}

const sizes = festivalSizes(WINDOW_WIDTH, STATUS_BAR_HEIGHT);
export const FESTIVAL_THEME_HEIGHT = sizes.FESTIVAL_THEME_HEIGHT;
export const TOP_NAVBAR_FESTIVAL_THEME_HEIGHT = sizes.TOP_NAVBAR_FESTIVAL_THEME_HEIGHT;
export const TOP_NAVBAR_FESTIVAL_THEME_WIDTH = sizes.TOP_NAVBAR_FESTIVAL_THEME_WIDTH;

/** The effective theme of the enclosing bar. */
export const ActionBarThemeContext = createContext<{ theme: string }>({ theme: 'default' });
ActionBarThemeContext.displayName = 'KitActionBarThemeContext';

/** The enclosing bar's festival theme. */
export const FestivalThemeContext = createContext<FestivalTheme | null>(null);
FestivalThemeContext.displayName = 'KitFestivalThemeContext';

/** A theme name's colour; anything else is taken as a colour itself. */
export function themeColor(theme: string): string {
  if (theme === 'white') return Colors.utility.white;
  if (theme === 'default') return Colors.primary.quenzo;
  if (theme === 'official') return Colors.primary.mall;
  return theme;
}

export const isWhiteTheme = (festivalTheme: FestivalTheme | null | undefined): boolean => !!festivalTheme && festivalTheme.color === Colors.utility.white;

export interface ThemeChoice {
  theme?: string | undefined;
  festivalTheme?: FestivalTheme | null | undefined;
  useFestivalTheme?: boolean | undefined;
}

/** The bar's effective theme: white under a white festival theme the bar follows, else its own. */
export function getModifiedThemeFromProps({ theme, festivalTheme, useFestivalTheme }: ThemeChoice): string {
  if (useFestivalTheme === true && isWhiteTheme(festivalTheme)) return 'white';
  return theme || '';
}
