/*
 * Drives the chat page in a real browser through one long conversation: pick an option, send a
 * feedback reason, cancel an order, then end the chat into the rating page. The steps share one
 * page and build on each other, since the cancel and end buttons are pressed on the options
 * message fetched at the start. Pauses between user messages keep them outside the rate window.
 * The order cancellation is checked twice, in the chat and in the list kept by the preview's
 * control endpoint.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, typeKeys } from '@lumio/host-simulator/testing/browser';
import { openChatInPreview } from '../../testing/chatPreview';

const CONTROL = '/__control/chatbot/options';
// Two user bubbles closer than this are refused as too fast.
const RATE_WINDOW_MS = 1100;

/**
 * Runs the fetch inside the page, where the sandbox's base path is known. The function passed to
 * evaluate cannot see this module's variables, so the path goes in as an argument.
 */
async function cancellations(page: Page): Promise<unknown[]> {
  return page.evaluate(async (path) => {
    const config = (globalThis as { LUMIO_PREVIEW_SANDBOX?: { basePath: string } }).LUMIO_PREVIEW_SANDBOX;
    const response = await fetch(`${config?.basePath ?? ''}${path}`);
    return ((await response.json()) as { data: { cancellations: unknown[] } }).data.cancellations;
  }, CONTROL);
}

describePreview('option messages in the chat page', (preview) => {
  it('answers a task-bot option, sends a feedback reason, cancels an order with a reason, and ends the chat into the rating page', async () => {
    const { page, chat, errors } = await openChatInPreview(preview);
    // Baseline count, so that cancellations already on record do not count as this test's own.
    const before = (await cancellations(page)).length;

    await typeKeys(chat.getByLabel('Pesan', { exact: true }), 'show options');
    await chat.getByRole('button', { name: 'Kirim', exact: true }).click();
    const options = chat.getByTestId('option-message').filter({ hasText: 'Apa yang ingin Anda lakukan?' });
    await options.waitFor({ timeout: 25_000 });

    await page.waitForTimeout(RATE_WINDOW_MS);
    await options.getByRole('button', { name: 'Cek status kartu' }).click();
    // The option's own button carries the same text, so the second match, index 1, is the one that
    // shows the user's bubble has arrived.
    await chat.getByText('Cek status kartu', { exact: true }).nth(1).waitFor();
    await chat.getByText('Kartu debit Anda aktif dan siap digunakan.').waitFor({ timeout: 25_000 });

    // A feedback reason: the submit is greyed until one is chosen, then sends it and the reasons go.
    await page.waitForTimeout(RATE_WINDOW_MS);
    await typeKeys(chat.getByLabel('Pesan', { exact: true }), 'show feedback');
    await chat.getByRole('button', { name: 'Kirim', exact: true }).click();
    const feedback = chat.getByTestId('feedback-message').filter({ hasText: 'Mohon maaf. Apa yang kurang tepat?' });
    await feedback.getByRole('radio', { name: 'Jawabannya sulit dipahami' }).click({ timeout: 25_000 });
    await page.waitForTimeout(RATE_WINDOW_MS);
    await feedback.getByRole('button', { name: 'Kirim' }).click();
    await feedback.getByTestId('feedback-reasons').waitFor({ state: 'detached', timeout: 15_000 });
    await chat.getByText('Jawabannya sulit dipahami', { exact: true }).waitFor();

    await page.waitForTimeout(RATE_WINDOW_MS);
    const cancelButton = options.getByRole('button', { name: 'Batalkan pesanan saya' });
    await cancelButton.click();
    const sheet = chat.getByTestId('order-cancel-reason-modal');
    await sheet.getByText('Kenapa Anda ingin membatalkan?').waitFor();
    await sheet.getByRole('radio', { name: 'Saya berubah pikiran' }).click();
    await sheet.getByRole('button', { name: /^(Next|Lanjut)$/ }).click();
    await sheet.getByText('Batalkan pesanan 880001?').waitFor();
    await sheet.getByRole('button', { name: 'Ya, batalkan' }).click();
    await sheet.waitFor({ state: 'detached', timeout: 5_000 });
    await chat.getByText('Pesanan 880001 sudah dibatalkan. Dana dikembalikan ke rekening bank Anda.').waitFor({ timeout: 25_000 });
    // The sheet closes without waiting for the bot, and the button is disabled after the reply,
    // hence a poll and not a single read.
    await expect.poll(() => cancelButton.getAttribute('aria-disabled'), { timeout: 5_000 }).toBe('true');
    // With 2 earlier records, slice(2) leaves the new ones. The one-element array also proves that
    // the confirmation was recorded once, not twice.
    expect((await cancellations(page)).slice(before)).toEqual([expect.objectContaining({ cancel_reason_code: 501, order_id: 880001, refund_destination: 'bank_account' })]);

    await page.waitForTimeout(RATE_WINDOW_MS);
    await options.getByRole('button', { name: 'Akhiri chat dan beri nilai' }).click();
    // The user's bubble is in the chat, which the rating page then covers.
    await chat.getByText('Akhiri chat dan beri nilai', { exact: true }).waitFor({ state: 'attached' });
    await page.getByTestId('page-stack').getByTestId('csat-rating-page').waitFor({ timeout: 20_000 });

    expect(errors).toEqual([]);
    await page.close();
  }, 200_000);
});
