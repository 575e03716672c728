/*
 * Walks two users through the referral pages in a browser preview. The onboarded user copies the
 * code, opens the terms, the multi-tier page and the claim history, and returns to the detail
 * after each page opened from it; the new user then gets the ended panel without a code. The steps
 * share one browser page and depend on each other: every Back must undo the page opened before it,
 * or later clicks meet the wrong one.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, openPreview } from '@lumio/host-simulator/testing/browser';

/**
 * Chooses the page in the preview's form and returns a locator for the last match, the newest if
 * several are open. It does not wait for the content, so callers wait for an element of their own.
 */
async function openPage(page: Page, key: string) {
  const opener = page.getByRole('form', { name: 'Open a page' });
  await opener.getByLabel('Registered page').selectOption(`retail_common/${key}`);
  await opener.getByRole('button', { name: 'Open' }).click();
  return page.getByTestId(`page-retail_common-${key}`).last();
}

describePreview('the referral pages in the device preview', (preview) => {
  it('walks the onboarded user through the referral, and shows the new user the ended panel', async () => {
    const { page, errors, log } = await openPreview(preview, { user: 'onboarded' });

    const detail = await openPage(page, 'REFERRAL-DETAIL');
    await detail.getByTestId('referral_code').waitFor({ timeout: 15_000 });
    // A missing text becomes empty, which the pattern below rejects.
    const code = (await detail.getByTestId('referral_code').textContent()) ?? '';
    expect(code).toMatch(/^AYU\d{4}$/);
    await detail.getByTestId('referral_copy').click();
    // The copy reaches the clipboard display some time after the click, so the text is polled
    // instead of read once.
    await expect.poll(() => page.getByTestId('clipboard-text').textContent(), { timeout: 15_000 }).toBe(code);

    await detail.getByTestId('referral_tnc').click();
    await expect.poll(() => log.textContent(), { timeout: 15_000 }).toContain('https://www.lumio.example/referral/terms');
    const form = page.getByRole('form', { name: 'Open a page' });
    // The host's web page lies over the detail: back to it.
    await form.getByRole('button', { name: 'Back' }).click();
    await detail.getByTestId('referral_open_mtr').waitFor({ timeout: 15_000 });

    await detail.getByTestId('referral_open_mtr').click();
    const mtr = page.getByTestId('page-retail_common-MULTI-TIER-REFERRAL-DETAIL').last();
    await mtr.getByTestId('total_section').waitFor({ timeout: 15_000 });
    // count() answers at once without waiting, so it is read after the total's section has
    // appeared.
    await expect(mtr.getByTestId('tier_section').count()).resolves.toBe(3);
    await form.getByRole('button', { name: 'Back' }).click();
    await mtr.waitFor({ state: 'detached' });

    await detail.getByTestId('referral_rewards_history').click();
    const history = page.getByTestId('page-retail_common-CAMPAIGN-CLAIM-HISTORY').last();
    await history.getByTestId('claim_list_completed').getByText(/^\+Rp/).first().waitFor({ timeout: 15_000 });
    await history.getByTestId('claim_tab_pending').click();
    await history.getByTestId('claim_list_pending').getByText('Referral reward (processing)').first().waitFor({ timeout: 15_000 });
    await form.getByRole('button', { name: 'Back' }).click();
    // The first Back leaves the claim history, the second the detail, so the next user starts
    // without the old pages.
    await form.getByRole('button', { name: 'Back' }).click();

    // The exact match keeps other labels that merely contain the word from being picked.
    await page.getByLabel('User', { exact: true }).selectOption('new');
    const ended = await openPage(page, 'REFERRAL-DETAIL');
    await ended.getByTestId('referral_empty_panel').waitFor({ timeout: 15_000 });
    // Checked after the panel is visible: on a page still loading, a count of 0 would prove
    // nothing.
    await expect(ended.getByTestId('referral_code').count()).resolves.toBe(0);

    expect(errors).toEqual([]);
    await page.close();
  });
});
