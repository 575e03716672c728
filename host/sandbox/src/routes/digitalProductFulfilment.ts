// The delivery of a paid digital-product order (the top-up, the token, the bill
// payment), its refund when it fails, and the invoice built once it is delivered.
import { ERROR_CODE } from '../contract/envelope.ts';
import { onePagePdf } from './onePagePdf.ts';
import {
  DP_FULFILMENT_PENDING_QUERIES,
  DP_FULFILMENT_SCRIPTED_BIZ_NO,
  DP_FULFILMENT_STATUS,
  DP_INVOICE_STATUS,
  DP_ORDER_STATUS,
  DP_REFUND_STATUS,
} from '../contract/digitalProduct.ts';
import { httpError, type SandboxReply } from '../replies.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';

type Fields = Record<string, unknown>;

const MINUTE = 60_000;

interface Fulfilment {
  queries: number;
  status: string;
  paymentSuccTime: number;
  token?: string;
  serialNumber?: string;
  invoiceQueries: number;
  invoiceSeq?: string;
}

const fulfilments = new WeakMap<Fields, Fulfilment>();

// A token of 20 digits in groups of four, made from the order's number so it is the same at every query.
function tokenOf(orderId: string): string {
  let seed = 0;
  for (const char of orderId) seed = (seed * 31 + char.charCodeAt(0)) % 1_000_000_007;
  const digits = Array.from({ length: 20 }, (_, index) => String((seed * (index + 7) + index * 13) % 10)).join('');
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

function fulfilmentOf(order: Fields): Fulfilment | undefined {
  if (order.orderStatus !== DP_ORDER_STATUS.Success) return undefined;
  let entry = fulfilments.get(order);
  if (!entry) {
    entry = { queries: 0, status: DP_FULFILMENT_STATUS.Pending, paymentSuccTime: typeof order.tranTime === 'number' ? order.tranTime : Date.now(), invoiceQueries: 0 };
    fulfilments.set(order, entry);
  }
  return entry;
}

/** One more look at the delivery: it stays pending for a few result queries, then ends as the number scripts. */
export function advanceFulfilment(order: Fields): void {
  const entry = fulfilmentOf(order);
  if (!entry || entry.status !== DP_FULFILMENT_STATUS.Pending) return;
  entry.queries += 1;
  if (entry.queries <= DP_FULFILMENT_PENDING_QUERIES) return;
  const failing = order.bizNo === DP_FULFILMENT_SCRIPTED_BIZ_NO.refunding || order.bizNo === DP_FULFILMENT_SCRIPTED_BIZ_NO.refunded;
  entry.status = failing ? DP_FULFILMENT_STATUS.Failed : DP_FULFILMENT_STATUS.Success;
  if (!failing) {
    entry.serialNumber = `SN${String(order.orderId ?? '').replace(/\D/g, '').padStart(10, '0')}`;
    if (order.subCategory === 'PLN Prepaid') entry.token = tokenOf(String(order.orderId ?? ''));
  }
}

/** The `fulfillmentResult` of an order's result reply; nothing before the payment has succeeded. */
export function fulfilmentResultOf(order: Fields): Fields | undefined {
  const entry = fulfilmentOf(order);
  if (!entry) return undefined;
  const paid = entry.paymentSuccTime;
  const result: Fields = {
    fulfilmentStatus: entry.status,
    includeToken: order.subCategory === 'PLN Prepaid',
    includeInvoice: true,
    paymentSuccTime: paid,
  };
  if (entry.status === DP_FULFILMENT_STATUS.Success) {
    result.processedTime = paid + MINUTE;
    result.completedTime = paid + 2 * MINUTE;
    if (entry.token) result.token = entry.token;
    if (entry.serialNumber) result.fulfilmentExtInfo = { serialNumber: entry.serialNumber };
  }
  if (entry.status === DP_FULFILMENT_STATUS.Failed) {
    result.failedTime = paid + MINUTE;
    result.refundTo = 'Lumio Tabungan ****7788';
    const refunded = order.bizNo === DP_FULFILMENT_SCRIPTED_BIZ_NO.refunded;
    result.refundStatus = refunded ? DP_REFUND_STATUS.Refunded : DP_REFUND_STATUS.Refunding;
    if (refunded) result.refundedTime = paid + 3 * MINUTE;
  }
  return result;
}

/** The invoice status of an order: BUILDING at the first query, then SUCCESS with its handle, unless the number scripts otherwise. */
export function invoiceStatusReply(order: Fields | undefined, orderId: string): SandboxReply {
  const entry = order ? fulfilmentOf(order) : undefined;
  if (!order || !entry || entry.status !== DP_FULFILMENT_STATUS.Success) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'The order has no invoice');
  if (order.bizNo === DP_FULFILMENT_SCRIPTED_BIZ_NO.invoiceQueryFails) return httpError(500, 'Internal Server Error');
  entry.invoiceQueries += 1;
  if (order.bizNo === DP_FULFILMENT_SCRIPTED_BIZ_NO.invoiceBuilding || (order.bizNo !== DP_FULFILMENT_SCRIPTED_BIZ_NO.invoiceFailed && entry.invoiceQueries < 2)) {
    return bankOk({ orderId, invoiceStatus: DP_INVOICE_STATUS.Building, invoiceDownloadSeq: '' });
  }
  if (order.bizNo === DP_FULFILMENT_SCRIPTED_BIZ_NO.invoiceFailed) return bankOk({ orderId, invoiceStatus: DP_INVOICE_STATUS.Failed, invoiceDownloadSeq: '' });
  entry.invoiceSeq ??= `INV-${orderId}`;
  return bankOk({ orderId, invoiceStatus: DP_INVOICE_STATUS.Success, invoiceDownloadSeq: entry.invoiceSeq });
}

/** Whether the handle is the built invoice of this order. */
export function isInvoiceOf(order: Fields, seq: string): boolean {
  const entry = fulfilments.get(order);
  return entry?.invoiceSeq !== undefined && entry.invoiceSeq === seq;
}

/** A one-page PDF that reads as the order's invoice. */
export function invoicePdf(order: Fields): Buffer {
  const lines = [
    'Lumio - Invoice',
    `Order ${String(order.orderId ?? '')}`,
    `${String(order.subCategory ?? '')} - ${String(order.productName ?? '')}`,
    `Total Rp${String(order.totalAmount ?? '')}`,
  ];
  return Buffer.from(onePagePdf(lines), 'latin1');
}

/** The invoice file reply of an order. */
export function invoiceFileReply(order: Fields): SandboxReply {
  return bankOk({ fileName: `invoice_${String(order.orderId ?? 'order')}.pdf`, mimeType: 'application/pdf', fileContent: invoicePdf(order).toString('base64') });
}
