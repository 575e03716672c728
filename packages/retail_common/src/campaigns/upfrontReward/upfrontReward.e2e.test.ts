/*
 * Walks the deposit-reward flow in a browser, from the home page through the landing and a
 * reward's detail to the deposit confirm page. It then goes back out, makes the reward query fail
 * once and checks that the reopened landing shows its error view. Screens and data load on their
 * own time, so the steps wait or poll for a visible result before moving on. The fault lives in
 * the sandbox rather than in the page, which is why it is removed whatever the outcome.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, openPreview } from '@lumio/host-simulator/testing/browser';
import { CONTROL_FAULTS_PATH, SANDBOX_BASE_PATH } from '@lumio/sandbox';
import { UpfrontRewardOperations } from '@lumio/sandbox/contract/upfrontReward';

const LANDING = 'page-retail_common-UPFRONT-REWARD-LANDING';

/**
 * Opens the landing straight from the preview's form, without the walk through the home page.
 * Several opened pages can match the test id, and Playwright refuses to act on an ambiguous
 * locator, so the last match is taken.
 */
async function openLanding(page: Page) {
  const opener = page.getByRole('form', { name: 'Open a page' });
  await opener.getByLabel('Registered page').selectOption('retail_common/UPFRONT-REWARD-LANDING');
  await opener.getByRole('button', { name: 'Open' }).click();
  return page.getByTestId(LANDING).last();
}

/**
 * POST adds the given fault and DELETE, sent without a body, clears them. Checking the reply here
 * makes a refused request fail at once and not as a later timeout.
 */
async function faults(url: string, method: 'POST' | 'DELETE', fault?: unknown): Promise<void> {
  const response = await fetch(new URL(`${SANDBOX_BASE_PATH}${CONTROL_FAULTS_PATH}`, url), { method, headers: { 'content-type': 'application/json' }, body: fault ? JSON.stringify(fault) : undefined });
  expect(response.ok).toBe(true);
}

describePreview('the upfront-reward deposit pages in the device preview', (preview) => {
  it('takes the onboarded user from the landing to a reward and on to the deposit confirm page; a failure shows the error view', async () => {
    // As a person reaches it: the home's "All" shortcut, then the deposit-rewards entry of all services.
    const { page, errors, log } = await openPreview(preview, { user: 'onboarded', homeEntry: ['All', 'Deposit rewards'] });

    let landing = page.getByTestId(LANDING).last();
    await landing.getByTestId('upfront_reward_grid').waitFor({ timeout: 15_000 });
    // The onboarded user's own balance: the page has loaded for the chosen user.
    await expect.poll(() => landing.getByTestId('upfront_fresh_fund_amount').textContent(), { timeout: 15_000 }).toBe('Rp 15,000,000');
    await landing.getByTestId('upfront_tab_Goods').click();
    await landing.getByTestId('upfront_reward_UR-GD-01').waitFor({ timeout: 15_000 });
    await landing.getByTestId('upfront_select_tenor').click();
    await landing.getByTestId('upfront_option_12_M').click();
    // A locator is looked up anew on every use, so each count below sees the cards present at that
    // moment.
    const cards = landing.getByTestId('upfront_reward_grid').locator('[data-testid^="upfront_reward_UR-GD-"]');
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(10);
    // Scrolling near the end shows the rest of the 12-month rewards.
    await landing.getByTestId('upfront_landing_scroll').hover();
    // The list grows in response to scrolling, so every poll turns the wheel again until all 15
    // cards are there.
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 1500);
          return cards.count();
        },
        { timeout: 15_000 },
      )
      .toBe(15);
    await landing.getByTestId('upfront_header_title').waitFor();

    await landing.getByTestId('upfront_reward_UR-GD-02').click();
    const detail = page.getByTestId('page-retail_common-UPFRONT-REWARD-DETAIL').last();
    await expect.poll(() => detail.getByTestId('upfront_detail_title').textContent(), { timeout: 15_000 }).toBe('Rice cooker');
    await detail.getByTestId('upfront_deposit_now').click();
    const confirm = page.getByTestId('page-time_deposit-TD-DEPOSIT-CONFIRM').last();
    await expect.poll(() => confirm.getByTestId('td_confirm_amount').textContent(), { timeout: 15_000 }).toBe('Rp 25,000,000');
    await expect(confirm.getByTestId('td_confirm_tenor').textContent()).resolves.toBe('12 M');
    const opened = (await log.locator('li', { hasText: 'openScriptPage' }).last().textContent()) ?? '';
    // The quotes matter: the amount travels as a string and the tenor as a number.
    for (const part of ['TD-DEPOSIT-CONFIRM', '"tdTranAmount":"25000000"', '"tenor":12', '"tenorUnit":"M"']) expect(opened).toContain(part);

    const form = page.getByRole('form', { name: 'Open a page' });
    // Three steps back leave the confirm page, the detail and the landing.
    for (let i = 0; i < 3; i += 1) await form.getByRole('button', { name: 'Back' }).click();
    // The old landing must be gone first, or the test id could still match it when the page is
    // reopened.
    await page.getByTestId(LANDING).waitFor({ state: 'detached' });

    // Set before the page opens, because the landing asks for its rewards while loading. It
    // applies to one reply only.
    await faults(preview.url, 'POST', { path: UpfrontRewardOperations.queryRewardList.path, reply: { status: 500, msg: 'Internal Server Error' }, times: 1 });
    try {
      landing = await openLanding(page);
      const error = landing.getByTestId('error_view');
      await error.waitFor({ timeout: 15_000 });
      const [errorBox, pageBox] = await Promise.all([error.boundingBox(), landing.boundingBox()]);
      // The error view has to fill more than 70% of the page's height; a view without a box counts
      // as 0 and fails.
      expect((errorBox?.height ?? 0) / (pageBox?.height ?? 1)).toBeGreaterThan(0.7);
    } finally {
      // Runs even when a check above throws, so the fault cannot reach a later test.
      await faults(preview.url, 'DELETE');
    }
    expect(errors).toEqual([]);
    await page.close();
  });
});
