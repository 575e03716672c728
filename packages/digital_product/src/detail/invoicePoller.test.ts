/*
 * Drives the invoice poller with fake timers and a stubbed query, checking the final state, the
 * number of queries and the failure toasts. The test host records toast calls, so a silent Failed
 * reply can be told from a query that threw. A last table checks how raw replies are read into
 * states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSessionForTests, startSession } from '@lumio/core';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { createInvoicePoller, InvoiceStatus, readInvoiceState } from './invoicePoller';

let host: TestHost;
// Fake timers are installed before any poller is created, and each test gets a fresh host and
// session, so no toast calls carry over.
beforeEach(() => {
  vi.useFakeTimers();
  host = createTestHost();
  resetSessionForTests();
  startSession('u1');
});
afterEach(() => {
  host.dispose();
  vi.useRealTimers();
});

/**
 * Keeps only toasts of the 'fail' kind and returns their messages.
 */
const failToasts = () => host.callsTo('showToast').filter(({ args }) => args[0] === 'fail').map(({ args }) => args[1]);

/** Runs one check to its end, letting the poll's timers pass. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  // Ten seconds is well past the 3 second polling limit. The time must advance before the promise
  // is awaited, since under fake timers the poll would otherwise never end.
  await vi.advanceTimersByTimeAsync(10_000);
  return promise;
}

describe('the invoice poller', () => {
  // The last column is the expected query count: one per second over 3 seconds gives 3, and
  // Success stops after 1. A FAILED reply is an ordinary answer, so polling goes on.
  it.each([
    ['Building every time ends Building after the 3 seconds', () => ({ invoiceStatus: 'BUILDING' }), { status: InvoiceStatus.Building, invoiceDownloadSeq: '' }, 3],
    ['Failed every time ends Failed, without a toast, and keeps asking', () => ({ invoiceStatus: 'FAILED' }), { status: InvoiceStatus.Failed, invoiceDownloadSeq: '' }, 3],
    ['a first Success ends after one query', () => ({ invoiceStatus: 'SUCCESS', invoiceDownloadSeq: 'INV-1' }), { status: InvoiceStatus.Success, invoiceDownloadSeq: 'INV-1' }, 1],
  ])('%s', async (_, answer, expected, queries) => {
    const query = vi.fn(async () => answer());
    const poller = createInvoicePoller(query);
    expect(await settle(poller.fetchCheckResult('O1'))).toEqual(expected);
    expect(query).toHaveBeenCalledTimes(queries);
    expect(query).toHaveBeenCalledWith('O1');
    expect(failToasts()).toEqual([]);
  });

  it('a failing query ends at once as Failed, with its message as a toast and no retry', async () => {
    // A rejected query differs from a FAILED reply: checkInvoice catches it, shows the message and
    // returns true, which stops the polling.
    const query = vi.fn(async () => Promise.reject(new Error('Invoice service unavailable')));
    const poller = createInvoicePoller(query);
    expect(await settle(poller.fetchCheckResult('O1'))).toEqual({ status: InvoiceStatus.Failed, invoiceDownloadSeq: '' });
    expect(query).toHaveBeenCalledTimes(1);
    expect(failToasts()).toEqual(['Invoice service unavailable']);
  });

  it('a second check asked for while one runs waits, and never changes the order the first asks about', async () => {
    const asked: string[] = [];
    const query = vi.fn(async (orderId: string) => {
      asked.push(orderId);
      // The id is pushed before this test, so the first O1 query sees length 1 and gets BUILDING,
      // and the second sees length 2 and gets SUCCESS.
      return orderId === 'O1' && asked.length < 2 ? { invoiceStatus: 'BUILDING' } : { invoiceStatus: 'SUCCESS', invoiceDownloadSeq: `INV-${orderId}` };
    });
    const poller = createInvoicePoller(query);
    const first = poller.fetchCheckResult('O1');
    // Advancing by zero lets pending promise callbacks run, so the first check is under way before
    // the second is requested.
    await vi.advanceTimersByTimeAsync(0);
    const second = poller.fetchCheckResult('O2');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await first).toEqual({ status: InvoiceStatus.Success, invoiceDownloadSeq: 'INV-O1' });
    expect(await second).toEqual({ status: InvoiceStatus.Success, invoiceDownloadSeq: 'INV-O2' });
    // O2 comes only after both O1 queries, which shows that the checks were queued and not
    // interleaved.
    expect(asked).toEqual(['O1', 'O1', 'O2']);
  });
});

describe('readInvoiceState', () => {
  // A handle sent with BUILDING is dropped, and an unknown status or a reply that is not a record
  // reads as Building with an empty handle.
  it.each([
    [{ invoiceStatus: 'SUCCESS', invoiceDownloadSeq: 'A' }, { status: 'Success', invoiceDownloadSeq: 'A' }],
    [{ invoiceStatus: 'BUILDING', invoiceDownloadSeq: 'A' }, { status: 'Building', invoiceDownloadSeq: '' }],
    [{ invoiceStatus: 'SOMETHING' }, { status: 'Building', invoiceDownloadSeq: '' }],
    ['garbage', { status: 'Building', invoiceDownloadSeq: '' }],
  ])('%j reads as %j', (reply, expected) => {
    expect(readInvoiceState(reply)).toEqual(expected);
  });
});
