import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview } from '@lumio/host-simulator/testing/browser';
import { openChatInPreview } from '../../testing/chatPreview';

const CONTROL = '/__control/chatbot/options';
// Two user bubbles closer than this are refused as too fast.
const RATE_WINDOW_MS = 1100;

async function cancellations(page: Page): Promise<unknown[]> {
  return page.evaluate(async (path) => {
    const config = (globalThis as { LUMIO_PREVIEW_SANDBOX?: { basePath: string } }).LUMIO_PREVIEW_SANDBOX;
    const response = await fetch(`${config?.basePath ?? ''}${path}`);
    return ((await response.json()) as { data: { cancellations: unknown[] } }).data.cancellations;
  }, CONTROL);
}

describePreview('option messages in the chat page', (preview) => {
  it('answers a task-bot option, sends a feedback reason, cancels an order with a reason, and ends the chat into the rating page', async () => {
    const { page, chat, errors } = await openChatInPreview(preview, { pluginTimeout: 90_000 });
    const before = (await cancellations(page)).length;

    await chat.getByLabel('Message').fill('show options');
    await chat.getByRole('button', { name: 'Send' }).click();
    const options = chat.getByTestId('option-message').filter({ hasText: 'What would you like to do?' });
    await options.waitFor({ timeout: 25_000 });

    await page.waitForTimeout(RATE_WINDOW_MS);
    await options.getByRole('button', { name: 'Check card status' }).click();
    await chat.getByText('Check card status', { exact: true }).nth(1).waitFor();
    await chat.getByText('Your debit card is active and ready to use.').waitFor({ timeout: 25_000 });

    // A feedback reason: the submit is greyed until one is chosen, then sends it and the reasons go.
    await page.waitForTimeout(RATE_WINDOW_MS);
    await chat.getByLabel('Message').fill('show feedback');
    await chat.getByRole('button', { name: 'Send' }).click();
    const feedback = chat.getByTestId('feedback-message').filter({ hasText: 'Sorry about that. What went wrong?' });
    await feedback.getByRole('radio', { name: 'The answer was hard to follow' }).click({ timeout: 25_000 });
    await page.waitForTimeout(RATE_WINDOW_MS);
    await feedback.getByRole('button', { name: 'Submit' }).click();
    await feedback.getByTestId('feedback-reasons').waitFor({ state: 'detached', timeout: 15_000 });
    await chat.getByText('The answer was hard to follow', { exact: true }).waitFor();

    await page.waitForTimeout(RATE_WINDOW_MS);
    const cancelButton = options.getByRole('button', { name: 'Cancel my order' });
    await cancelButton.click();
    const sheet = chat.getByTestId('order-cancel-reason-modal');
    await sheet.getByText('Why do you want to cancel?').waitFor();
    await sheet.getByRole('radio', { name: 'I changed my mind' }).click();
    await sheet.getByRole('button', { name: /^(Next|Lanjut)$/ }).click();
    await sheet.getByText('Cancel order 880001?').waitFor();
    await sheet.getByRole('button', { name: 'Yes, cancel' }).click();
    await sheet.waitFor({ state: 'detached', timeout: 5_000 });
    await chat.getByText('Your order 880001 is cancelled. The refund goes to your bank account.').waitFor({ timeout: 25_000 });
    await expect.poll(() => cancelButton.getAttribute('aria-disabled'), { timeout: 5_000 }).toBe('true');
    expect((await cancellations(page)).slice(before)).toEqual([expect.objectContaining({ cancel_reason_code: 501, order_id: 880001, refund_destination: 'bank_account' })]);

    await page.waitForTimeout(RATE_WINDOW_MS);
    await options.getByRole('button', { name: 'End chat and rate' }).click();
    // The user's bubble is in the chat, which the rating page then covers.
    await chat.getByText('End chat and rate', { exact: true }).waitFor({ state: 'attached' });
    await page.getByTestId('page-stack').getByTestId('csat-rating-page').waitFor({ timeout: 20_000 });

    expect(errors).toEqual([]);
    await page.close();
  }, 200_000);
});
