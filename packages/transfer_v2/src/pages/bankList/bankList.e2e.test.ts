/*
 * Drives the bank list and the transfer-method sheet in a real browser, through the device
 * preview. One long test opens pages by deep link and checks search, maintenance, a pick and the
 * way from the sheet to a second list. Its steps share one page and build on each other: the final
 * count of two lists holds only because the first list stays open beneath the new-transfer page.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, openPreview, typeKeys } from '@lumio/host-simulator/testing/browser';

/**
 * Types the link into the preview's own form and returns once the text "opened" is visible there.
 */
async function openLink(page: Page, link: string): Promise<void> {
  const form = page.getByRole('form', { name: 'Open a deep link' });
  await typeKeys(form.getByRole('combobox', { name: 'Deep link' }), link);
  await form.getByRole('button', { name: 'Open link' }).click();
  await form.getByText('opened', { exact: true }).first().waitFor({ timeout: 30_000 });
}

describePreview('the bank list and the transfer-method sheet in the device preview', (preview) => {
  it('searches the banks, refuses one under maintenance, opens the new-transfer page for a bank and leads from the method sheet to the list', async () => {
    const { page, errors } = await openPreview(preview);

    await openLink(page, 'lumio://router/transfer/openBankList');
    const list = page.getByTestId('page-transfer_v2-BANK-LIST');
    await list.getByTestId('bank-list-drawer').waitFor({ timeout: 30_000 });
    await list.getByTestId('bank-row-011').waitFor({ timeout: 30_000 });
    // The heading is drawn only when the recent group has a bank, so this also shows that the
    // split lists reached the drawer.
    await list.getByText('Recently used').waitFor({ timeout: 5_000 });
    // The sandbox gives Bank Central an icon and Bank Timur none: each row draws a picture.
    await expect(list.getByTestId('bank-row-011').locator('img').count()).resolves.toBe(1);

    // Capitals on purpose: "TIM" has to find "Bank Timur", while row 014 must disappear.
    await typeKeys(list.getByTestId('bank-list-search'), 'TIM');
    await list.getByTestId('bank-row-014').waitFor({ state: 'detached', timeout: 5_000 });
    // Lighting up the match splits the name into pieces, yet the row's text must still read as the
    // whole name, with no pill text after it.
    await expect(list.getByTestId('bank-row-011').textContent()).resolves.toBe('Bank Timur');
    await typeKeys(list.getByTestId('bank-list-search'), '');

    // A bank under maintenance: the drawer closes, its dialogue follows, and the list comes back.
    await list.getByTestId('bank-row-022').click();
    const dialogue = page.getByRole('dialog');
    await dialogue.getByText(/under maintenance/).waitFor({ timeout: 5_000 });
    await dialogue.getByRole('button', { name: 'Got it' }).click();
    await dialogue.waitFor({ state: 'detached', timeout: 5_000 });
    await list.getByTestId('bank-list-drawer').waitFor({ timeout: 5_000 });
    // The maintenance bank must not have been picked, so no new-transfer page may exist yet.
    await expect(page.getByTestId('page-transfer_v2-NEW-TRANSFER').count()).resolves.toBe(0);

    // An open bank opens the new-transfer page with the bank's record.
    await list.getByTestId('bank-row-011').click();
    await page.getByTestId('page-transfer_v2-NEW-TRANSFER').waitFor({ timeout: 10_000 });
    // The log pane shows the pushed parameters, where the individual transfer type appears as "1"
    // beside the bank's record.
    await expect(page.getByTestId('log-pane').textContent()).resolves.toContain('"type":"1","bankInfo":{"bankCode":"011","bankName":"Bank Timur"');

    await openLink(page, 'lumio://router/transfer/openTransferMethodList');
    const sheet = page.getByTestId('page-transfer_v2-TRANSFER-METHOD-LIST');
    await sheet.getByText('To BI-FAST phone number').waitFor({ timeout: 10_000 });
    await sheet.getByText('To bank account').click();
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
    // The sheet's place is taken by a second bank list, above the one under the new-transfer page.
    await page.getByTestId('page-transfer_v2-BANK-LIST').last().getByTestId('bank-list-drawer').waitFor({ timeout: 10_000 });
    await expect(page.getByTestId('page-transfer_v2-BANK-LIST').count()).resolves.toBe(2);

    // Checked last, so that it covers errors gathered during all the steps above.
    expect(errors).toEqual([]);
    await page.close();
  });
});
