/*
 * Walks through one approval in a real browser: a card payment is created, delivered by long poll,
 * approved on its page and confirmed on the result page.
 */
import { expect, it } from 'vitest';
import { describePreview, openPreview } from '@lumio/host-simulator/testing/browser';

describePreview('card-payment approval in the device preview', (preview) => {
  it('approves a card payment delivered by long poll', async () => {
    const { page, errors } = await openPreview(preview);

    const longPoll = page.getByRole('form', { name: 'Deliver a long-poll message' });
    await longPoll.getByRole('button', { name: 'New card payment' }).click();
    // Delivery has to wait until the payment exists, as the message names it.
    await longPoll.getByText('card payment created').waitFor();
    await longPoll.getByRole('button', { name: 'Deliver' }).click();
    await longPoll.getByText('delivered', { exact: true }).waitFor();

    await page.getByText('Confirm your card payment').waitFor({ timeout: 15_000 });
    await page.getByText('Tokopedia Digital').waitFor();
    await page.getByText('Yes, it was me').click();
    await page.getByText('Payment approved').waitFor({ timeout: 15_000 });

    // Checked last, so that it covers errors collected during the whole walk.
    expect(errors).toEqual([]);
    await page.close();
  });
});
