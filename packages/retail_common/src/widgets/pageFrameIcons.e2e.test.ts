/*
 * Walks one browser page through the device preview as an onboarded user: the Me menu, two
 * settings pages opened from it, then the transfer tab. The steps share that page and depend on
 * their order, since the second settings page is opened from the menu the first one returned to.
 * Items without an icon are gathered by name and compared with an empty list, so a failure tells
 * which ones are bare.
 */
import { expect, it } from 'vitest';
import { describePreview, keepScreenshot, openPreview } from '@lumio/host-simulator/testing/browser';

/**
 * An icon counts as drawn when one of these shapes sits inside an svg; an svg element with nothing
 * in it does not match.
 */
const SHAPES = 'svg path, svg circle, svg rect, svg line, svg polyline, svg polygon';

describePreview('page frames and icons in the device preview', (preview) => {
  it('the Me menu rows and the transfer tools draw their icons; settings pages stand in their frame, whose back returns', async () => {
    const { page, errors } = await openPreview(preview, { consoleErrors: true, user: 'onboarded' });
    const tabs = page.getByRole('navigation', { name: 'Tabs' });

    // Every row of the me menu draws a vector icon where an empty square used to stand.
    await tabs.getByRole('button', { name: 'Me', exact: true }).click();
    const me = page.getByTestId('page-core-ME');
    await me.getByTestId('me_header_onboarded').waitFor({ timeout: 15_000 });
    const rows = me.getByTestId('me_menu').locator('[data-testid^="me_menu_"]');
    // The list taken by rows.all() does not wait for rows to appear, so the count is polled first.
    // Without this an empty menu would skip the loop and pass.
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBeGreaterThanOrEqual(9);
    const rowsWithoutIcon: string[] = [];
    for (const row of await rows.all()) {
      if ((await row.locator(SHAPES).count()) === 0) rowsWithoutIcon.push((await row.getAttribute('data-testid')) ?? '?');
    }
    expect(rowsWithoutIcon).toEqual([]);
    await keepScreenshot(page, 'retail_common', 'me-menu-icons');

    // Account settings: its title in the bar and a named back item that brings the me tab back.
    await me.getByTestId('me_menu_account_settings').click();
    const account = page.getByTestId('page-retail_common-ME-ACCOUNT');
    await account.getByRole('heading', { name: 'Account settings' }).waitFor({ timeout: 15_000 });
    await keepScreenshot(page, 'retail_common', 'account-settings-frame');
    await account.getByRole('button', { name: 'Back', exact: true }).click();
    // Detached means removed from the document, so a page that was merely hidden would fail here.
    await account.waitFor({ state: 'detached', timeout: 10_000 });
    await me.getByTestId('me_menu_general_settings').waitFor({ timeout: 10_000 });

    // General settings, opened the same way, has its frame too.
    await me.getByTestId('me_menu_general_settings').click();
    const general = page.getByTestId('page-retail_common-ME-GENERAL-SETTING');
    await general.getByRole('heading', { name: 'General settings' }).waitFor({ timeout: 15_000 });
    await general.getByRole('button', { name: 'Back', exact: true }).click();
    await general.waitFor({ state: 'detached', timeout: 10_000 });

    // The transfer tab's five tools each draw their icon.
    await tabs.getByRole('button', { name: 'Transfer' }).click();
    const transfer = page.getByTestId('page-transfer_v2-TRANSFER');
    await transfer.getByTestId('transfer-tools').waitFor({ timeout: 60_000 });
    const toolsWithoutIcon: string[] = [];
    for (const key of ['own', 'other', 'va', 'ewallet', 'search']) {
      if ((await transfer.getByTestId(`transfer-tool-${key}`).locator(SHAPES).count()) === 0) toolsWithoutIcon.push(key);
    }
    expect(toolsWithoutIcon).toEqual([]);
    await keepScreenshot(page, 'transfer_v2', 'transfer-tools-icons');

    // Read last, so that console errors from the screens visited above are included.
    expect(errors).toEqual([]);
  });
});
