import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview } from '@lumio/host-simulator/testing/browser';

async function go(page: Page, route: string): Promise<void> {
  await page.getByLabel('Route').fill(route);
  await page.getByRole('button', { name: 'Go' }).click();
}

describePreview('navigation in the device preview', (preview) => {

  it('pushes a page through the navigator, goes back and switches tab', async () => {
    const page = await preview.browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(preview.url);
    await page.getByTestId('log-pane').getByText('core ready').waitFor({ timeout: 50_000 });

    await go(page, 'rn/core/TRANSFER_V2');
    const pushed = page.getByTestId('page-core-TRANSFER_V2');
    await pushed.waitFor({ state: 'visible' });
    await expect(page.getByTestId('host-home').isHidden()).resolves.toBe(true);

    // Back at the home tab's own page, which the host draws at the tab's root once the layer is up.
    await page.getByRole('button', { name: 'Navigator back' }).click();
    await pushed.waitFor({ state: 'detached' });
    await page.getByTestId('page-retail_common-HOME-V2').waitFor({ state: 'visible' });

    await go(page, 'rn/core/TRANSFER_V2');
    await pushed.waitFor({ state: 'visible' });
    await go(page, 'n/__HOME_PAGE__?__tabid__=me');
    await pushed.waitFor({ state: 'detached' });
    await page.getByTestId('log-pane').getByText('tab me').waitFor();
    const activeTab = page.getByRole('navigation', { name: 'Tabs' }).locator('button[aria-pressed="true"]');
    await expect(activeTab.textContent()).resolves.toBe('Me');
    expect(errors).toEqual([]);
    await page.close();
  });
});
