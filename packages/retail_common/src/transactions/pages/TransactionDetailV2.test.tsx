/*
 * Renders the detail page against a running sandbox server and checks what it draws, shares and
 * shows on failure. The page draws a detail twice, once for the screen and once in a capture view
 * for the share image, so many queries are limited to one of the two. That split carries the main
 * rule tested here: full numbers may stand on screen, masked ones in the image. Each test opens
 * the page through the same helper with a transaction reference and waits for the loaded or the
 * failed state.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { createTestHost, viewShareRecords, type TestHost } from '@lumio/host-simulator';
import { Navigator } from '@lumio/core';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hardResetZStore } from '../../services/store/createZStore';
import { accountStore } from '../../services/stores/TAccountStore';
import { t } from '../../widgets/i18n';
import { TRANSACTION_DETAIL_PATHS } from '../SharedAPI';
import { retailCommonDPStore } from '../TRetailCommonDPStore';
import { CAPTURE_VIEW_ID, TransactionDetailV2 } from './TransactionDetailV2';

let sandbox: RunningSandbox;
let host: TestHost;

beforeEach(async () => {
  resetSessionForTests();
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url });
  // The user's own account number; the share test expects it in the image as six stars and 2003.
  accountStore.getState().setBaseAcctNo('1001002003');
});
afterEach(async () => {
  // The page is unmounted before the stores are reset and the host and server go away, so no
  // mounted page is left reacting to the teardown.
  cleanup();
  hardResetZStore();
  host.dispose();
  await sandbox.close();
});

/**
 * Renders the page directly, with a navigator of its own, so no route has to be opened first.
 */
function openDetail(params: Record<string, unknown>) {
  const navigator = new Navigator({ rootTag: 7, pageName: 'TRANSACTION-DETAILS' });
  return render(<TransactionDetailV2 navigator={navigator} rootTag={7} params={params} />);
}

/**
 * The page takes its detail parameters as a JSON string, not as an object; the unreadable case
 * below depends on that.
 */
const detailOf = (reference: string) => ({ version: 'v2', detailParams: JSON.stringify({ reference }) });

describe('TransactionDetailV2', () => {
  it('a digital-product record: the top-up button stands in the bottom bar only, and the icons are loaded', async () => {
    openDetail(detailOf('TRX-DP-001'));
    // Waiting for the bottom bar also waits for the detail to load, so the absence checks after it
    // do not pass on a page that is still empty.
    const bar = await screen.findByTestId('transaction_detail_bottom', {}, { timeout: 5000 });
    expect(within(bar).getByText(t('btn_topup_again'))).toBeTruthy();
    expect(within(screen.getByTestId('transaction_detail_screen')).queryByText(t('btn_topup_again'))).toBeNull();
    expect(within(screen.getByTestId(CAPTURE_VIEW_ID)).queryByText(t('btn_topup_again'))).toBeNull();
    // The invoice button is part of the body, on screen only.
    expect(within(screen.getByTestId('transaction_detail_screen')).getByText(t('btn_download_invoice'))).toBeTruthy();
    // The carrier details arrive in a shared store separately from the page's own drawing, so they
    // are polled for.
    await waitFor(() => expect(retailCommonDPStore.getState().categoryCarrierDetail.length).toBeGreaterThan(0));
  });

  it('a card transaction with a related one: two cards, the second with the related row only', async () => {
    openDetail(detailOf('TRX-CARD-PN-001'));
    await screen.findByTestId('transaction_detail_screen', {}, { timeout: 5000 });
    const cards = within(screen.getByTestId('transaction_detail_screen')).getAllByTestId('detail_card');
    expect(cards).toHaveLength(2);
    // Reads the test ids of all rows in the second card, so an additional row there fails the test
    // as well.
    expect(within(cards[1] as HTMLElement).getAllByTestId(/^detail_row_/).map((row) => row.dataset.testid)).toEqual(['detail_row_relatedTransaction']);
    // The card number is masked in the share image only.
    expect(within(screen.getByTestId('transaction_detail_screen')).getByText('5264000011111234')).toBeTruthy();
    // Sixteen digits become twelve stars and the last four, 1234.
    expect(within(screen.getByTestId(CAPTURE_VIEW_ID)).getByText('************1234')).toBeTruthy();
  });

  // Looks at what the host recorded for the share, not at the page, so it covers the step from the
  // button to the captured view.
  it('shares the masked drawing: the host captures masked numbers only', async () => {
    openDetail(detailOf('TRX-CARD-PN-REV'));
    await screen.findByTestId('transaction_detail_screen', {}, { timeout: 5000 });
    await userEvent.click(screen.getByTestId('transaction_detail_share'));
    // Sharing finishes some time after the click, so the record is waited for; the exact length
    // also rules out a double capture.
    await waitFor(() => expect(viewShareRecords(host)).toHaveLength(1));
    const texts = viewShareRecords(host)[0]?.texts ?? [];
    expect(texts).toEqual(expect.arrayContaining([t('transaction_share_header'), '************1234', 'Lumio: ******2003', t('transaction_share_footer')]));
    // Joining the texts catches a full card or account number anywhere in the image, also inside a
    // longer text.
    expect(texts.join(' ')).not.toMatch(/5264000011111234|1001002003/);
  });

  // Three different causes lead to the same view: JSON that cannot be parsed, a reference the
  // sandbox does not hold, and a server error. The third column prepares the sandbox and does
  // nothing for the first two.
  it.each([
    ['unreadable parameters ("350501201")', { version: 'v2', detailParams: '{oops' }, () => undefined],
    ['a transaction the bank does not have ("450501202")', detailOf('NO-SUCH-REFERENCE'), () => undefined],
    ['a failed request', detailOf('TRX-DP-001'), () => sandbox.faults.add(CommonFaults.serverError(TRANSACTION_DETAIL_PATHS.DETAIL))],
  ])('%s: the error view fills the page', async (_case, params, arrange) => {
    // The fault has to be in place before the page is rendered, as the page may send its request
    // at once.
    arrange();
    openDetail(params);
    await screen.findByText(t('error_content_server'), {}, { timeout: 5000 });
    expect(screen.queryByTestId('transaction_detail_screen')).toBeNull();
    // Without a detail there is nothing to capture, so the share button must be gone too.
    expect(screen.queryByTestId('transaction_detail_share')).toBeNull();
  });

  it('retry after a failed request loads the detail', async () => {
    // The count of 1 limits the fault to the first request, so the retry gets the normal reply.
    sandbox.faults.add(CommonFaults.serverError(TRANSACTION_DETAIL_PATHS.DETAIL, 1));
    openDetail(detailOf('TRX-DP-001'));
    const retry = await screen.findByRole('button', { name: t('btn_retry') }, { timeout: 5000 });
    await userEvent.click(retry);
    expect(await screen.findByTestId('transaction_detail_screen', {}, { timeout: 5000 })).toBeTruthy();
    // The error view has to give way to the detail, not stay beside it.
    expect(screen.queryByTestId('error_view')).toBeNull();
  });
});
