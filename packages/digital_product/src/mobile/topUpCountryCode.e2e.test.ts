import { expect, it } from 'vitest';
import { describePreview, keepScreenshot, openPreview, typeKeys } from '@lumio/host-simulator/testing/browser';

// A Telkomsel number written as a customer copies it from a business card: country code, spaces and dashes.
const TYPED = '+62 812-3456-7890';

/** Every "Rp …" amount in a text, in order. */
const amountsIn = (text: string | null): string[] => (text ?? '').match(/Rp\s*[\d.,]+/g) ?? [];

describePreview('a top-up to a number typed with its country code', (preview) => {
  it('recognises the carrier of "+62 812-…" typed key by key, lists its products and orders one', async () => {
    const { page, errors } = await openPreview(preview);

    await page.getByRole('button', { name: 'Pulsa form' }).click();
    const form = page.getByTestId('dp-mobile-form');
    await form.waitFor({ timeout: 50_000 });
    await keepScreenshot(page, 'digital_product', 'topup-plus62-form');
    const phone = form.getByTestId('id_input_phone');
    // The field keeps the digits; the carrier is that of the local number 0812….
    await typeKeys(phone, TYPED, '6281234567890');
    await form.getByTestId('id_carrier_icon').waitFor({ timeout: 20_000 });
    const product = form.getByTestId('id_product_TSEL10');
    await product.waitFor({ timeout: 20_000 });
    // Three tiles to a row, none cut by the list's edge.
    const list = await form.boundingBox();
    const third = await form.getByTestId('id_product_TSEL25').boundingBox();
    expect(list && third && third.x + third.width <= list.x + list.width).toBe(true);
    await keepScreenshot(page, 'digital_product', 'topup-plus62-products');

    await product.click();
    const drawer = page.getByTestId('id_order_detail_modal');
    await drawer.getByTestId('id_btn_confirm_order').waitFor({ timeout: 20_000 });
    expect(await drawer.getByTestId('id_cell_bizNo').textContent()).toMatch(/^Phone no/);
    expect(amountsIn(await drawer.getByTestId('id_cell_actualPrice').textContent())).toEqual(['Rp 10,500']);
    await keepScreenshot(page, 'digital_product', 'topup-plus62-drawer');
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);
});
