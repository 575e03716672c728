/*
 * Loads the preview in a real browser page and checks that the frame draws, core loads and the
 * page throws nothing.
 */
import { expect, it } from 'vitest';
import { describePreview } from '@lumio/host-simulator/testing/browser';

describePreview('device preview', (preview) => {

  it('shows the phone frame, the host home and the log pane with core loaded', async () => {
    const page = await preview.browser.newPage();
    const errors: string[] = [];
    // Attached before goto, so that an error thrown while the page's scripts first run is
    // collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(preview.url);

    await page.getByTestId('phone-frame').waitFor();
    await expect(page.getByTestId('host-home').textContent()).resolves.toContain('Host home');
    const log = page.getByTestId('log-pane');
    await log.getByText('loaded core').waitFor({ timeout: 30_000 });
    expect(errors).toEqual([]);
    await page.close();
  });
});
