import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, openPreview, openRoute, typeKeys } from '@lumio/host-simulator/testing/browser';

const CHAT_ROUTE = 'webChatbotRn/HOME?from=BankIDHelpCenter';
const TOO_FAST = /sending messages too fast|mengirim pesan terlalu cepat/;

/** Posts to a control path of the preview's sandbox. */
function control(page: Page, path: string, body: unknown): Promise<number> {
  return page.evaluate(
    async ({ path: target, body: payload }) => {
      const config = (globalThis as { LUMIO_PREVIEW_SANDBOX?: { basePath: string } }).LUMIO_PREVIEW_SANDBOX;
      const response = await fetch(`${config?.basePath ?? ''}${target}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(payload) });
      return response.status;
    },
    { path, body },
  );
}

describePreview('the chat composer in the device preview', (preview) => {
  it('batches two texts, answers a hot question, takes an order from the pop-up and refuses a too fast send', async () => {
    // A clock the test can stop, running as the real one until then.
    const { page, errors } = await openPreview(preview, { ready: 'loaded web-chatbot-rn', beforeLoad: (opened) => opened.clock.install(), user: 'onboarded' });
    expect(await control(page, '/__control/chatbot/experiments', { experiments: [{ experiment_key: 'context_nlu_typing_behaviour', group_name: 'concat_1' }] })).toBe(200);

    await openRoute(page, CHAT_ROUTE);
    const chat = page.getByTestId('page-stack').getByTestId('chat-screen');
    await chat.getByText('Hai Ayu, ada yang bisa saya bantu?').waitFor({ timeout: 20_000 });
    const box = chat.getByLabel('Pesan', { exact: true });

    // Two short texts within the batching window leave as one request.
    await typeKeys(box, 'saldo');
    await box.press('Enter');
    await chat.getByText('saldo', { exact: true }).waitFor();
    // Past the request-rate window, well inside the batching window.
    await page.waitForTimeout(700);
    await typeKeys(box, 'rekening');
    await box.press('Enter');
    // One joined request gets one answer: the article and its hot questions; neither text is answered alone.
    await chat.getByText('Anda bertanya: saldo, rekening').waitFor({ timeout: 15_000 });
    await chat.getByTestId('article-message').first().waitFor();
    expect(await chat.getByText(/^Anda bertanya: (saldo|rekening)$/).count()).toBe(0);

    // The article's hot question asks for an order; the order is picked from the pop-up.
    await chat.getByRole('button', { name: 'Di mana pesanan saya' }).click();
    await chat.getByRole('button', { name: 'Pilih pesanan' }).click({ timeout: 10_000 });
    const popup = page.getByTestId('order-list-popup');
    await popup.getByRole('button', { name: /Bakso Pak Budi/ }).click({ timeout: 10_000 });
    await popup.waitFor({ state: 'detached' });
    await chat.getByText('Pesanan SBX-FOOD-2 sedang dalam perjalanan.').waitFor({ timeout: 10_000 });

    // A second text at the same instant as the first (the clock stands still between them) is refused with a tip.
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1100);
    await typeKeys(box, 'halo');
    await box.press('Enter');
    await typeKeys(box, 'lagi');
    await box.press('Enter');
    await page.clock.resume();
    await chat.getByText(TOO_FAST).waitFor({ timeout: 5_000 });

    expect(await control(page, '/__control/chatbot/experiments', { experiments: [] })).toBe(200);
    expect(errors).toEqual([]);
    await page.close();
  });
});
