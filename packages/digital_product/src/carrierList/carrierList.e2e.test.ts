import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview } from '@lumio/host-simulator/testing/browser';

// Opens a route string through the layer's navigator, as a link on the phone would.
async function go(page: Page, route: string): Promise<void> {
  await page.getByLabel('Route').fill(route);
  await page.getByRole('button', { name: 'Go' }).click();
}

describePreview('the digital-products flow entry in the device preview', (preview) => {
  it('opens the biller list for a product-form link, searches it, and asks for the form with the picked biller', async () => {
    const page = await preview.browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const dpModules: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/packages/digital_product/src/')) dpModules.push(request.url());
    });
    await page.goto(preview.url);
    const log = page.getByTestId('log-pane');
    await log.getByText('retail_common ready').waitFor({ timeout: 30_000 });
    expect(dpModules).toEqual([]);

    // The land-tax subcategory is written encoded twice, as links carry it.
    await go(page, 'rn/digital_product/DP-PRODUCT-DETAIL-PBB-TAX?subCategory=PBB%2520Tax&from=e2e');
    const list = page.getByTestId('id_carrier_list');
    await list.getByTestId('id_btn_PBB Kota Bekasi').waitFor({ timeout: 30_000 });
    expect(dpModules.some((url) => url.includes('/packages/digital_product/src/index.ts'))).toBe(true);
    await expect(list.getByTestId(/^id_btn_PBB/).count()).resolves.toBe(3);

    await list.getByTestId('id_input_carrier_search').fill('bekasi');
    await expect(list.getByTestId(/^id_btn_PBB/).count()).resolves.toBe(1);
    await list.getByTestId('id_btn_PBB Kota Bekasi').click();
    await list.waitFor({ state: 'detached' });

    // The form opens with the picked biller.
    await page.getByTestId('dp-pbb-tax-form').getByTestId('id_select_biller_value').getByText('PBB Kota Bekasi').waitFor({ timeout: 30_000 });
    await log.getByText('openScriptPage').first().waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});
