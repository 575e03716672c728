import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, keepScreenshot, openPreview, typeKeys } from '@lumio/host-simulator/testing/browser';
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
    const { page, errors } = await openPreview(preview, { cardState: 'virtualOnly' });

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
    await typeKeys(pin, VERIFY_FIXTURES.PIN, '');
    await home.getByTestId('card_detail_number').getByText('5264 7300 1234 4321').waitFor({ timeout: 20_000 });
    await page.getByTestId('log-pane').getByText('KVScreenProtection.banScreen').first().waitFor({ timeout: 10_000 });
    await keepScreenshot(page, 'card', 'details-shown');
    expect(await captureScreen(page)).toContain('blank');

    // The settings page over the tab is not protected; back on the tab, the details no longer show: the reveal
    // ended when the tab left the front, and the tab itself stays protected.
    await home.getByTestId('card_menu_settings').click();
    await page.getByTestId('card_setting_home').waitFor({ timeout: 20_000 });
    await keepScreenshot(page, 'card', 'details-settings-on-top');
    expect(await captureScreen(page)).not.toContain('blank');
    // The phone's back button.
    await page.getByRole('form', { name: 'Open a page' }).getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('card_setting_home').waitFor({ state: 'detached', timeout: 20_000 });
    await home.getByTestId('card_detail_number').getByText('**** **** **** 4321').waitFor({ timeout: 20_000 });
    const back = (await home.textContent()) ?? '';
    expect(back).not.toContain('5264 7300 1234 4321');
    expect(back).not.toContain('12/30');
    expect(await captureScreen(page)).toContain('blank');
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
