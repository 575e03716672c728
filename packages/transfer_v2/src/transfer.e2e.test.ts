import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, openPreview, typeKeys } from '@lumio/host-simulator/testing/browser';

// Opens a link from outside the app, as the system hands it to the host.
async function openLink(page: Page, link: string): Promise<void> {
  const form = page.getByRole('form', { name: 'Open a deep link' });
  await typeKeys(form.getByRole('combobox', { name: 'Deep link' }), link);
  await form.getByRole('button', { name: 'Open link' }).click();
  await form.getByText('opened', { exact: true }).waitFor({ timeout: 30_000 });
}

describePreview('the transfer package in the device preview', (preview) => {
  it('loads the transfer chunk once, for the home panel and every transfer route, and each route opens its page', async () => {
    const transferModules: string[] = [];
    const { page, errors } = await openPreview(preview, {
      beforeLoad: (opened) =>
        opened.on('request', (request) => {
          if (request.url().includes('/packages/transfer_v2/src/')) transferModules.push(request.url());
        }),
    });

    // The home's recent-transfer panel is the transfer package's: the package loads when the home asks for it.
    await openLink(page, 'lumio://router/transfer/openBankList');
    await page.getByTestId('page-transfer_v2-BANK-LIST').getByTestId('transfer-bank-list').waitFor({ timeout: 30_000 });
    expect(transferModules.some((url) => url.includes('/packages/transfer_v2/src/index.ts'))).toBe(true);

    await openLink(page, 'lumio://router/transfer/openTransferMethodList');
    await page.getByTestId('transfer-method-list').waitFor({ timeout: 30_000 });

    // A partner's virtual-account link reaches the new-transfer page through the common package's action.
    const actions = page.getByRole('form', { name: 'Fire a universal action' });
    await actions.getByLabel('Universal action').selectOption({ label: 'payment/va' });
    await actions.getByRole('button', { name: 'Fire' }).click();
    await page.getByTestId('page-transfer_v2-NEW-TRANSFER').getByTestId('new-transfer').waitFor({ timeout: 30_000 });

    // One load served all three: the entry module was fetched once.
    expect(transferModules.filter((url) => new URL(url).pathname.endsWith('/packages/transfer_v2/src/index.ts'))).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});
