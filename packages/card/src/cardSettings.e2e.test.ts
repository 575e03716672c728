/*
 * Drives the card settings pages in a browser preview as one long user session: a payment control,
 * a daily limit, a separate card PIN and finally the cancellation. All steps share one page and
 * one activated card, so a failure in an early step stops the later ones. The first three steps
 * each end with the Navigator back button, because the next one starts from an entry on the
 * settings home. Cancelling comes last, since the other steps need a card. The log pane and the
 * collected errors are checked once, for the whole run.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, openPreview, typeKeys } from '@lumio/host-simulator/testing/browser';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';

/**
 * Waits for the PIN input itself, so a caller can use it straight after the click that leads to
 * the PIN page.
 */
async function enterPin(page: Page): Promise<void> {
  const pin = page.getByTestId('verify_pin_input');
  await pin.waitFor({ timeout: 20_000 });
  await typeKeys(pin, VERIFY_FIXTURES.PIN, '');
}

describePreview('the card settings in the device preview', (preview) => {
  it('switches a payment control, changes a daily limit under the PIN, sets a separate card PIN and cancels the card', async () => {
    const { page, errors } = await openPreview(preview, { cardState: 'activated', route: 'rn/card/CARD-SETTING-HOME' });
    const home = page.getByTestId('card_setting_home');
    await home.getByTestId('card_setting_payment_control').click();
    const abroad = page.getByTestId('card_payment_control').getByRole('switch', { name: 'Payments abroad' });
    // `isEnabled` and `isChecked` answer at once, so the poll has to come first: only when the
    // switch can be used does the single read below tell its starting value.
    await expect.poll(() => abroad.isEnabled(), { timeout: 20_000 }).toBe(true);
    await expect(abroad.isChecked()).resolves.toBe(false);
    await abroad.click();
    await expect.poll(() => abroad.isChecked(), { timeout: 15_000 }).toBe(true);
    await page.getByRole('button', { name: 'Navigator back' }).click();

    // The daily limit: an amount above the range, then a chip, then the PIN.
    await home.getByTestId('card_setting_daily_limit').click();
    await page.getByTestId('card_daily_limit_display').getByTestId('card_daily_limit_PURCHASE').click();
    const update = page.getByTestId('card_daily_limit_update');
    // 60,000,000 must raise the error and block the submit button; the chip then replaces it with
    // 20,000,000. The same amount reads `20,000,000` in the input and `Rp20.000.000` on the limit
    // page.
    await typeKeys(update.getByTestId('card_limit_input'), '60000000', '60,000,000');
    await update.getByTestId('card_limit_error').waitFor({ timeout: 15_000 });
    await expect(update.getByTestId('card_limit_submit').isDisabled()).resolves.toBe(true);
    await update.getByTestId('card_limit_chip_20000000').click();
    // Waiting for the error to go keeps the single read of the input from running before the
    // chip's amount has arrived.
    await update.getByTestId('card_limit_error').waitFor({ state: 'detached' });
    await expect(update.getByTestId('card_limit_input').inputValue()).resolves.toBe('20,000,000');
    await update.getByTestId('card_limit_submit').click();
    await enterPin(page);
    const display = page.getByTestId('card_daily_limit_display');
    await display.getByTestId('card_daily_limit_PURCHASE').getByText('Rp20.000.000').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Navigator back' }).click();

    // A separate card PIN: verified with the app PIN, then set on its own page.
    await home.getByTestId('card_setting_pin').click();
    // The home entry uses this test id too; asking for the switch inside it narrows the match. The
    // locator looks the element up anew on each use, so it still works after the PIN pages.
    const separate = page.getByTestId('card_setting_pin').getByRole('switch', { name: 'Use a separate card PIN' });
    await expect.poll(() => separate.isEnabled(), { timeout: 20_000 }).toBe(true);
    await separate.click();
    await enterPin(page);
    const input = page.getByTestId('card_setting_input_pin');
    await typeKeys(input.getByTestId('card_setting_pin_input'), '135790', '');
    await expect.poll(() => separate.isChecked(), { timeout: 20_000 }).toBe(true);
    await page.getByRole('button', { name: 'Navigator back' }).click();

    // Cancelling the card: confirmed, verified, and back on the card tab with the toast.
    await home.getByTestId('card_setting_replace_or_cancel').click();
    await page.getByTestId('card_replace_or_cancel').getByTestId('card_cancel').click();
    await page.getByRole('button', { name: 'Proceed' }).click();
    await enterPin(page);
    // `first()` is needed because a locator that matches several elements makes `waitFor` throw.
    await page.getByTestId('log-pane').getByText('Your card has been cancelled').first().waitFor({ timeout: 20_000 });
    await page.getByTestId('card_replace_or_cancel').waitFor({ state: 'detached', timeout: 15_000 });

    const log = (await page.getByTestId('log-pane').textContent()) ?? '';
    expect(log).not.toContain('135790');
    expect(errors).toEqual([]);
    await page.close();
  });
});
