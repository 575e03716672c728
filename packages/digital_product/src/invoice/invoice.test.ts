/*
 * Checks the way from the download press to an accepted invoice file. The openInvoice cases feed
 * it a fake poller and watch two outputs, the page push and the fail toasts, since each ending of
 * a check must produce the right one or neither. The file cases call the pure readers directly,
 * with replies that are accepted, cleaned or refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, endSession, resetSessionForTests, startSession } from '@lumio/core';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { PAGES } from '../constants/DpConstants';
import { InvoiceStatus, type InvoicePoller, type TDpInvoiceState } from '../detail/invoicePoller';
import { t } from '../i18n/dpI18n';
import { readInvoiceFile, safeInvoiceFileName } from './invoiceFile';
import { openInvoice } from './openInvoice';

let host: TestHost;
// Every case starts signed in as the same user on a fresh host, so a session ended by one case
// cannot leak into the next.
beforeEach(() => {
  host = createTestHost();
  resetSessionForTests();
  startSession('u1');
});
afterEach(() => {
  vi.restoreAllMocks();
  host.dispose();
});

/**
 * The texts of the fail toasts alone, in the order shown; other kinds of toast are left out.
 */
const failToasts = () => host.callsTo('showToast').filter(({ args }) => args[0] === 'fail').map(({ args }) => args[1]);

/**
 * A poller whose check ends at once with the given state. The during hook runs inside the check,
 * after openInvoice has noted its session and before it sees the result.
 */
function fakePoller(state: TDpInvoiceState, queryFailed = false, during?: () => void): InvoicePoller {
  return {
    fetchCheckResult: vi.fn(async () => {
      during?.();
      return state;
    }),
    checkInvoice: vi.fn(async () => true),
    lastQueryFailed: () => queryFailed,
    getState: () => state,
  };
}

describe('openInvoice', () => {
  it('opens the invoice page with the handle once the invoice is built', async () => {
    const push = vi.spyOn(Navigator.prototype, 'pushOnly').mockImplementation(() => undefined as never);
    await openInvoice('O1', fakePoller({ status: InvoiceStatus.Success, invoiceDownloadSeq: 'INV-O1' }));
    expect(push).toHaveBeenCalledExactlyOnceWith(PAGES.DP_INVOICE_DETAIL, { invoiceDownloadSeq: 'INV-O1' }, {}, expect.any(String));
    expect(failToasts()).toEqual([]);
  });

  it.each([
    ['still building', { status: InvoiceStatus.Building, invoiceDownloadSeq: '' }, false, [t('tip_dp_invoice_building')]],
    ['failed on the server', { status: InvoiceStatus.Failed, invoiceDownloadSeq: '' }, false, [t('tip_dp_invoice_failed')]],
    ['failed by its query (the poller has told the user)', { status: InvoiceStatus.Failed, invoiceDownloadSeq: '' }, true, []],
  ])('a check that ends %s opens nothing and says %j', async (_, state, queryFailed, toasts) => {
    // Replaces the push on the prototype, so whichever navigator openInvoice obtains records the
    // call instead of navigating.
    const push = vi.spyOn(Navigator.prototype, 'pushOnly').mockImplementation(() => undefined as never);
    await openInvoice('O1', fakePoller(state, queryFailed));
    expect(push).not.toHaveBeenCalled();
    expect(failToasts()).toEqual(toasts);
  });

  it('a check that ends after the session has ended opens nothing', async () => {
    const push = vi.spyOn(Navigator.prototype, 'pushOnly').mockImplementation(() => undefined as never);
    // The state is a full success with a handle, so only the session comparison after the await
    // can stop the push.
    await openInvoice('O1', fakePoller({ status: InvoiceStatus.Success, invoiceDownloadSeq: 'INV-O1' }, false, () => endSession()));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the invoice file reply', () => {
  // 13 bytes encode to 20 characters ending in two "=", the most padding the reader's pattern
  // accepts. The space and the "!" in the refused content are outside that pattern.
  const pdf = Buffer.from('%PDF-1.4 test').toString('base64');
  it.each([
    [{ fileName: 'invoice_O1.pdf', mimeType: 'application/pdf', fileContent: pdf }, { fileName: 'invoice_O1.pdf', mimeType: 'application/pdf', base64: pdf }],
    [{ fileName: '../../etc/passwd', mimeType: 'application/pdf', fileContent: pdf }, { fileName: 'passwd', mimeType: 'application/pdf', base64: pdf }],
    [{ fileName: 'a.html', mimeType: 'text/html', fileContent: pdf }, undefined],
    [{ fileName: 'a.pdf', mimeType: 'application/pdf', fileContent: 'not base64!' }, undefined],
    [{ fileName: 'a.pdf', mimeType: 'application/pdf', fileContent: '' }, undefined],
    [{ url: 'https://files.example/a.pdf' }, undefined],
    ['garbage', undefined],
  ])('%j reads as %j', (reply, expected) => {
    expect(readInvoiceFile(reply)).toEqual(expected);
  });

  it.each([
    ['report 2026.pdf', 'report_2026.pdf'],
    ['...hidden', 'hidden'],
    ['', 'invoice.pdf'],
    [42, 'invoice.pdf'],
  ])('safeInvoiceFileName(%j) → %s', (name, safe) => {
    // The space becomes "_" and leading dots are dropped; an empty name and a number both end as
    // the fallback name.
    expect(safeInvoiceFileName(name)).toBe(safe);
  });
});
