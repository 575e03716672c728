import { AppEventEmitter } from '@lumio/core/host/AppEvents';
import { CommonViewEvent as ViewEvent } from '@lumio/core/events/viewEvents';
import { currencyPrefix } from '../../services/constants/BankConstants';
import { format } from '../../services/format/AmountFormat';
import { FORMAT_LOCAL_TIME, getFormattedTime } from '../../services/format/DateFormat';
import type { HistoryRecordItem } from './historyRows';

/** What the sheet announces. */
export const TRANSACTION_LIST_MODAL_ACTION = Object.freeze({ SELECTED: 'SELECTED' } as const);

/** A self-contained summary of the picked transaction: a listener can show it without loading anything. */
export interface ITransactionSummary {
  action: typeof TRANSACTION_LIST_MODAL_ACTION.SELECTED;
  data: {
    tranType: string;
    icon?: string;
    title?: string;
    category?: string;
    isCreditSide: boolean;
    tranAmt?: string | number;
    tranTimestamp?: number;
    tranStatus?: string;
    statusText?: string;
    currency: string;
    amount: string;
    reference?: string;
    tranTimeStr: string;
  };
}

/** The summary of a row, with the amount formatted without its sign and the time as local text. */
export function buildTransactionSummary(item: HistoryRecordItem): ITransactionSummary {
  const { tranType, icon, title, category, isCreditSide, tranAmt, tranTimestamp, tranStatus, statusText, reference } = item;
  return {
    action: TRANSACTION_LIST_MODAL_ACTION.SELECTED,
    data: {
      tranType,
      icon,
      title,
      category,
      isCreditSide,
      tranAmt,
      tranTimestamp,
      tranStatus,
      statusText,
      reference,
      currency: currencyPrefix,
      amount: format(tranAmt, false),
      tranTimeStr: tranTimestamp === undefined ? '' : getFormattedTime(tranTimestamp, FORMAT_LOCAL_TIME),
    },
  };
}

/** A picked row: the sheet's own step (closing it) first, then one announcement. */
export function selectTransaction(item: HistoryRecordItem, ownStep: () => void): void {
  ownStep();
  AppEventEmitter.emit(ViewEvent.TransactionListModalChange, buildTransactionSummary(item));
}
