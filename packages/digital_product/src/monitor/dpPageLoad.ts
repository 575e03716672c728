import { finishPageLoadTransaction, startPageLoadTransaction } from '@lumio/retail_common';
import { getDPPageLoadTransactionName } from './dpMonitor';

// The flows whose page-load transaction is still to be finished, by transaction name.
const open = new Set<string>();

/** Starts the page-load transaction of a subcategory's flow (a running one of the same name starts over). */
export function startDpPageLoad(subCategory: string): void {
  const name = getDPPageLoadTransactionName(subCategory);
  startPageLoadTransaction(name, undefined, true);
  open.add(name);
}

/**
 * Finishes the flow's page-load transaction: the first page of the flow that
 * has shown its content calls it; any later call until the next flow starts
 * does nothing.
 */
export function finishDpPageLoadOnce(subCategory: string): void {
  const name = getDPPageLoadTransactionName(subCategory);
  if (!open.delete(name)) return;
  finishPageLoadTransaction(name);
}
