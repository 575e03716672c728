/*
 * Pays two bills in one browser page of the device preview, a water bill and then an insurance
 * bill, and checks what the customer sees before and after paying. Each half fills its form, reads
 * holder, period and amount from the order drawer, and then hands over to `payAndReadResult`,
 * which needs that drawer to be open already. The halves share the page, and the `errors` list is
 * compared only at the very end, so an entry from either half fails the test.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { describePreview, keepScreenshot, openPreview, typeKeys } from '@lumio/host-simulator/testing/browser';
import { DP_PAYMENT_METHOD } from '@lumio/sandbox/contract/digitalProduct';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';

// A water-bill number of the Surabaya area that no fixture has saved.
const WATER_NUMBER = '22007788';

/** Every "Rp …" amount in a text, in order. */
const amountsIn = (text: string | null): string[] => (text ?? '').match(/Rp\s*[\d.,]+/g) ?? [];

/** Pays the order in the drawer with the PIN and reads the result's fee, payment method and transaction number. */
async function payAndReadResult(page: Page, name: string) {
  await page.getByTestId('id_order_detail_modal').getByTestId('id_btn_confirm_order').click();
  const pin = page.getByTestId('verify_pin_input');
  await pin.waitFor({ timeout: 20_000 });
  await typeKeys(pin, VERIFY_FIXTURES.PIN, '');
  const result = page.getByTestId('dp-transaction-result').last();
  // The reads below take the text once and don't retry, so the completed step has to show first.
  await result.getByTestId('id_dp_progress_Completed').waitFor({ timeout: 40_000 });
  // Comparing the whole array also fails on a second amount in the cell, not just on a wrong one.
  expect(amountsIn(await result.getByTestId('id_cell_actualFee').first().textContent())).toEqual(['Rp 1,500']);
  expect(await result.getByTestId('id_cell_paymentMethod').first().textContent()).toContain(DP_PAYMENT_METHOD);
  expect(await result.getByTestId('id_cell_tranId').first().textContent()).toMatch(/BCT\d+/);
  await keepScreenshot(page, 'digital_product', `${name}-result`);
  // Brings the transaction number into view, so the second screenshot shows it even when the
  // result is longer than the screen.
  await result.getByTestId('id_cell_tranId').first().scrollIntoViewIfNeeded();
  await keepScreenshot(page, 'digital_product', `${name}-result-references`);
}

describePreview('bills confirmed with their own details', (preview) => {
  it('a water bill and an insurance bill show holder, period and amount, then fee, method and transaction number', async () => {
    // Water: the Surabaya area from the biller list, the number typed key by key.
    const { page, errors } = await openPreview(preview, { homeEntry: ['PLN', 'Water bill'] });
    const first = page.getByTestId('dp-pdam-form').last();
    // Waits for the prefilled biller, so the list opens over a form that has finished its own
    // start-up fill.
    await first.getByTestId('id_select_biller_value').getByText('PDAM Kota Bandung').waitFor({ timeout: 50_000 });
    await keepScreenshot(page, 'digital_product', 'bill-water-form');
    await first.getByTestId('id_select_biller').click();
    const list = page.getByTestId('id_carrier_list');
    await list.getByTestId('id_btn_PDAM Kota Surabaya').click({ timeout: 30_000 });
    await list.waitFor({ state: 'detached' });
    const form = page.getByTestId('dp-pdam-form').last();
    await form.getByTestId('id_select_biller_value').getByText('PDAM Kota Surabaya').waitFor({ timeout: 30_000 });
    const input = form.getByTestId('id_input_pdam_number');
    await expect.poll(() => input.inputValue(), { timeout: 10_000 }).not.toBe('');
    await input.click();
    // Selects the number already in the field so that the typed keys replace it; without this they
    // would be added to it.
    await input.press('ControlOrMeta+a');
    await input.pressSequentially(WATER_NUMBER);
    await expect.poll(() => input.inputValue(), { timeout: 5_000 }).toBe(WATER_NUMBER);
    await input.blur();
    await form.getByTestId('id_btn_pay').click();

    const drawer = page.getByTestId('id_order_detail_modal');
    await drawer.getByTestId('id_btn_confirm_order').waitFor({ timeout: 20_000 });
    // `textContent` joins label and value with no space between them, hence "Customer
    // number22007788".
    expect(await drawer.getByTestId('id_cell_bizNo').textContent()).toBe(`Customer number${WATER_NUMBER}`);
    expect(await drawer.getByTestId('id_cell_customerName').textContent()).toMatch(/^Customer name\S.+/);
    expect(await drawer.getByTestId('id_cell_billPeriod').textContent()).toMatch(/^Bill period[A-Z][a-z]+ \d{4}$/);
    const [price] = amountsIn(await drawer.getByTestId('id_cell_actualPrice').textContent());
    // Accepts five or six digits with one comma: "Rp 85,000" passes, while "Rp 9,500" and "Rp
    // 1,085,000" don't. A cell without an amount leaves `price` undefined, which fails here too.
    expect(price).toMatch(/^Rp \d{2,3},\d{3}$/);
    expect(await drawer.textContent()).not.toMatch(/Phone n/);
    await keepScreenshot(page, 'digital_product', 'bill-water-drawer');
    await payAndReadResult(page, 'bill-water');

    // Insurance: the health tab with the customer's recent number, from a fresh start of the app.
    await page.goto(preview.url);
    // Navigation can finish before the app inside the page has started, so the log line is awaited
    // before the home is touched.
    await page.getByTestId('log-pane').getByText('retail_common ready').waitFor({ timeout: 50_000 });
    await page.getByTestId('page-retail_common-HOME-V2').getByTestId('home_main_toolbar').getByRole('button', { name: 'PLN' }).click({ timeout: 30_000 });
    await page.getByTestId('id_home_all_services').getByRole('button', { name: 'BPJS insurance' }).click({ timeout: 15_000 });
    const bpjs = page.getByTestId('dp-bpjs-form');
    await expect.poll(() => bpjs.getByTestId('id_input_bpjs_number').inputValue(), { timeout: 50_000 }).toBe('0001234567890');
    await keepScreenshot(page, 'digital_product', 'bill-insurance-form');
    await bpjs.getByTestId('id_btn_check_bill').click();
    const insurance = page.getByTestId('id_order_detail_modal');
    await insurance.getByTestId('id_btn_confirm_order').waitFor({ timeout: 20_000 });
    expect(await insurance.getByTestId('id_cell_customerName').textContent()).toBe('Customer nameAyu Lestari');
    // Unlike the water pattern, this one has no end anchor, so text may follow the first month and
    // year.
    expect(await insurance.getByTestId('id_cell_billPeriod').textContent()).toMatch(/^Payment period[A-Z][a-z]+ \d{4}/);
    expect(amountsIn(await insurance.getByTestId('id_cell_actualPrice').textContent())).toEqual([expect.stringMatching(/^Rp \d{2,3},\d{3}$/)]);
    await keepScreenshot(page, 'digital_product', 'bill-insurance-drawer');
    await payAndReadResult(page, 'bill-insurance');

    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
