/*
 * Drives the rating page in a browser preview against its sandbox, through one accepted rating and
 * one failed send that is repeated. The control path serves both to script the failure and to read
 * back what the sandbox recorded, so the checks cover the sent body as well as the screen.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, openPreview, openRoute } from '@lumio/host-simulator/testing/browser';

const TOKEN = 'sbx-chat-token-8121';
const SUFFIX = 'sbx-suffix-8121';
const RATING_ROUTE = `webChatbotRn/BANKCSAT?chatbotSessionID=sbx-bot-session-1&chatAccessToken=${TOKEN}&tokenSuffix=${SUFFIX}`;
const CONTROL = '/__control/chatbot/csat';

/** Calls a control path of the preview's sandbox; answers the HTTP status and the record. */
function control(page: Page, method: 'GET' | 'POST', body?: unknown): Promise<{ status: number; data: Record<string, unknown> }> {
  // The callback runs in the browser and cannot see this module's variables, so method, path and
  // body travel as its argument.
  return page.evaluate(
    async ({ method: verb, path, body: payload }) => {
      const config = (globalThis as { LUMIO_PREVIEW_SANDBOX?: { basePath: string } }).LUMIO_PREVIEW_SANDBOX;
      const response = await fetch(`${config?.basePath ?? ''}${path}`, {
        method: verb,
        headers: { 'content-type': 'application/json' },
        body: payload === undefined ? undefined : JSON.stringify(payload),
      });
      return { status: response.status, data: ((await response.json()) as { data: Record<string, unknown> }).data };
    },
    { method, path: CONTROL, body },
  );
}

async function openRatingPage(page: Page) {
  await openRoute(page, RATING_ROUTE);
  const rating = page.getByTestId('page-stack').getByTestId('csat-rating-page');
  await rating.waitFor({ timeout: 20_000 });
  return rating;
}

/** Bad face, the first reason, "resolved", submit. */
async function rateBad(rating: ReturnType<Page['getByTestId']>) {
  // The name patterns accept the English or the Indonesian label, so the steps work in either
  // language.
  await rating.getByRole('radio', { name: /^(Bad|Buruk)$/ }).click();
  await rating.getByRole('checkbox', { name: /did not solve my problem|tidak menyelesaikan masalah/ }).click({ timeout: 10_000 });
  await rating.getByRole('radio', { name: /^(Yes|Ya)$/ }).click();
  await rating.getByRole('button', { name: /^(Submit|Kirim)$/ }).click();
}

describePreview('the bank rating page in the device preview', (preview) => {
  it('sends a bad rating with its reason and closes; a failed send shows a failure and keeps the page', async () => {
    const { page, errors } = await openPreview(preview, { ready: 'loaded web-chatbot-rn' });
    // The sandbox may already hold submissions, so later checks count from here.
    const before = ((await control(page, 'GET')).data.submissions as unknown[]).length;

    const rating = await openRatingPage(page);
    await rateBad(rating);
    await page.getByText(/Thank you for your feedback|Terima kasih atas masukan/).first().waitFor({ timeout: 10_000 });
    // Detached, not just hidden: the page has to be gone from the tree after a successful send.
    await rating.waitFor({ state: 'detached', timeout: 10_000 });
    const submissions = (await control(page, 'GET')).data.submissions as Array<{ operation: string; body: Record<string, unknown> }>;
    // Bad is sent as 3 and Yes as 1. The reason's text is left open and its id pins the choice.
    expect(submissions.slice(before)).toEqual([
      { operation: 'submitCsat', body: { session_id: 'sbx-bot-session-1', rating: 3, resolved: 1, reason: expect.any(String), reason_id: '101' } },
    ]);

    // Scripted before the submit it should hit; `times: 1` fails that one send and lets the repeat
    // through.
    expect((await control(page, 'POST', { operation: 'submitCsat', mode: 'http500', times: 1 })).status).toBe(200);
    const again = await openRatingPage(page);
    await rateBad(again);
    await page.getByText(/could not be sent|gagal dikirim/).first().waitFor({ timeout: 10_000 });
    // The page stays with the user's choices, so the same rating can be sent again.
    expect(await again.isVisible()).toBe(true);
    // Submit alone is enough, since the face, reason and resolution chosen before the failure are
    // still set.
    await again.getByRole('button', { name: /^(Submit|Kirim)$/ }).click();
    await again.waitFor({ state: 'detached', timeout: 10_000 });
    const sent = (await control(page, 'GET')).data.submissions as unknown[];
    // One from the first rating and one from the repeat; the send answered with 500 is not among
    // the recorded submissions.
    expect(sent.length - before).toBe(2);

    // The chat access token pair never reaches the host's log on screen.
    const log = (await page.getByTestId('log-pane').innerText()) + ((await page.getByTestId('log-pane').innerHTML()) ?? '');
    expect(log).not.toContain(TOKEN);
    expect(log).not.toContain(SUFFIX);
    expect(errors).toEqual([]);
    await page.close();
  });
});
