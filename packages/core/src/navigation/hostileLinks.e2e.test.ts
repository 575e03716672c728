import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview } from '@lumio/host-simulator/testing/browser';

async function go(page: Page, route: string): Promise<void> {
  await page.getByLabel('Route').fill(route);
  await page.getByRole('button', { name: 'Go' }).click();
}

describePreview('hostile links and secrets in the device preview', (preview) => {
  it('opens no foreign scheme and shows no secret in the log pane', async () => {
    const page = await preview.browser.newPage();
    const errors: string[] = [];
    const dialogs: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto(preview.url);
    const pane = page.getByTestId('log-pane');
    await pane.getByText('core ready').waitFor({ timeout: 50_000 });

    await go(page, 'n/app/web?url=JavaScript%3Aalert(1)');
    await go(page, 'external:java%0Ascript:alert(2)');
    await go(page, `rn/core/TRANSFER_V2?pin=246813&otpCode=975311&note=${encodeURIComponent('Authorization: Bearer tok.en-77')}&transportCode=TC-9`);
    await page.getByTestId('page-core-TRANSFER_V2').waitFor({ state: 'visible' });
    await pane.getByText('TC-9').first().waitFor();

    const text = (await pane.textContent()) ?? '';
    for (const secret of ['246813', '975311', 'tok.en-77']) expect(text).not.toContain(secret);
    expect(page.url().startsWith('javascript:')).toBe(false);
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
