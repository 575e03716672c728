/*
 * Opens the landing from the home page in a browser preview and measures the drawn layout of its
 * steps panel: each caption must lie within the panel's left and right edges and show its text
 * uncut, and the page must report no errors.
 */
import { expect, it } from 'vitest';
import { describePreview, keepScreenshot, openPreview } from '@lumio/host-simulator/testing/browser';

describePreview('the upfront-reward landing in the device preview', (preview) => {
  it('shows the three "How it works" steps whole, each caption inside its panel', async () => {
    const { page, errors } = await openPreview(preview, { user: 'onboarded', homeEntry: ['All', 'Deposit rewards'] });
    const landing = page.getByTestId('page-retail_common-UPFRONT-REWARD-LANDING').last();
    await landing.getByTestId('upfront_reward_grid').waitFor({ timeout: 45_000 });
    const steps = landing.getByTestId('upfront_steps');
    await steps.scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'retail_common', 'upfront-steps');
    // Taken after the scrolling, because boxes are measured relative to the viewport and the
    // captions are compared with this one.
    const panel = await steps.boundingBox();
    expect(panel).toBeTruthy();
    for (const caption of ['Place a deposit with fresh fund', 'Keep it for the whole tenor', 'Get your reward right away']) {
      const text = landing.getByText(caption, { exact: true });
      const box = await text.boundingBox();
      expect(box).toBeTruthy();
      if (!box || !panel) continue;
      // Half a pixel of slack on both sides allows for fractional layout positions.
      expect(box.x).toBeGreaterThanOrEqual(panel.x - 0.5);
      expect(box.x + box.width).toBeLessThanOrEqual(panel.x + panel.width + 0.5);
      // A wrapped caption is drawn whole: its text is no taller than its box.
      expect(await text.evaluate((node) => node.scrollWidth <= node.clientWidth + 1 && node.scrollHeight <= node.clientHeight + 1)).toBe(true);
    }
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);
});
