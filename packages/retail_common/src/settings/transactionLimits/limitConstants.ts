/** The smallest limit amount the limit pages accept; an empty amount or one below it counts as not set. */
export const MIN_LIMIT = 1;
/** Most digits of a limit amount on the own-bank page. */
export const MAX_LUMIO_LIMIT_AMOUNT_DIGIT_LENGTH = 9;
/** Most digits of a limit amount on the other-bank page. */
export const MAX_OTHERBANK_LIMIT_AMOUNT_DIGIT_LENGTH = 9;
/** Most digits of the direct-debit limit amount. */
export const MAX_LIMIT_DD_AMOUNT_LENGTH = 9;

/** Hint texts of the limit fields. */
export const MSG_MAPPING = Object.freeze({
  MIN_DAILY_LIMIT_MSG: 'tip_min_daily_limit_msg_v12',
  MIN_SINGLE_LIMIT_MSG: 'tip_min_single_limit_msg_v12',
  MAX_DAILY_LIMIT_MSG: 'tip_max_daily_limit_msg',
  MAX_SINGLE_LIMIT_MSG: 'tip_max_single_limit_msg',
} as const);

/** Where a limit hint block stands. */
export const LocationType = Object.freeze({
  UnderDaily: 0,
  UnderPer: 1,
  0: 'UnderDaily',
  1: 'UnderPer',
} as const);
export type LocationType = 0 | 1;

/** The two fields of a limit page. */
export const TRANSACTION_LIMIT_TYPE = Object.freeze({
  dayLimit: 'dayLimit',
  singleLimit: 'singleLimit',
} as const);
export type TransactionLimitType = (typeof TRANSACTION_LIMIT_TYPE)[keyof typeof TRANSACTION_LIMIT_TYPE];

/** Which transfers a limit page sets. */
export const TRANSACTION_LIMIT_KIND = Object.freeze({ lumio: 'LUMIO', others: 'OTHERS' } as const);
export type TransactionLimitKind = (typeof TRANSACTION_LIMIT_KIND)[keyof typeof TRANSACTION_LIMIT_KIND];
