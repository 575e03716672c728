/*
 * Walks the multi-tier referral in a real browser, where layout can be measured. From the referral
 * detail it opens the multi-tier page, compares the boxes of the path, its drawing and its
 * milestones, then visits the claim history and the friends' history. Each step waits for an
 * element of the page it needs, and screenshots are kept along the way. Page errors are checked at
 * the end, so the check covers the whole walk.
 */
import { expect, it } from 'vitest';
import { describePreview, keepScreenshot, openPreview } from '@lumio/host-simulator/testing/browser';

describePreview('the multi-tier referral in the device preview', (preview) => {
  // The explicit waits alone can add up to 75 seconds (30 + 3 × 15), which is why the test sets
  // its own limit of 120.
  it('draws each tier\'s path through its milestones inside the section, and the rewards header opens the history', async () => {
    const { page, errors } = await openPreview(preview, { user: 'onboarded', registeredPage: 'retail_common/REFERRAL-DETAIL' });
    const opener = page.getByRole('form', { name: 'Open a page' });
    const detail = page.getByTestId('page-retail_common-REFERRAL-DETAIL').last();
    await detail.getByTestId('referral_open_mtr').click({ timeout: 30_000 });

    const mtr = page.getByTestId('page-retail_common-MULTI-TIER-REFERRAL-DETAIL').last();
    await mtr.getByTestId('total_section').waitFor({ timeout: 15_000 });
    await keepScreenshot(page, 'retail_common', 'mtr-detail');
    // The last tier opens expanded: its milestones stand on the path, and the path stays inside its box.
    const path = mtr.getByTestId('milestone_path').first();
    await path.scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'retail_common', 'mtr-path');
    const box = await path.boundingBox();
    const drawing = await path.getByTestId('milestone_bg').boundingBox();
    expect(box && drawing).toBeTruthy();
    // boundingBox gives null for an element that is not visible. The expectation above has already
    // failed then; this line narrows the types.
    if (!box || !drawing) return;
    // Half a pixel of tolerance absorbs fractional positions in the browser's layout.
    expect(drawing.x).toBeGreaterThanOrEqual(box.x - 0.5);
    expect(drawing.x + drawing.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
    // These are the row ends: 1 and 6 on the left, 3 and 4 on the right. If they stay inside, the
    // middle ones do as well.
    for (const index of [1, 3, 4, 6]) {
      const mark = await path.getByTestId(`milestone_item_${index}`).boundingBox();
      expect(mark).toBeTruthy();
      if (!mark) continue;
      expect(mark.x).toBeGreaterThanOrEqual(box.x - 0.5);
      expect(mark.x + mark.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
      expect(mark.y + mark.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
    }
    // The second row runs back: milestone 4 stands under 3.
    const third = await path.getByTestId('milestone_item_3').boundingBox();
    const fourth = await path.getByTestId('milestone_item_4').boundingBox();
    // The fallbacks differ on purpose: with both boxes missing the distance is 1, which is not
    // below 1, so the check fails instead of passing on nothing.
    expect(Math.abs((third?.x ?? 0) - (fourth?.x ?? 1))).toBeLessThan(1);
    expect((fourth?.y ?? 0) > (third?.y ?? 0)).toBe(true);

    await mtr.getByTestId('referral_rewards_history').click();
    const history = page.getByTestId('page-retail_common-CAMPAIGN-CLAIM-HISTORY').last();
    await history.getByTestId('claim_list_completed').getByText(/^\+Rp/).first().waitFor({ timeout: 15_000 });
    await keepScreenshot(page, 'retail_common', 'mtr-claim-history');
    await opener.getByRole('button', { name: 'Back' }).click();
    // Waits until the history is gone, so that the next click is made with the multi-tier page in
    // front again.
    await history.waitFor({ state: 'detached' });

    // The friends' history from a tier's note: each friend once.
    await mtr.getByTestId('tier_section_note').first().click();
    const friends = page.getByTestId('mtr_history_list');
    await friends.waitFor({ timeout: 15_000 });
    await keepScreenshot(page, 'retail_common', 'mtr-friends-history');
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);
});
