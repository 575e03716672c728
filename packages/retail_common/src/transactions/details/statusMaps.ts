import { INTRA_BANK_SHORT_NAME } from '../../services/constants/BankConstants';
import { EDpFulfilmentType, EResultStatusType, TransactionStatus } from '../transactionEnums';

/** The status type of a record status; it is also the help centre's status word. */
export const ETranStatusType = Object.freeze({
  Success: 'success',
  Pending: 'pending',
  Failed: 'failed',
  Cancelled: 'cancelled',
} as const);
export type ETranStatusType = (typeof ETranStatusType)[keyof typeof ETranStatusType];

/** The status word of a status that the map lacks. */
export const DEFAULT_STATUS_WORD = ETranStatusType.Success;

export const TranStatusTypeMap: Readonly<Record<string, ETranStatusType>> = Object.freeze({
  [TransactionStatus.Successful]: ETranStatusType.Success,
  [TransactionStatus.Pending]: ETranStatusType.Pending,
  [TransactionStatus.Failed]: ETranStatusType.Failed,
  [TransactionStatus.Reversed]: ETranStatusType.Failed,
  [TransactionStatus.Cancelled]: ETranStatusType.Cancelled,
});

export const StatusTextKeyMap: Readonly<Record<string, string>> = Object.freeze({
  [ETranStatusType.Success]: 'txn_status_success',
  [ETranStatusType.Pending]: 'txn_status_pending',
  [ETranStatusType.Failed]: 'txn_status_failed',
});

export const StatusDialogTitleKeyMap: Readonly<Record<string, string>> = Object.freeze({
  [ETranStatusType.Pending]: 'dialog_title_txn_pending',
  [ETranStatusType.Failed]: 'dialog_title_txn_failed',
});

export const StatusDialogContentKeyMap: Readonly<Record<string, string>> = Object.freeze({
  [ETranStatusType.Pending]: 'dialog_content_txn_pending',
  [ETranStatusType.Failed]: 'dialog_content_txn_failed',
});

/** Status type, or fulfilment type of a digital product → the look of the status bar. */
export const ResultStatusTypeMap: Readonly<Record<string, EResultStatusType>> = Object.freeze({
  [ETranStatusType.Success]: EResultStatusType.Success,
  [ETranStatusType.Pending]: EResultStatusType.Warning,
  [ETranStatusType.Failed]: EResultStatusType.Error,
  [ETranStatusType.Cancelled]: EResultStatusType.Default,
  [EDpFulfilmentType.Processing]: EResultStatusType.Warning,
  [EDpFulfilmentType.Completed]: EResultStatusType.Success,
  [EDpFulfilmentType.Refunded]: EResultStatusType.Default,
});

/** The status dialogue text of a card transaction, by status type. */
export const CardStatusDialogContentKeyMap: Readonly<Record<string, string>> = Object.freeze({
  [ETranStatusType.Pending]: 'dialog_content_card_txn_pending',
  [ETranStatusType.Failed]: 'dialog_content_card_txn_failed',
  [ETranStatusType.Cancelled]: 'dialog_content_card_txn_failed',
});

/** The bank's own name as counterpart records carry it. */
export const BANK_SHORT_NAME = INTRA_BANK_SHORT_NAME;

/** A value of a map, own keys only. */
export function lookUp<V>(map: Readonly<Record<string, V>>, key: unknown): V | undefined {
  return typeof key === 'string' && Object.hasOwn(map, key) ? map[key] : undefined;
}
