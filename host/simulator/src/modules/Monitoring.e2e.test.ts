/*
 * Opens the preview in a browser, waits until it reports "core ready", and reads the log pane's
 * list items for the monitoring start and the configuration reload.
 */
import { expect, it } from 'vitest';
import { describePreview, openPreview } from '@lumio/host-simulator/testing/browser';


describePreview('preview log pane', (preview) => {

  it('shows the monitoring client start and the layer log lines of the configuration reload', async () => {
    const { page, log } = await openPreview(preview, { ready: 'core ready' });
    const items = log.locator('li');
    await expect(items.filter({ hasText: /^monitor start/ }).count()).resolves.toBeGreaterThan(0);
    await expect(items.filter({ hasText: 'KVDynamicConfig.reloadConfig' }).first().textContent()).resolves.toContain('banking_rn_config');
    await page.close();
  });
});
