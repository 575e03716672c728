/*
 * Drives the campaign list page in a real browser against the device preview, first with the
 * default list and then with a failing one. The list is switched through the sandbox's control
 * route while the page is closed, so reopening the page makes it load the new answer. One browser
 * page serves both halves, and its collected errors are checked at the end.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, openPreview } from '@lumio/host-simulator/testing/browser';
import { SANDBOX_BASE_PATH } from '@lumio/sandbox';
import { CONTROL_CAMPAIGNS_PATH } from '@lumio/sandbox/routes/campaigns';

const LIST = 'page-retail_common-CAMPAIGN-LIST';

async function chooseList(url: string, list: string): Promise<void> {
  const response = await fetch(new URL(`${SANDBOX_BASE_PATH}${CONTROL_CAMPAIGNS_PATH}`, url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ list }) });
  expect(response.ok).toBe(true);
}

/**
 * Returns a locator, which looks the page up anew at each use. `last` picks the final match in
 * document order if several pages carry the id.
 */
async function openList(page: Page) {
  const opener = page.getByRole('form', { name: 'Open a page' });
  await opener.getByLabel('Registered page').selectOption('retail_common/CAMPAIGN-LIST');
  await opener.getByRole('button', { name: 'Open' }).click();
  return page.getByTestId(LIST).last();
}

describePreview('the campaign list in the device preview', (preview) => {
  it('shows the onboarded user the campaign cards, and the full-height error view when the list fails', async () => {
    const { page, errors } = await openPreview(preview, { user: 'onboarded' });
    try {
      let list = await openList(page);
      for (const id of ['CMP-REFERRAL', 'CMP-TD-BONUS']) await list.getByTestId(`campaign_card_${id}`).waitFor({ timeout: 15_000 });
      await expect(list.getByTestId('campaign_card_CMP-REFERRAL').textContent()).resolves.toContain('Invite a friend');
      await page.getByRole('form', { name: 'Open a page' }).getByRole('button', { name: 'Back' }).click();
      // Waits until the old page has left the document; otherwise the locator of the reopened list
      // could still match it.
      await list.waitFor({ state: 'detached' });

      await chooseList(preview.url, 'fail');
      list = await openList(page);
      const error = list.getByTestId('error_view');
      await error.waitFor({ timeout: 15_000 });
      // `count` does not wait, so it is read only once the error view is there.
      await expect(list.getByTestId('campaign_list').count()).resolves.toBe(0);
      // The error view takes the page's height below the bar.
      const [errorBox, pageBox] = await Promise.all([error.boundingBox(), list.boundingBox()]);
      // On a page 800 pixels high the error view must be taller than 560. An error view without a
      // box counts as 0 and fails.
      expect((errorBox?.height ?? 0) / (pageBox?.height ?? 1)).toBeGreaterThan(0.7);
    } finally {
      // The chosen list stays set in the sandbox, so it is put back even when an expectation above
      // fails.
      await chooseList(preview.url, 'default');
    }
    expect(errors).toEqual([]);
    await page.close();
  });
});
