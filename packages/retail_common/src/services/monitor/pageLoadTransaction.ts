import { PerfTracing, PerformanceOperationType, PerformanceTransactionType } from '@lumio/core';

/** Names of the main pages' page-load transactions. */
export const TRANSACTION_NAME_MAP = Object.freeze({
  Home: 'HOME',
  Transfer: 'TRANSFER',
  TD: 'TD',
  EKYC: 'EKYC',
  Loan: 'LOAN',
} as const);

/** Starts the page-load transaction of that name; with `replace` false a running one is kept. */
export function startPageLoadTransaction(name: string, data?: Record<string, unknown>, replace = true): void {
  return PerfTracing.startTransaction(PerformanceTransactionType.PageLoad, name, PerformanceOperationType.pageLoad, data, replace);
}

export function finishPageLoadTransaction(name: string): void {
  PerfTracing.finishTransaction({ type: PerformanceTransactionType.PageLoad, name });
}
