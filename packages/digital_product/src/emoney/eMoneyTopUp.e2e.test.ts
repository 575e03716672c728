import { expect, it } from 'vitest';
import { describePreview, openPreview, typeKeys } from '@lumio/host-simulator/testing/browser';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';

// A wallet number none of the scripted numbers uses.
const WALLET = '087700112233';

describePreview('an e-money top-up in the device preview', (preview) => {
  it('orders from the grid, verifies with the PIN, follows the delivery, downloads the invoice and shares the result', async () => {
    // As a person reaches it: the home's Pulsa shortcut opens the top-up drawer, whose E-money row opens the form.
    const { page, errors, log } = await openPreview(preview, { homeEntry: ['Pulsa', 'E-money'] });
    const form = page.getByTestId('dp-emoney-form');
    await form.waitFor({ timeout: 50_000 });
    await typeKeys(form.getByTestId('id_input_emoney'), WALLET);
    await form.getByTestId('id_emoney_carrier').waitFor({ timeout: 20_000 });
    // The promotion strikes its market price; the sold-out one does not.
    await form.getByTestId('id_product_EM-DK50').waitFor({ timeout: 20_000 });
    expect(await form.getByTestId('id_text_market_EM-DK10').textContent()).toMatch(/^Rp11\D?000$/);
    expect(await form.getByTestId('id_product_EM-DK20').getByTestId('id_text_disabled').count()).toBe(1);
    expect(await form.getByTestId('id_text_market_EM-DK20').count()).toBe(0);

    await form.getByTestId('id_product_EM-DK50').click();
    const drawer = page.getByTestId('id_order_detail_modal');
    await drawer.waitFor({ timeout: 20_000 });
    await drawer.getByTestId('id_btn_confirm_order').click();
    const pin = page.getByTestId('verify_pin_input');
    await pin.waitFor({ timeout: 20_000 });
    await typeKeys(pin, VERIFY_FIXTURES.PIN, '');

    // The payment is through; the delivery is on its way, then done.
    const result = page.getByTestId('dp-transaction-result').last();
    await result.getByTestId('id_dp_progress_Processing').waitFor({ timeout: 30_000 });
    await result.getByTestId('id_dp_progress_Completed').waitFor({ timeout: 20_000 });
    await result.getByTestId('id_dp_emoney_tip').waitFor();

    // The invoice is still being built at the first check and ready at the next.
    await result.getByTestId('id_btn_download_invoice').click();
    const viewer = page.getByTestId('host-file-preview');
    await viewer.getByText('Lumio - Invoice').waitFor({ timeout: 20_000 });
    await viewer.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('id_invoice_file').waitFor();
    await page.getByTestId('dp-invoice-detail').getByTestId('page_frame_back').click();

    await result.getByTestId('id_btn_dp_share').click();
    await log.getByText('KVViewShare.captured').waitFor({ timeout: 10_000 });
    expect((await log.textContent()) ?? '').not.toMatch(new RegExp(`(^|\\D)${VERIFY_FIXTURES.PIN}(\\D|$)`));
    expect(errors).toEqual([]);
    await page.close();
  });
});
