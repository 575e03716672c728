import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, keepScreenshot } from '@lumio/host-simulator/testing/browser';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';

/** The user captures the screen through the preview's capture button; answers what the preview says of the picture. */
async function captureScreen(page: Page): Promise<string> {
  const panel = page.getByRole('form', { name: 'QRIS' });
  const result = page.getByTestId('qris-panel-result');
  await result.evaluate((node) => {
    node.textContent = '';
  });
  await panel.getByRole('button', { name: 'Capture the screen' }).click();
  await expect.poll(() => result.textContent(), { timeout: 10_000 }).toMatch(/screen captured/);
  return (await result.textContent()) ?? '';
}

describePreview('the card details and screen captures', (preview) => {
  it('protects the card tab once the number, expiry and CVV show; a page on top of it is not protected; the physical card\'s benefits read as amounts', async () => {
    const page = await preview.browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(preview.url);
    await page.getByTestId('log-pane').getByText('retail_common ready').waitFor({ timeout: 50_000 });
    const panel = page.getByRole('form', { name: 'Card state' });
    await panel.getByLabel('Card state of the onboarded user').selectOption('virtualOnly');
    await panel.getByRole('button', { name: 'Set card' }).click();
    await page.getByTestId('card-state-result').getByText('virtualOnly').waitFor();

    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Card' }).click();
    const home = page.getByTestId('card_has_card');
    await home.waitFor({ timeout: 50_000 });
    await keepScreenshot(page, 'card', 'details-hidden');
    // Before the details show, a capture is an ordinary picture.
    expect(await captureScreen(page)).not.toContain('blank');

    await home.getByTestId('card_info_toggle').click();
    const popup = page.getByTestId('card_biometrics_continue');
    if (await popup.isVisible().catch(() => false)) await popup.click();
    const pin = page.getByTestId('verify_pin_input');
    await pin.waitFor({ timeout: 20_000 });
    await pin.pressSequentially(VERIFY_FIXTURES.PIN);
    await home.getByTestId('card_detail_number').getByText('5264 7300 1234 4321').waitFor({ timeout: 20_000 });
    await page.getByTestId('log-pane').getByText('KVScreenProtection.banScreen').first().waitFor({ timeout: 10_000 });
    await keepScreenshot(page, 'card', 'details-shown');
    expect(await captureScreen(page)).toContain('blank');

    // The settings page over the tab is not protected; back on the tab, the tab still is while it shows the details.
    await home.getByTestId('card_menu_settings').click();
    await page.getByTestId('card_setting_home').waitFor({ timeout: 20_000 });
    await keepScreenshot(page, 'card', 'details-settings-on-top');
    expect(await captureScreen(page)).not.toContain('blank');
    // The phone's back button.
    await page.getByRole('form', { name: 'Open a page' }).getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('card_setting_home').waitFor({ state: 'detached', timeout: 20_000 });
    expect(await captureScreen(page)).toContain('blank');
    await home.getByTestId('card_info_toggle').click();
    await home.getByTestId('card_detail_number').getByText('**** **** **** 4321').waitFor({ timeout: 20_000 });
    await keepScreenshot(page, 'card', 'details-hidden-again');

    // The physical card's benefits read their amounts as the bank writes them.
    await home.getByTestId('card_physical_entry').click();
    const benefit = page.getByTestId('card_physical_benefit');
    await benefit.getByTestId('card_benefit_row').first().waitFor({ timeout: 20_000 });
    await keepScreenshot(page, 'card', 'physical-benefit');
    // Every picture of the page is drawn: the card picture and the benefit icons.
    await expect
      .poll(() => benefit.locator('img').evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length), { timeout: 10_000 })
      .toBeGreaterThanOrEqual(3);
    const texts = await benefit.getByTestId('card_benefit_row').allTextContents();
    expect(texts.join(' ')).toMatch(/Rp\d{1,3}(\.\d{3})+/);
    expect(texts.join(' ')).not.toMatch(/Rp\d{4,}/);
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);
});
