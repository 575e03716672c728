import { expect, it } from 'vitest';
import { describePreview, openPreview } from '@lumio/host-simulator/testing/browser';

// A card purchase pushed to the onboarded user, with its reversal as the related transaction.
const ROUTE = 'rn/retail_common/TRANSACTION-DETAILS?txnInfo=PNAR-CARD-1';

describePreview('a transaction detail in the device preview', (preview) => {
  it('opens a pushed transaction, follows its related one, shares it masked and copies a number', async () => {
    const { page, errors } = await openPreview(preview, { user: 'onboarded', route: ROUTE });

    // The pushed purchase: its card body and the second card with the related row.
    const first = page.getByTestId('transaction_detail_screen').first();
    await first.waitFor({ timeout: 60_000 });
    await expect.poll(() => first.getByTestId('detail_card').count(), { timeout: 15_000 }).toBe(2);
    // Pages open inside the preview, so presses do not wait for a browser navigation.
    await first.getByTestId('detail_row_relatedTransaction').click({ noWaitAfter: true });

    // The related reversal opens as a second detail page through the detail route.
    const pages = page.getByTestId('transaction_detail_screen');
    await expect.poll(() => pages.count(), { timeout: 30_000 }).toBe(2);
    const second = pages.last();
    await second.getByTestId('detail_row_oriBizSeqNo').waitFor({ timeout: 15_000 });
    await expect.poll(() => second.textContent(), { timeout: 10_000 }).toContain('5264000011111234');

    // Sharing hands the masked drawing to the host: the log shows the masked numbers, never the plain ones.
    await page.getByTestId('transaction_detail_share').last().click({ noWaitAfter: true });
    const log = page.getByTestId('log-pane');
    const captured = log.locator('li', { hasText: 'KVViewShare.captured' }).last();
    await captured.waitFor({ timeout: 15_000 });
    const shared = (await captured.textContent()) ?? '';
    expect(shared).toContain('************1234');
    expect(shared).toContain('******2003');
    expect(shared).not.toContain('5264000011111234');
    expect(shared).not.toContain('1001002003');

    // Copying the transaction number puts it on the clipboard.
    await second.getByTestId('detail_row_transactionNo').getByText('BZ20261221102').click({ noWaitAfter: true });
    await expect.poll(() => page.getByTestId('clipboard-text').textContent(), { timeout: 15_000 }).toBe('BZ20261221102');
    expect(errors).toEqual([]);
    await page.close();
  });
});
