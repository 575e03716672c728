import { expect, it } from 'vitest';
import { describePreview } from '@lumio/host-simulator/testing/browser';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';

// A Telkomsel number that is none of the customer's recent ones.
const PHONE = '081311112222';

describePreview('a Pulsa top-up in the device preview', (preview) => {
  it('recognises the carrier, orders a product, verifies with the PIN and hands the polled result over', async () => {
    const page = await preview.browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(preview.url);
    const log = page.getByTestId('log-pane');
    await log.getByText('retail_common ready').waitFor({ timeout: 50_000 });

    await page.getByRole('button', { name: 'Pulsa form' }).click();
    const form = page.getByTestId('dp-mobile-form');
    // The package loads on first use; a cold preview compiles it first.
    await form.waitFor({ timeout: 50_000 });
    await form.getByTestId('id_input_phone').fill(PHONE);
    await form.getByTestId('id_carrier_icon').waitFor({ timeout: 20_000 });

    await form.getByTestId('id_product_TSEL10').click();
    const drawer = page.getByTestId('id_order_detail_modal');
    await drawer.waitFor({ timeout: 20_000 });
    await drawer.getByTestId('id_btn_confirm_order').click();

    const pin = page.getByTestId('verify_pin_input');
    await pin.waitFor({ timeout: 20_000 });
    await pin.fill(VERIFY_FIXTURES.PIN);
    // The confirm answers Pending; the next result query finds the order done.
    await log.getByText('order result handed over (Success, Pulsa)').waitFor({ timeout: 30_000 });
    // The order ends on its result page.
    const result = page.getByTestId('dp-transaction-result').last();
    await result.getByTestId('id_dp_result_status').waitFor({ timeout: 20_000 });
    await result.getByTestId('id_dp_progress_Processing').or(result.getByTestId('id_dp_progress_Completed')).first().waitFor({ timeout: 20_000 });
    // Neither the PIN nor the phone number reaches the log.
    const logged = (await log.textContent()) ?? '';
    expect(logged).not.toMatch(new RegExp(`(^|\\D)${VERIFY_FIXTURES.PIN}(\\D|$)`));
    expect(logged).not.toContain(PHONE);
    expect(errors).toEqual([]);
    await page.close();
  });
});
