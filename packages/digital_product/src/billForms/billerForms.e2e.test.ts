import { expect, it } from 'vitest';
import { describePreview, keepScreenshot, openPreview, typeKeys } from '@lumio/host-simulator/testing/browser';
import { accountBillOf } from '@lumio/sandbox/routes/digitalProductBillers';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';

// A water-bill number no fixture has saved or scripted.
const WATER_NUMBER = '22001122';

// Kept for a person to look at; the folder is ignored by git.

/** Every "Rp …" amount in a text, in order. */
const amountsIn = (text: string | null): string[] => (text ?? '').match(/Rp\s*[\d.,]+/g) ?? [];
/** A whole-rupiah amount as the app shows it. */
const rupiah = (amount: number): string => `Rp ${amount.toLocaleString('en-US')}`;

describePreview('the biller forms in the device preview', (preview) => {
  it('pays a water bill: biller from the list, number, favourite, PIN, result', async () => {
    // As a person reaches it: the home's PLN shortcut opens the bills drawer, whose water row opens the form.
    const { page, errors } = await openPreview(preview, { homeEntry: ['PLN', 'Water bill'] });
    // The customer's recent water bill fills the first form; they pay another area's bill.
    const first = page.getByTestId('dp-pdam-form').last();
    await first.getByTestId('id_select_biller_value').getByText('PDAM Kota Bandung').waitFor({ timeout: 50_000 });
    await first.getByTestId('id_select_biller').click();
    const list = page.getByTestId('id_carrier_list');
    await list.getByTestId('id_btn_PDAM Kota Surabaya').click({ timeout: 30_000 });
    await list.waitFor({ state: 'detached' });

    const form = page.getByTestId('dp-pdam-form').last();
    await form.getByTestId('id_select_biller_value').getByText('PDAM Kota Surabaya').waitFor({ timeout: 30_000 });
    const input = form.getByTestId('id_input_pdam_number');
    // The Bandung number stays in the field: the person selects it and types the Surabaya one over it.
    await expect.poll(() => input.inputValue(), { timeout: 10_000 }).toBe('11002233');
    await input.click();
    await input.press('ControlOrMeta+a');
    await input.pressSequentially(WATER_NUMBER);
    await expect.poll(() => input.inputValue(), { timeout: 5_000 }).toBe(WATER_NUMBER);
    await input.blur();
    // The favourite row draws its star whole, inside the row and the phone's screen, beside the label.
    const favourite = form.getByTestId('id_dp_favorite_item');
    const star = form.getByTestId('id_dp_favorite_star');
    await star.waitFor({ timeout: 20_000 });
    const [rowBox, starBox, screenBox] = await Promise.all([favourite.boundingBox(), star.boundingBox(), page.getByTestId('page-stack').boundingBox()]);
    for (const outer of [rowBox, screenBox]) {
      expect(starBox && outer && starBox.x >= outer.x && starBox.x + starBox.width <= outer.x + outer.width, 'the star inside the row and the screen').toBe(true);
    }
    expect(starBox?.width).toBeGreaterThanOrEqual(18);
    await keepScreenshot(page, 'digital_product', 'water-favourite');
    await star.click();
    await form.getByTestId('id_dp_star_filled').waitFor();
    await form.getByTestId('id_btn_pay').click();

    const drawer = page.getByTestId('id_order_detail_modal');
    await drawer.waitFor({ timeout: 20_000 });
    // The order is for the number typed and the area chosen, at that number's bill with the admin fee on top.
    const bill = Number(accountBillOf('PDAM', WATER_NUMBER, 'PDAM Kota Surabaya', new Date())?.actualPrice);
    expect(await drawer.getByTestId('id_cell_bizNo').textContent()).toContain(WATER_NUMBER);
    expect(await drawer.getByTestId('id_cell_productName').textContent()).toContain('PDAM Kota Surabaya');
    expect(amountsIn(await drawer.getByTestId('id_cell_actualPrice').textContent())).toEqual([rupiah(bill)]);
    expect(amountsIn(await drawer.getByTestId('id_cell_adminFee').textContent())).toEqual(['Rp 1,500']);
    expect(amountsIn(await drawer.getByTestId('id_cell_totalAmount').textContent())).toEqual([rupiah(bill + 1500)]);
    expect(await drawer.getByTestId('id_text_total').textContent()).toBe(rupiah(bill + 1500));
    await keepScreenshot(page, 'digital_product', 'water-order');
    await drawer.getByTestId('id_btn_confirm_order').click();
    const pin = page.getByTestId('verify_pin_input');
    await pin.waitFor({ timeout: 20_000 });
    await typeKeys(pin, VERIFY_FIXTURES.PIN, '');
    const result = page.getByTestId('dp-transaction-result').last();
    await result.getByTestId('id_dp_progress_Completed').waitFor({ timeout: 40_000 });
    expect(amountsIn(await result.getByTestId('id_dp_result_header').textContent())).toEqual([rupiah(bill + 1500)]);
    expect(amountsIn(await result.getByTestId('id_cell_actualFee').first().textContent())).toEqual(['Rp 1,500']);
    await keepScreenshot(page, 'digital_product', 'water-result');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('gives the zakat the calculator works out to a foundation picked from the list', async () => {
    const { page, errors } = await openPreview(preview, { homeEntry: ['PLN', 'Donation & zakat'] });
    // No donation yet: the flow asks for the foundation first.
    const list = page.getByTestId('id_carrier_list');
    await list.getByTestId('id_btn_Rumah Zakat').click({ timeout: 50_000 });
    await list.waitFor({ state: 'detached' });
    const form = page.getByTestId('dp-donation-form').last();
    await form.getByTestId('id_dp_niat_statement').waitFor({ timeout: 30_000 });

    await form.getByTestId('id_btn_zakat_calculator').click();
    const calculator = page.getByTestId('dp-donation-calculator');
    const wealth = calculator.getByTestId('id_input_zakat_wealth');
    await typeKeys(wealth, '80000000', '80,000,000');
    // Below the foundation's nisab the bar says so; with the income it is due.
    await calculator.getByTestId('id_dp_nisab_notice').waitFor();
    const income = calculator.getByTestId('id_input_zakat_income');
    await typeKeys(income, '10000000', '10,000,000');
    await calculator.getByTestId('id_dp_nisab_notice').waitFor({ state: 'detached' });
    expect(await calculator.getByTestId('id_dp_nisab_amount').textContent()).toMatch(/^Rp2\D250\D000$/);
    await calculator.getByTestId('id_btn_use_zakat').click();

    const filled = page.getByTestId('dp-donation-form').last();
    await filled.getByTestId('id_select_foundation_value').getByText('Rumah Zakat').waitFor({ timeout: 30_000 });
    expect(await filled.getByTestId('id_input_donation_amount').inputValue()).toBe('2,250,000');
    await filled.getByTestId('id_btn_pay').click();
    const drawer = page.getByTestId('id_order_detail_modal');
    await drawer.getByTestId('id_btn_confirm_order').waitFor({ timeout: 20_000 });
    // The order gives the zakat worked out, and the admin fee comes on top.
    expect(amountsIn(await drawer.getByTestId('id_cell_actualPrice').textContent())).toEqual(['Rp 2,250,000']);
    expect(await drawer.getByTestId('id_text_total').textContent()).toBe('Rp 2,251,500');
    await keepScreenshot(page, 'digital_product', 'zakat-order');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('switches the insurance tabs, each filled from its own recent number, and checks the bill', async () => {
    const { page, errors } = await openPreview(preview, { homeEntry: ['PLN', 'BPJS insurance'] });
    const form = page.getByTestId('dp-bpjs-form');
    const input = form.getByTestId('id_input_bpjs_number');
    await expect.poll(() => input.inputValue(), { timeout: 50_000 }).toBe('0001234567890');
    await form.getByTestId('id_tab_BPJS Ketenagakerjaan').click();
    await expect.poll(() => input.inputValue(), { timeout: 20_000 }).toBe('12345678901');
    await form.getByTestId('id_btn_month_more').click();
    await form.getByTestId('id_btn_check_bill').click();
    const drawer = page.getByTestId('id_order_detail_modal');
    await drawer.getByTestId('id_btn_confirm_order').waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
    await page.close();
  });
});
