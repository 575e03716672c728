/*
 * Drives two bill forms in the device preview through a real page, finding elements by role and
 * test id. The electricity run goes from a recent number through the PIN to the finished token,
 * while the credit-card run stops at the confirmation. Each test opens its own preview, waits for
 * each screen before acting on it, and ends by expecting no collected errors.
 */
import { expect, it } from 'vitest';
import { describePreview, openPreview, typeKeys } from '@lumio/host-simulator/testing/browser';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';

describePreview('the electricity and credit-card bills in the device preview', (preview) => {
  it('takes a recent meter number, a product and the favourite, checks the bill, pays with the PIN and shows the token', async () => {
    const { page, errors, log } = await openPreview(preview);

    await page.getByRole('button', { name: 'Electricity form' }).click();
    const form = page.getByTestId('dp-pln-form');
    await form.waitFor({ timeout: 50_000 });
    // The recent record names a product, so the list is awaited first; picking the record can then
    // choose the product without a tap on it.
    await form.getByTestId('id_product_PLN20').waitFor({ timeout: 20_000 });
    // The onboarded customer's recent meter number, with the product it was bought with.
    await form.getByTestId('id_input_pln_number').focus();
    await form.getByTestId('id_account_recent_item').first().click();
    await form.getByTestId('id_dp_favorite_star').click();
    // The order takes the favourite choice at the moment of the press, so the filled star must
    // show before the bill is checked.
    await form.getByTestId('id_dp_star_filled').waitFor();
    await form.getByTestId('id_btn_check_bill').click();

    const confirm = page.getByTestId('dp-confirm');
    await confirm.waitFor({ timeout: 20_000 });
    await confirm.getByTestId('id_btn_pay_bill').click();
    const pin = page.getByTestId('verify_pin_input');
    await pin.waitFor({ timeout: 20_000 });
    await typeKeys(pin, VERIFY_FIXTURES.PIN, '');

    const result = page.getByTestId('dp-transaction-result').last();
    await result.getByTestId('id_dp_progress_Completed').waitFor({ timeout: 40_000 });
    const token = (await result.getByTestId('id_dp_token_text').first().textContent()) ?? '';
    // Twenty digits in five groups of four, in the shape of 1234 5678 9012 3456 7890.
    expect(token).toMatch(/^\d{4}( \d{4}){4}$/);
    // The token never reaches the log.
    expect((await log.textContent()) ?? '').not.toContain(token);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('fills the credit-card form from a recent card number and reaches the confirmation', async () => {
    const { page, errors } = await openPreview(preview);

    await page.getByRole('button', { name: 'Credit-card form' }).click();
    const form = page.getByTestId('dp-credit-card-form');
    await form.waitFor({ timeout: 50_000 });
    await form.getByTestId('id_input_card_number').focus();
    await form.getByTestId('id_card_recent_item').first().click({ timeout: 20_000 });
    // The recent number names its issuer, so the issuer row fills in too.
    await form.getByTestId('id_select_card_issuer_value').getByText('Bank Nusantara').waitFor();
    // Nothing is paid in this test, so no PIN is asked for.
    await form.getByTestId('id_btn_check_bill').click();
    await page.getByTestId('dp-confirm').waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
    await page.close();
  });
});
