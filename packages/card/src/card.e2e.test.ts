/*
 * Runs the card package in a browser through the device preview: first that opening the card tab
 * loads the package, then that the cashback page shows its total, rows and banner, and finally its
 * failure state once the card service is off. The steps share one page and build on each other, so
 * their order matters.
 */
import { expect, it } from 'vitest';
import { describePreview, openPreview, openRoute } from '@lumio/host-simulator/testing/browser';

describePreview('the card package in the device preview', (preview) => {
  it('loads the card chunk for the card tab, and the cashback page shows the onboarded user’s cashback', async () => {
    const { page, errors, log } = await openPreview(preview);
    // The card package loads when the card tab first shows.
    const cardModules: string[] = [];
    // The listener is attached before the tab is clicked, since requests made earlier would not be
    // recorded.
    page.on('request', (request) => {
      if (request.url().includes('/packages/card/src/')) cardModules.push(request.url());
    });

    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Card' }).click();
    await page.getByTestId('card_home').waitFor({ timeout: 30_000 });
    await log.getByText('loaded card').first().waitFor();
    expect(cardModules.some((url) => url.includes('/packages/card/src/index.ts'))).toBe(true);

    await openRoute(page, 'rn/card/CARD-CASHBACK-LANDING');
    const cashback = page.getByTestId('card_cashback_page');
    await cashback.getByTestId('card_cashback_row').first().waitFor({ timeout: 30_000 });
    await expect(cashback.getByTestId('card_cashback_total').textContent()).resolves.toBe('125.000');
    await expect(cashback.getByTestId('card_cashback_row').allTextContents()).resolves.toEqual([
      expect.stringContaining('Cashback Tokopedia Digital'),
      expect.stringContaining('Cashback Kopi Kenangan'),
      expect.stringContaining('Cashback Indomaret'),
    ]);
    await expect(cashback.getByTestId('card_cashback_banner').isVisible()).resolves.toBe(true);

    // With the card service switched off, the list fails and offers a retry.
    const panel = page.getByRole('form', { name: 'Card state' });
    await panel.getByLabel('Card service off').check();
    await panel.getByRole('button', { name: 'Set card' }).click();
    await page.getByTestId('card-state-result').getByText('service off').waitFor();
    await page.getByRole('button', { name: 'Navigator back' }).click();
    // The old page has to be gone before the route opens again, so that the failure comes from a
    // fresh load. The locator is resolved anew at each use and so still works here.
    await cashback.waitFor({ state: 'detached' });
    await openRoute(page, 'rn/card/CARD-CASHBACK-LANDING');
    await page.getByTestId('card_cashback_failed').waitFor();

    expect(errors).toEqual([]);
    await page.close();
  });
});
