import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, openPreview, typeKeys } from '@lumio/host-simulator/testing/browser';

/** Drags a row to the left far enough to uncover its delete button. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 15, y);
  await page.mouse.up();
}

describePreview('payees in the device preview', (preview) => {
  it('stars, deletes and searches on the transfer tab, sends a typed own-bank account through the PIN, and pays a partner link', async () => {
    const { page, errors } = await openPreview(preview, { user: 'onboarded' });

    // The transfer tab draws the package's own page, with both lists loaded.
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Transfer' }).click();
    const tab = page.getByTestId('page-transfer_v2-TRANSFER');
    await tab.getByTestId('transfer-tools').waitFor({ timeout: 120_000 });
    const agus = tab.getByTestId('transfer-payee').filter({ hasText: 'Agus' });
    await agus.waitFor({ timeout: 30_000 });

    // Star a recent payee: it shows among the favourites.
    await agus.getByTestId('payee-star').click();
    await expect.poll(() => agus.getByTestId('payee-star').getAttribute('aria-label'), { timeout: 10_000 }).toBe('Favourite');
    await tab.getByRole('tab', { name: 'Favourite' }).click();
    await tab.getByTestId('transfer-payee').filter({ hasText: 'Agus' }).waitFor({ timeout: 10_000 });
    await tab.getByRole('tab', { name: 'Recent' }).click();

    // Swipe a payee aside and delete it.
    const budi = tab.getByTestId('transfer-payee').filter({ hasText: 'Budi' });
    await swipeLeft(page, budi);
    await budi.getByRole('button', { name: 'Delete' }).click();
    await budi.waitFor({ state: 'detached', timeout: 10_000 });

    // Search: the own-bank account saved by account and by phone is found once.
    await tab.getByTestId('transfer-tool-search').click();
    const search = page.getByTestId('page-transfer_v2-TRANSFER_SEARCH');
    await typeKeys(search.getByTestId('transfer-search-input'), 'siti');
    await expect.poll(() => search.getByTestId('transfer-search-row').count(), { timeout: 10_000 }).toBe(1);
    await page.getByRole('form', { name: 'Open a page' }).getByRole('button', { name: 'Back' }).click();
    await search.waitFor({ state: 'detached', timeout: 10_000 });

    // Own bank: a typed account number, its PIN, then the amount page.
    await tab.getByTestId('transfer-tool-own').click();
    const newTransfer = page.getByTestId('page-transfer_v2-NEW-TRANSFER');
    await typeKeys(newTransfer.getByTestId('new-transfer-input'), '1230004567');
    await newTransfer.getByTestId('new-transfer-next').click();
    const pin = page.getByTestId('verify_pin_input');
    await pin.waitFor({ timeout: 20_000 });
    await typeKeys(pin, '123456', '');
    const amountPage = page.getByTestId('transfer-input-amount');
    await amountPage.waitFor({ timeout: 30_000 });
    await expect.poll(() => amountPage.getByTestId('input-amount-payee').textContent(), { timeout: 10_000 }).toContain('WULAN SARI');

    // A partner's link with a token: the server names the virtual account, which is checked and paid.
    const actions = page.getByRole('form', { name: 'Fire a universal action' });
    await actions.getByLabel('Universal action').selectOption({ label: 'payment/va' });
    await typeKeys(actions.getByLabel('Action props'), '{"token":"tok-valid","signature":"sig-1","app_id":"partner","vaNo":"7999999999"}');
    await actions.getByRole('button', { name: 'Fire' }).click();
    await expect.poll(() => page.getByTestId('input-amount-payee').last().textContent(), { timeout: 30_000 }).toContain('PLN');
    expect(errors).toEqual([]);
    await page.close();
    // Six journeys in one page: more than one page's default time on a loaded machine.
  }, 120_000);
});
