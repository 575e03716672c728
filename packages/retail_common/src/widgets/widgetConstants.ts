import type { TextStyle, ViewStyle } from 'react-native';

/** Borders on dark and on light cards. */
export const BORDER_COLOR = Object.freeze({
  WHITE_LIGHT: 'rgba(255, 255, 255, 0.75)',
  DARK_LIGHT: 'rgba(0, 0, 0, 0.26)',
} as const);

/** The footer state of a paged list. */
export const FooterStatus = Object.freeze({
  None: '0',
  Loading: '1',
  NoMore: '2',
  HasMore: '3',
} as const);

export type FooterStatusValue = (typeof FooterStatus)[keyof typeof FooterStatus];

const weight = (fontWeight: TextStyle['fontWeight']): TextStyle => Object.freeze({ fontWeight });

export const FONT_THIN = weight('200');
export const FONT_LIGHT = weight('300');
export const FONT_REGULAR = weight('400');
export const FONT_MEDIUM = weight('500');
export const FONT_SEMI_BOLD = weight('600');
export const FONT_BOLD = weight('700');
/** The same weight as bold: the app's fonts have nothing heavier. */
export const FONT_BLACK = weight('700');

/** The level at which an error view is shown. */
export const ERROR_COMP_TYPE = Object.freeze({
  /** The whole page. */
  PAGE: 'PAGE',
  /** Inside a section of a page. */
  COMPONENT: 'COMPONENT',
} as const);

export type ErrorCompType = (typeof ERROR_COMP_TYPE)[keyof typeof ERROR_COMP_TYPE];

/** The shared container of page sections. */
export const CONTAINER_STYLE: ViewStyle = Object.freeze({ marginTop: 12, marginHorizontal: 12, marginBottom: 0 });
