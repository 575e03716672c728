import { Toast } from '@lumio/host-sdk';
import { AppLogger, getNavigator, getSessionScope, isSameSession } from '@lumio/core';
import { PACKAGE_NAME, PAGES } from '../constants/DpConstants';
import { InvoiceStatus, downloadInvoiceUtils, type InvoicePoller } from '../detail/invoicePoller';
import { t } from '../i18n/dpI18n';

/** What the invoice page opens with. */
export interface DpInvoiceDetailParams {
  invoiceDownloadSeq: string;
}

/**
 * The download press of an order: waits until its invoice is built, then
 * opens the invoice page with the server's handle. A check that ends without
 * an invoice says why, unless its failed query has said so already.
 */
export async function openInvoice(orderId: string, poller: InvoicePoller = downloadInvoiceUtils): Promise<void> {
  if (orderId === '') return;
  const scope = getSessionScope();
  const state = await poller.fetchCheckResult(orderId);
  // A check that ends after the user has left opens nothing for the next one.
  if (!isSameSession(scope)) return;
  if (state.status === InvoiceStatus.Success && state.invoiceDownloadSeq !== '') {
    try {
      getNavigator().pushOnly(PAGES.DP_INVOICE_DETAIL, { invoiceDownloadSeq: state.invoiceDownloadSeq } satisfies DpInvoiceDetailParams, {}, PACKAGE_NAME);
    } catch (error) {
      AppLogger.warn('digital product: the invoice page could not be opened', error);
    }
    return;
  }
  if (poller.lastQueryFailed()) return;
  Toast.fail(t(state.status === InvoiceStatus.Building ? 'tip_dp_invoice_building' : 'tip_dp_invoice_failed'), 3000);
}
