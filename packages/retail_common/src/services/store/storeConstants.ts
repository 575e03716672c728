/** Loading status of one slice of store data. */
export const DATA_STATUS = Object.freeze({
  /** Never loaded; a loader must load. */
  INIT: 'INIT',
  /** A load is running. */
  LOADING: 'LOADING',
  /** Data present and current. */
  LOADED: 'LOADED',
  /** The last load failed. */
  LOADFAILED: 'LOADFAILED',
  /** Data present but out of date; a loader must load again. */
  DIRTY: 'DIRTY',
} as const);

export type DataStatus = (typeof DATA_STATUS)[keyof typeof DATA_STATUS];

/** Whether the user has opened an account; the user record's `onBoard` holds one of these. */
export const ON_BOARD_STATUS = Object.freeze({
  AFTER_KYC: 'AFTER_KYC',
  BEFORE_KYC: 'BEFORE_KYC',
} as const);

export type OnBoardStatus = (typeof ON_BOARD_STATUS)[keyof typeof ON_BOARD_STATUS];

/**
 * The value of the "other" entry of a pick list. Real pick-list values come from
 * the back end as codes; this one cannot clash with them.
 */
export const SELECT_OTHER = '__SELECT_OTHER__';

/** Script-page routes are this prefix, "/" and a page key. */
export const ROUTE_PREFIX = 'rn/bankingid';
