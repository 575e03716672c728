import { Toast } from '@lumio/host-sdk';
import { PollingTask } from '@lumio/retail_common';
import { checkInvoiceStatus } from '../api/dpService';
import { isRecord } from '@lumio/core';

/** Where the server is with an order's invoice. */
export const InvoiceStatus = Object.freeze({ Building: 'Building', Success: 'Success', Failed: 'Failed' } as const);
export type InvoiceStatus = (typeof InvoiceStatus)[keyof typeof InvoiceStatus];

export interface TDpInvoiceState {
  status: InvoiceStatus;
  /** The server's handle of the built invoice; "" until it is built. */
  invoiceDownloadSeq: string;
}

/** The whole check lasts at most this long, asking about once a second (both in seconds). */
export const INVOICE_POLL_TOTAL_S = 3;
export const INVOICE_POLL_INTERVAL_S = 1;

// The service's own spelling of the invoice status.
export const INVOICE_WIRE_STATUS: Readonly<Record<string, InvoiceStatus>> = Object.freeze({
  BUILDING: InvoiceStatus.Building,
  SUCCESS: InvoiceStatus.Success,
  FAILED: InvoiceStatus.Failed,
});

/** An invoice-status reply as an invoice state; a status it does not know reads as still building. */
export function readInvoiceState(reply: unknown): TDpInvoiceState {
  const fields = isRecord(reply) ? reply : {};
  const wire = typeof fields.invoiceStatus === 'string' ? fields.invoiceStatus : '';
  const status = Object.hasOwn(INVOICE_WIRE_STATUS, wire) ? (INVOICE_WIRE_STATUS[wire] as InvoiceStatus) : InvoiceStatus.Building;
  const seq = typeof fields.invoiceDownloadSeq === 'string' ? fields.invoiceDownloadSeq : '';
  // A handle only counts once the invoice is built.
  return { status, invoiceDownloadSeq: status === InvoiceStatus.Success ? seq : '' };
}

const building = (): TDpInvoiceState => ({ status: InvoiceStatus.Building, invoiceDownloadSeq: '' });

export type InvoiceStatusQuery = (orderId: string) => Promise<unknown>;

/**
 * The package's one invoice poller. Checks run one at a time: a check asked
 * for while another runs waits for it to end and then runs its own, so the
 * order id a running check asks about is never replaced under it.
 */
export function createInvoicePoller(query: InvoiceStatusQuery = (orderId) => checkInvoiceStatus(orderId, { showLoading: false })) {
  let state: TDpInvoiceState = building();
  let orderId = '';
  let queryFailed = false;
  let queue: Promise<unknown> = Promise.resolve();

  const checkInvoice = async (): Promise<boolean> => {
    try {
      state = readInvoiceState(await query(orderId));
      return state.status === InvoiceStatus.Success;
    } catch (error) {
      queryFailed = true;
      state = { status: InvoiceStatus.Failed, invoiceDownloadSeq: '' };
      if (error instanceof Error || (isRecord(error) && typeof error.message === 'string')) {
        const message = (error as { message: string }).message;
        if (message !== '') Toast.fail(message);
      }
      return true;
    }
  };

  const task = new PollingTask({
    totalDuration: INVOICE_POLL_TOTAL_S,
    pollingIntervalConfig: [{ interval: INVOICE_POLL_INTERVAL_S, beginTime: 0 }],
    showLoading: true,
    fn: checkInvoice,
  });

  const runOne = async (id: string): Promise<TDpInvoiceState> => {
    state = building();
    orderId = id;
    queryFailed = false;
    await task.startPolling();
    return { ...state };
  };

  return {
    /** Waits until the invoice is built, the check fails or the time is up; answers the last state. */
    fetchCheckResult(id: string): Promise<TDpInvoiceState> {
      const run = queue.then(() => runOne(id));
      queue = run.catch(() => undefined);
      return run;
    },
    /** One query about the remembered order; true when the polling may stop. */
    checkInvoice,
    /** Whether the last check ended on a failed query (whose message has been shown). */
    lastQueryFailed: (): boolean => queryFailed,
    /** The last state answered (a copy). */
    getState: (): TDpInvoiceState => ({ ...state }),
  };
}

export type InvoicePoller = ReturnType<typeof createInvoicePoller>;

/** The package's shared poller, made once when this module loads. */
export const downloadInvoiceUtils: InvoicePoller = createInvoicePoller();
