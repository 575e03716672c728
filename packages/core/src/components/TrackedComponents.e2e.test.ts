import { expect, it } from 'vitest';
import { describePreview, openPreview, openRoute } from '@lumio/host-simulator/testing/browser';

const demoPage = new URL('./testing/TrackingDemoPage.tsx', import.meta.url).pathname;

describePreview('tracked components in the device preview', (preview) => {

  it('a tracked card and button report show and press, and the log pane shows them', async () => {
    const { page, errors, log } = await openPreview(preview, { ready: 'core ready' });

    // The demo page registers itself with core when it loads, as every page does.
    // Given as text, so that the test runner leaves the browser's own import alone.
    await page.evaluate(`import('/@fs${demoPage}').then(() => true)`);
    await openRoute(page, 'rn/core/TRACKING-DEMO');
    await page.getByTestId('tracking-demo').waitFor();

    // Core's own sink logs "tracker <event>"; once the common package has started, its
    // tracking kit records the same events under its own method names. Either will do.
    // The card's show event carries the page's tracker data.
    await log.locator('li', { hasText: 'balance_card' }).filter({ hasText: 'tracking_demo' }).first().waitFor();

    await page.getByRole('button', { name: 'Kirim' }).click();
    await page.getByRole('button', { name: 'Terkirim 1' }).waitFor();
    // The press carries the button's target and what the press tracker adds about the touchable.
    await log
      .locator('li', { hasText: 'send_btn' })
      .filter({ hasText: 'action_click' })
      .filter({ hasText: 'id_btn_send' })
      .first()
      .waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});
