/**
 * Holds the page keys of core's screens and, separately, the identifiers of the tabs, which are
 * different strings.
 */
export const PACKAGE_NAME = 'core';

/** Read by no other module; kept for the bundle's header. */
export const PACKAGE_HEAD = 'lumio-banking-core';

export const PAGES = Object.freeze({
  HOME: 'HOME',
  TRANSFER: 'TRANSFER',
  TRANSFER_V2: 'TRANSFER_V2',
  ME: 'ME',
  TD_LANDING: 'TD-LANDING-PAGE',
  CARD: 'CARD',
  QRIS_SCAN: 'QRIS-SCAN',
  HOME_V2: 'HOME-V2',
} as const);

export const TAB_PAGES = Object.freeze({
  HOME: 'home',
  TRANSFER: 'transfer',
  ME: 'me',
  TD_LANDING: 'td',
  CARD: 'card',
  QRIS_SCAN: 'qris',
} as const);

/**
 * The union of the identifiers themselves, such as 'home' or 'td', not of the table's property
 * names.
 */
export type TabId = (typeof TAB_PAGES)[keyof typeof TAB_PAGES];

export const HOME_PAGES: readonly string[] = Object.freeze([PAGES.HOME_V2]);
