import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, openPreview } from '@lumio/host-simulator/testing/browser';

const HOME = 'page-retail_common-HOME-V2';
const ALL = 'page-retail_common-HOME-ALL-ENTRY-POINTS';
const DETAIL = 'page-retail_common-BALANCE-DETAIL';
const CALCULATOR = 'page-retail_common-INTEREST-CALCULATOR';
const DRAWER = 'overlay-retail_common-HOME-ALL-SERVICES';
const CATEGORIES = '/bc/app-content/entry-point/category';

/** Makes the preview's sandbox answer the next request of a path only after a while. */
function slowNext(page: Page, path: string, delayMs: number): Promise<unknown> {
  return page.evaluate(
    async (fault) => {
      const config = (globalThis as { LUMIO_PREVIEW_SANDBOX?: { basePath: string } }).LUMIO_PREVIEW_SANDBOX;
      const response = await fetch(`${config?.basePath ?? ''}/__control/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...fault, times: 1 }) });
      return response.json();
    },
    { path, delayMs },
  );
}

const headers = (page: Page) => page.getByTestId(ALL).getByTestId('id_text_home_all_entry_points_panel_header_text');

describePreview('the home entry points in the device preview', (preview) => {
  it('walks all services, the drawer, the balance detail with its dialogues and the calculator', async () => {
    const { page, errors } = await openPreview(preview, { user: 'onboarded', throughLogout: true });
    const home = page.getByTestId(HOME);
    await home.getByTestId('home_balance_card').waitFor({ timeout: 15_000 });

    // First visit: the loading toast and nothing else until the categories come, then three panels in order.
    await slowNext(page, CATEGORIES, 1_500);
    await home.getByTestId('home_main_toolbar').getByRole('button', { name: 'All' }).click();
    await page.getByTestId(ALL).getByTestId('loading_toast').waitFor({ timeout: 10_000 });
    await expect(headers(page).count()).resolves.toBe(0);
    await headers(page).nth(2).waitFor({ timeout: 10_000 });
    await expect(headers(page).allTextContents()).resolves.toEqual(['Transfer', 'Top-up & bills', 'Savings & more']);
    await page.getByTestId(ALL).getByTestId('loading_toast').waitFor({ state: 'detached', timeout: 5_000 });
    await page.getByTestId(ALL).getByTestId('page_frame_back').click();

    // Second visit: the panels at once, no toast while the categories load again.
    await slowNext(page, CATEGORIES, 1_500);
    await home.getByTestId('home_main_toolbar').getByRole('button', { name: 'All' }).click();
    await headers(page).nth(2).waitFor({ timeout: 10_000 });
    await expect(page.getByTestId(ALL).getByTestId('loading_toast').count()).resolves.toBe(0);
    await page.getByTestId(ALL).getByTestId('page_frame_back').click();

    // The drawer from the balance card's shortcut, and its close.
    await home.getByTestId('home_balance_card').getByRole('button', { name: 'More' }).click();
    const drawer = page.getByTestId(DRAWER);
    await drawer.getByRole('button', { name: 'Scheduled transfer' }).waitFor({ timeout: 10_000 });
    await drawer.getByTestId('id_btn_home_all_services_close').click();
    await drawer.waitFor({ state: 'detached', timeout: 5_000 });

    // The balance detail: the held-balance explanation, then the interest dialogue into the calculator.
    await home.getByTestId('id_btn_balance_detail').click();
    const detail = page.getByTestId(DETAIL);
    await detail.getByTestId('id_row_hold_balance').waitFor({ timeout: 10_000 });
    // The sandbox's ledger holds 250.000 beyond the available balance.
    await detail.getByTestId('id_row_hold_balance_value').getByText('Rp 250,000').waitFor({ timeout: 10_000 });
    await detail.getByTestId('id_btn_hold_balance_info').click();
    await page.getByRole('dialog', { name: 'What is a held balance?' }).getByRole('button', { name: 'Got it' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 5_000 });
    await detail.getByTestId('id_btn_balance_detail_interest_tip').click();
    await page.getByRole('dialog', { name: 'Total earnings' }).getByRole('button', { name: 'Open interest calculator' }).click();
    const calculator = page.getByTestId(CALCULATOR);
    await calculator.getByTestId('id_text_interest_30').waitFor({ timeout: 10_000 });
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    // The sandbox's answer for the initial 1.000.000.000 at 4.5 %, after withholding tax.
    await calculator.getByText('Rp 2,958,904').waitFor({ timeout: 10_000 });
    await calculator.getByTestId('page_frame_back').click();
    await detail.getByTestId('id_btn_balance_detail_back').click();

    // The calculator from the balance card's earnings tip.
    await home.getByTestId('id_btn_earning_tips').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Open interest calculator' }).click();
    await page.getByTestId(CALCULATOR).getByTestId('id_input_interest_amount').waitFor({ timeout: 10_000 });

    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);
});
