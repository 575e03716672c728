import { expect, it } from 'vitest';
import { describePreview, keepScreenshot, openPreview, typeKeys } from '@lumio/host-simulator/testing/browser';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';

// A Telkomsel number that is none of the customer's recent ones.
const PHONE = '081311112222';

// Kept for a person to look at; the folder is ignored by git.

/** Every "Rp …" amount in a text, in order. */
const amountsIn = (text: string | null): string[] => (text ?? '').match(/Rp\s*[\d.,]+/g) ?? [];
const digitsOf = (text: string | null): string => (text ?? '').replace(/\D/g, '');

describePreview('a Pulsa top-up in the device preview', (preview) => {
  it('recognises the carrier, orders a product, verifies with the PIN and hands the polled result over', async () => {
    const { page, errors, log } = await openPreview(preview);

    await page.getByRole('button', { name: 'Pulsa form' }).click();
    const form = page.getByTestId('dp-mobile-form');
    // The package loads on first use; a cold preview compiles it first.
    await form.waitFor({ timeout: 50_000 });
    const phone = form.getByTestId('id_input_phone');
    await typeKeys(phone, PHONE);
    await form.getByTestId('id_carrier_icon').waitFor({ timeout: 20_000 });

    // Pulsa 10.000 is sold at 10,500; the order adds the 1,500 admin fee.
    const product = form.getByTestId('id_product_TSEL10');
    expect(digitsOf(await product.getByTestId('id_text_pay').textContent())).toBe('10500');
    await product.click();
    const drawer = page.getByTestId('id_order_detail_modal');
    await drawer.waitFor({ timeout: 20_000 });
    expect(await drawer.getByTestId('id_cell_bizNo').textContent()).toContain(PHONE);
    expect(amountsIn(await drawer.getByTestId('id_cell_actualPrice').textContent())).toEqual(['Rp 10,500']);
    expect(amountsIn(await drawer.getByTestId('id_cell_adminFee').textContent())).toEqual(['Rp 1,500']);
    expect(amountsIn(await drawer.getByTestId('id_cell_totalAmount').textContent())).toEqual(['Rp 12,000']);
    expect(await drawer.getByTestId('id_text_total').textContent()).toBe('Rp 12,000');
    await keepScreenshot(page, 'digital_product', 'pulsa-order');
    await drawer.getByTestId('id_btn_confirm_order').click();

    const pin = page.getByTestId('verify_pin_input');
    await pin.waitFor({ timeout: 20_000 });
    await typeKeys(pin, VERIFY_FIXTURES.PIN, '');
    // The confirm answers Pending; the next result query finds the order done.
    await log.getByText('order result handed over (Success, Pulsa)').waitFor({ timeout: 30_000 });
    // The order ends on its result page.
    const result = page.getByTestId('dp-transaction-result').last();
    await result.getByTestId('id_dp_result_status').waitFor({ timeout: 20_000 });
    await result.getByTestId('id_dp_progress_Processing').or(result.getByTestId('id_dp_progress_Completed')).first().waitFor({ timeout: 20_000 });
    // The result shows what was paid: the order's total, and the admin fee in it.
    expect(amountsIn(await result.getByTestId('id_dp_result_header').textContent())).toEqual(['Rp 12,000']);
    expect(amountsIn(await result.getByTestId('id_cell_actualFee').first().textContent())).toEqual(['Rp 1,500']);
    await keepScreenshot(page, 'digital_product', 'pulsa-result');
    // Neither the PIN nor the phone number reaches the log.
    const logged = (await log.textContent()) ?? '';
    expect(logged).not.toMatch(new RegExp(`(^|\\D)${VERIFY_FIXTURES.PIN}(\\D|$)`));
    expect(logged).not.toContain(PHONE);
    expect(errors).toEqual([]);
    await page.close();
  });
});
