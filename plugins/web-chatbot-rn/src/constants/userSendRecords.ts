import { lookupTable } from '../utils/lookupTables';

/**
 * The kinds of pick a card sends back to the bot as a user-send record, in
 * `message_extra.params.user_send` of a postMessage request. Each value is the
 * member's own name: that is what the bot's back end agreed to read. The
 * transaction kinds are also used in lower case, as the key under which the
 * picked transaction travels inside the record.
 */
export const USER_SEND_TYPE = lookupTable({
  SELLER_ORDER_CARD: 'SELLER_ORDER_CARD',
  SELLER_PRODUCT_CARD: 'SELLER_PRODUCT_CARD',
  RR_ORDER_SELECTOR: 'RR_ORDER_SELECTOR',
  TRANSACTION_SELECT_TOPUP: 'TRANSACTION_SELECT_TOPUP',
  TRANSACTION_SELECT_WITHDRAWL: 'TRANSACTION_SELECT_WITHDRAWL',
  // Not sent as a user-send record: the `type` of a single web-form item's saved message content.
  SINGLE_WEBFORM_ITEM: 'SINGLE_WEBFORM_ITEM',
} as const);
export type UserSendType = (typeof USER_SEND_TYPE)[keyof typeof USER_SEND_TYPE];

/**
 * The record that tells the bot a web form was submitted. It stands outside the
 * table above and carries no `extra_params`; it goes with `is_bypass` true.
 */
export const SUBMIT_WEBFORM_SUCCESS_SEND = Object.freeze({ type: 'SUBMIT_WEBFORM_SUCC', send_scene: 'SUBMIT_WEBFORM' } as const);

/** A user-send record as it sits in a request: its kind and the kind's own fields (plain data only). */
export interface UserSendRecord {
  type: UserSendType | (typeof SUBMIT_WEBFORM_SUCCESS_SEND)['type'];
  extra_params?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The back end's reasons (`no_more_reason`) for a history page with nothing older behind it. */
export const NO_MORE_REASON = lookupTable({
  NO_MORE_HISTORY: 'NO_MORE_HISTORY',
  NO_MORE_HISTORY_IN_180_DAYS: 'NO_MORE_HISTORY_IN_180_DAYS',
} as const);
export type NoMoreReason = (typeof NO_MORE_REASON)[keyof typeof NO_MORE_REASON];

/** Whether older history can still be loaded; the two "no more" states follow the reasons above. */
export const HISTORY_STATUS = lookupTable({
  HAS_MORE_HISTORY: 'HAS_MORE_HISTORY',
  NO_MORE_HISTORY: 'NO_MORE_HISTORY',
  NO_MORE_HISTORY_IN_180_DAYS: 'NO_MORE_HISTORY_IN_180_DAYS',
} as const);
export type HistoryStatus = (typeof HISTORY_STATUS)[keyof typeof HISTORY_STATUS];
