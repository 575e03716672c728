import { TRAN_DATE_TYPE, type CustomDateRange } from '../getTransactionDate';

export { TRAN_DATE_TYPE };

/** One choice of the date selector: a preset range, or a range picked on the calendar. */
export interface DateOption {
  /** Translation key of a preset; for a picked range the range text itself. */
  label: string;
  labelParam?: Record<string, string | number>;
  value: TRAN_DATE_TYPE | CustomDateRange;
}

/** The preset ranges of the date selector, in the order the pop-up lists them. */
export const FILTER_DATE_OPTIONS: readonly DateOption[] = Object.freeze([
  Object.freeze({ label: 'label_filter_date_all', labelParam: Object.freeze({ count: 24 }), value: TRAN_DATE_TYPE.All }),
  Object.freeze({ label: 'label_filter_date_last_year', value: TRAN_DATE_TYPE.LastYear }),
  Object.freeze({ label: 'label_filter_date_last_month', labelParam: Object.freeze({ count: 30 }), value: TRAN_DATE_TYPE.LastMonth }),
  Object.freeze({ label: 'label_filter_date_last_week', labelParam: Object.freeze({ count: 7 }), value: TRAN_DATE_TYPE.LastWeek }),
  Object.freeze({ label: 'label_filter_date_today', value: TRAN_DATE_TYPE.Today }),
]);

export const DEFAULT_DATE_OPTION: DateOption = FILTER_DATE_OPTIONS[0] as DateOption;

/**
 * Transaction types of the type filter. ALL, OutGoingTransfer and
 * CardTransaction are the ones the filter bar treats apart; the server's type
 * list brings the other codes.
 */
export const ETransactionType = Object.freeze({
  ALL: 'ALL',
  OutGoingTransfer: 'OUTGOING_TRANSFER',
  IncomingTransfer: 'INCOMING_TRANSFER',
  CardTransaction: 'CARD_TRANSACTION',
  DigitalProduct: 'DIGITAL_PRODUCT',
} as const);
export type ETransactionType = (typeof ETransactionType)[keyof typeof ETransactionType];

/** One entry of the type selector. */
export interface TypeOption {
  label: string;
  value: string;
  key: string;
}

/** The look of a row's status tag. */
export const ETransactionTagType = Object.freeze({
  Failed: 'Failed',
  Pending: 'Pending',
  Default: 'Default',
} as const);
export type ETransactionTagType = (typeof ETransactionTagType)[keyof typeof ETransactionTagType];

/** How a tag draws its box: "plain" has no box colour, "default" is grey whatever the type. */
export type TransactionTagStyle = 'plain' | 'default';

/** Load states of the history query besides "Success" and "Failed". */
export const EHistoryLoadStatus = Object.freeze({
  NotStarted: 'NotStarted',
  Loading: 'Loading',
  Success: 'Success',
  Failed: 'Failed',
} as const);
export type EHistoryLoadStatus = (typeof EHistoryLoadStatus)[keyof typeof EHistoryLoadStatus];

/** Records a page asks for at once. */
export const HISTORY_PAGE_SIZE = 20;

/** Transaction types of interest and tax records, which the show-interest box hides. */
export const INTEREST_TAX_TRAN_TYPES: readonly string[] = Object.freeze(['5000', '5001', 'TAX1']);
