/*
 * Keeps running transactions in one module-level table and hands each to the SDK as a single
 * record when it finishes. Spans find their transaction by its type and name, so it must be
 * started before they are added and finished after them. A span's end is written on the object the
 * table already holds. Data stays as given while a transaction runs and is masked when the record
 * is built.
 */
import { recordMonitorTransaction, type MonitorTransactionRecord } from '@lumio/host-sdk';
import { maskSensitive } from './masking';

const masked = (data: Record<string, unknown> | undefined) =>
  data === undefined ? undefined : (maskSensitive(data) as Record<string, unknown>);

export const PerformanceTransactionType = Object.freeze({ PageLoad: 'pageLoad' } as const);
export const PerformanceOperationType = Object.freeze({
  pageLoad: 'ui.load',
  httpRequest: 'http.client',
  callFunction: 'function',
} as const);

export interface TransactionRef {
  type: string;
  name: string;
}

export interface PerfSpan {
  operation: string;
  description: string;
  parent: TransactionRef;
  startedAt: number;
  finishedAt?: number;
  data?: Record<string, unknown>;
}

// A transaction still running: the record it will become, without its end, with its spans as started.
type OpenTransaction = Omit<MonitorTransactionRecord, 'finishedAt' | 'spans'> & { spans: PerfSpan[] };

// Transactions a page forgot to finish are dropped oldest first, so the table stays small.
const MAX_OPEN = 20;
/**
 * From the 101st span on, `addSpan` still returns a span but the transaction does not keep it.
 */
const MAX_SPANS = 100;
const open = new Map<string, OpenTransaction>();

/**
 * The NUL separator keeps pairs apart that would otherwise join to the same text, such as 'a' with
 * 'bc' and 'ab' with 'c'.
 */
const keyOf = (ref: TransactionRef) => `${ref.type}\u0000${ref.name}`;

/** Page-load transactions and their spans, sent to the monitoring client when finished. */
export const PerfTracing = Object.freeze({
  startTransaction(type: string, name: string, operation: string, data?: Record<string, unknown>, replace = true): void {
    const key = keyOf({ type, name });
    // Without `replace`, the running transaction keeps its start time and spans.
    if (open.has(key) && !replace) return;
    // A Map keeps a key's old position when it is set again. Deleting first moves a restarted
    // transaction to the end, so it counts as the newest when the oldest are dropped.
    open.delete(key);
    open.set(key, { type, name, operation, startedAt: Date.now(), data, spans: [] });
    while (open.size > MAX_OPEN) {
      const oldest = open.keys().next().value;
      if (oldest === undefined) break;
      open.delete(oldest);
    }
  },

  finishTransaction(ref: TransactionRef): void {
    const key = keyOf(ref);
    const transaction = open.get(key);
    if (!transaction) return;
    // Removed before sending, so a second finish finds nothing and sends no duplicate.
    open.delete(key);
    // Spans are copied without their parent. One still running goes out with `finishedAt`
    // undefined, and finishing it later does not change the record.
    const record: MonitorTransactionRecord = {
      type: transaction.type,
      name: transaction.name,
      operation: transaction.operation,
      startedAt: transaction.startedAt,
      finishedAt: Date.now(),
      data: masked(transaction.data),
      spans: transaction.spans.map(({ operation, description, startedAt, finishedAt, data }) => ({
        operation,
        description,
        startedAt,
        finishedAt,
        data: masked(data),
      })),
    };
    recordMonitorTransaction(record);
  },

  addSpan(operation: string, description: string, data: Record<string, unknown> | undefined, parent: TransactionRef): PerfSpan {
    const span: PerfSpan = { operation, description, parent: { name: parent.name, type: parent.type }, startedAt: Date.now(), data };
    const transaction = open.get(keyOf(parent));
    // The table stores the same object the caller gets back, which is how `finishSpan` reaches it
    // without a lookup.
    if (transaction && transaction.spans.length < MAX_SPANS) transaction.spans.push(span);
    return span;
  },

  finishSpan(span: PerfSpan | undefined): void {
    // The first end time stands; finishing again, or finishing undefined, does nothing.
    if (span && span.finishedAt === undefined) span.finishedAt = Date.now();
  },
});
