/*
 * Walks one signed-in user through three features in a real browser: notification settings, in-app
 * messages and e-statements. The steps share one page and build on each other, each going back to
 * where the next begins, so their order must be kept. Console errors are gathered from the start
 * and checked at the very end.
 */
import { expect, it } from 'vitest';
import { describePreview, openPreview, openRoute } from '@lumio/host-simulator/testing/browser';

describePreview('notification settings, in-app messages and e-statements in the device preview', (preview) => {
  it('the onboarded user switches a channel, reads the messages on the tab the counts choose and opens a statement PDF', async () => {
    const { page, errors } = await openPreview(preview, { consoleErrors: true, user: 'onboarded' });
    const me = page.getByTestId('page-core-ME');
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Me', exact: true }).click();
    await me.getByTestId('me_header_onboarded').waitFor({ timeout: 15_000 });

    // Me → notification settings → Promotions → SMS on; the change stays after the page is opened again.
    await me.getByTestId('me_menu_notification_settings').click();
    const settings = page.getByTestId('page-retail_common-ME-NOTIFICATION-SETTING');
    await settings.getByTestId('notification_scene_PROMOTION').getByText('Promotions').click();
    const scenario = page.getByTestId('page-retail_common-ME-SCENARIOS-SETTING');
    await scenario.getByTestId('scenario_setting_emailSetting').waitFor({ timeout: 15_000 });
    await expect(scenario.getByTestId('scenario_setting_phoneCallSetting').isVisible()).resolves.toBe(true);
    // The switch's state is read from its inner input, while the click below goes to the whole
    // row.
    const sms = scenario.getByTestId('scenario_setting_switch_smsSetting').locator('input');
    await expect(sms.isChecked()).resolves.toBe(false);
    await scenario.getByTestId('scenario_setting_row_smsSetting').click();
    await expect(sms.isChecked()).resolves.toBe(true);
    await scenario.getByTestId('scenarios_setting_done').click();
    // The old page must be gone before the settings are opened again; otherwise the check that
    // follows could read the switch just clicked instead of a newly loaded one.
    await scenario.waitFor({ state: 'detached', timeout: 15_000 });
    await settings.getByTestId('notification_scene_PROMOTION').click();
    // Polled because the reopened page may first show the switch before its stored value has
    // arrived.
    await expect
      .poll(() => page.getByTestId('page-retail_common-ME-SCENARIOS-SETTING').getByTestId('scenario_setting_switch_smsSetting').locator('input').isChecked(), { timeout: 15_000 })
      .toBe(true);
    // Two steps back: from the scenario page to the settings, then from the settings to Me.
    await page.getByRole('button', { name: 'Navigator back' }).click();
    await page.getByRole('button', { name: 'Navigator back' }).click();

    // The message page by its route: only promotions are unread, so it opens on them; a message opens its detail.
    await openRoute(page, 'rn/retail_common/NOTIFICATION');
    const list = page.getByTestId('page-retail_common-NOTIFICATION');
    await list.getByTestId('ar_list_2').getByText('Cashback weekend').waitFor({ timeout: 15_000 });
    // The count before anything is opened; the check after the detail page compares with this 3.
    await expect(list.getByTestId('ar_tab_count_2').textContent()).resolves.toBe('3');
    await list.getByTestId('ar_row_press_promo-2').click();
    await page.getByTestId('page-retail_common-NOTIFICATION-DETAIL').getByTestId('ar_detail_title').getByText('Free transfers').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Navigator back' }).click();
    // Opening the one unread message must lower the count from 3 to 2. It is polled because the
    // list may update a moment after the page returns.
    await expect.poll(() => list.getByTestId('ar_tab_count_2').textContent(), { timeout: 15_000 }).toBe('2');
    await page.getByRole('button', { name: 'Navigator back' }).click();

    // Me → e-statements → a row of 2025 → the PDF, downloaded by the host's view, which deletes its file afterwards.
    await me.getByTestId('me_menu_e_statements').click();
    const statements = page.getByTestId('page-retail_common-ME-E-STATEMENT');
    await statements.getByTestId('e_statement_year_2025').waitFor({ timeout: 15_000 });
    // The row's identifier starts with 20251201, which is why the PDF status below must name
    // December 2025.
    await statements.getByTestId('e_statement_row_20251201_S01').click();
    const detail = page.getByTestId('page-retail_common-ME-E-STATEMENT-DETAIL');
    // The byte count may vary, so the pattern asks just for a number; its presence shows that the
    // PDF was loaded.
    await detail.getByTestId('e_statement_pdf_status').getByText(/^PDF · December 2025 · \d+ bytes$/).waitFor({ timeout: 20_000 });
    await page.getByTestId('log-pane').getByText('KVPDF load').first().waitFor();
    // The load must tell the host's view to delete the file, and the deletion itself is awaited
    // after leaving the page.
    await expect(page.getByTestId('log-pane').textContent()).resolves.toContain('isShouldDelete');
    await page.getByRole('button', { name: 'Navigator back' }).click();
    await page.getByTestId('log-pane').getByText('KVPDF deleteFile').waitFor({ timeout: 15_000 });

    // Kept last so that it covers every step above.
    expect(errors).toEqual([]);
    await page.close();
  });
});
