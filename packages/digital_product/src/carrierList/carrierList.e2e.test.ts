/*
 * Follows a product-form link through the device preview in a browser: the biller list opens, is
 * searched, and the picked biller ends up in the form. It also checks that the package's source is
 * requested only once its route opens.
 */
import { expect, it } from 'vitest';
import { describePreview, openPreview, openRoute, typeKeys } from '@lumio/host-simulator/testing/browser';

describePreview('the digital-products flow entry in the device preview', (preview) => {
  it('opens the biller list for a product-form link, searches it, and asks for the form with the picked biller', async () => {
    const dpModules: string[] = [];
    const { page, errors, log } = await openPreview(preview, {
      beforeLoad: (opened) =>
        opened.on('request', (request) => {
          // Listening starts before the page loads, so requests made during startup are caught as
          // well.
          if (request.url().includes('/packages/digital_product/src/')) dpModules.push(request.url());
        }),
    });
    // Opening the preview alone must not pull in this package.
    expect(dpModules).toEqual([]);

    // The land-tax subcategory is written encoded twice, as links carry it.
    await openRoute(page, 'rn/digital_product/DP-PRODUCT-DETAIL-PBB-TAX?subCategory=PBB%2520Tax&from=e2e');
    const list = page.getByTestId('id_carrier_list');
    await list.getByTestId('id_btn_PBB Kota Bekasi').waitFor({ timeout: 30_000 });
    expect(dpModules.some((url) => url.includes('/packages/digital_product/src/index.ts'))).toBe(true);
    await expect(list.getByTestId(/^id_btn_PBB/).count()).resolves.toBe(3);

    await typeKeys(list.getByTestId('id_input_carrier_search'), 'bekasi');
    // The search cuts the three billers to one before the click.
    await expect(list.getByTestId(/^id_btn_PBB/).count()).resolves.toBe(1);
    await list.getByTestId('id_btn_PBB Kota Bekasi').click();
    // The sheet leaves only after its closing delay, so the test waits for it to detach.
    await list.waitFor({ state: 'detached' });

    // The form opens with the picked biller.
    await page.getByTestId('dp-pbb-tax-form').getByTestId('id_select_biller_value').getByText('PBB Kota Bekasi').waitFor({ timeout: 30_000 });
    await log.getByText('openScriptPage').first().waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});
