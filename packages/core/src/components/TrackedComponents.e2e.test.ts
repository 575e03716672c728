import { expect, it } from 'vitest';
import { describePreview } from '@lumio/host-simulator/testing/browser';

const demoPage = new URL('./testing/TrackingDemoPage.tsx', import.meta.url).pathname;

describePreview('tracked components in the device preview', (preview) => {

  it('a tracked card and button report show and press, and the log pane shows them', async () => {
    const page = await preview.browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(preview.url);
    const log = page.getByTestId('log-pane');
    await log.getByText('core ready').waitFor({ timeout: 30_000 });

    // The demo page registers itself with core when it loads, as every page does.
    // Given as text, so that the test runner leaves the browser's own import alone.
    await page.evaluate(`import('/@fs${demoPage}').then(() => true)`);
    await page.getByLabel('Route').fill('rn/core/TRACKING-DEMO');
    await page.getByRole('button', { name: 'Go' }).click();
    await page.getByTestId('tracking-demo').waitFor();

    await log.getByText('tracker show').first().waitFor();
    await expect(log.getByText(/"targetType":"balance_card"/).first().textContent()).resolves.toContain('"page":"tracking_demo"');

    await page.getByRole('button', { name: 'Kirim' }).click();
    await page.getByRole('button', { name: 'Terkirim 1' }).waitFor();
    const press = log.locator('li', { hasText: 'tracker press' });
    await press.first().waitFor();
    const text = await press.first().textContent();
    expect(text).toContain('"targetType":"send_btn"');
    expect(text).toContain('"tag":"action_click"');
    expect(text).toContain('"testID":"id_btn_send"');
    expect(errors).toEqual([]);
    await page.close();
  });
});
