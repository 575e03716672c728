import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, openPreview } from '@lumio/host-simulator/testing/browser';

// Opened from a push notification: the unread agent messages are fetched first, and the older history lies behind them.
const CHAT_ROUTE = 'webChatbotRn/HOME?from=BankIDHelpCenter&__source__=PUSH_NOTIFICATION';
const NEWEST = 'Bagaimana cara menaikkan limit transfer?';
const OLDEST = 'Bagaimana cara melihat PIN kartu saya?';

/** Scrolls the chat list to its top and drags it down from there, as a finger pulls it. */
async function pullDown(page: Page): Promise<void> {
  const list = page.getByTestId('chat-list');
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
  const box = await list.boundingBox();
  if (!box) throw new Error('the chat list is not on the screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 12);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 172, { steps: 12 });
  await page.mouse.up();
}

// A text is looked for in the chat bubbles only: the first screen's question lists may show the same words.
const bubble = (page: Page, text: string) => page.getByTestId('chat-screen').getByTestId('chat-msg').filter({ hasText: text });

async function topOf(page: Page, text: string): Promise<number> {
  const box = await bubble(page, text).first().boundingBox();
  return box?.y ?? Number.NaN;
}

describePreview('the chat history in the device preview', (preview) => {
  it('loads older pages above the current messages when the list is pulled, until there is no more', async () => {
    const { page, errors } = await openPreview(preview, { ready: 'loaded web-chatbot-rn', user: 'onboarded', route: CHAT_ROUTE });
    const chat = page.getByTestId('chat-screen');
    await chat.getByText('Hai Ayu, ada yang bisa saya bantu?').waitFor({ timeout: 20_000 });
    // The unread messages have handed their cursor over: the status line offers to pull.
    const status = chat.getByTestId('chat-history-status');
    await expect.poll(() => status.innerText(), { timeout: 10_000 }).toMatch(/pull|tarik/i);

    await pullDown(page);
    await bubble(page, NEWEST).first().waitFor({ timeout: 10_000 });
    expect(await topOf(page, NEWEST)).toBeLessThan(await topOf(page, 'Hai Ayu, ada yang bisa saya bantu?'));
    expect(await bubble(page, OLDEST).count()).toBe(0);

    await pullDown(page);
    await bubble(page, OLDEST).first().waitFor({ timeout: 10_000 });
    expect(await topOf(page, OLDEST)).toBeLessThan(await topOf(page, NEWEST));
    await expect.poll(() => status.innerText(), { timeout: 10_000 }).toMatch(/no more history|tidak ada riwayat/i);
    expect(errors).toEqual([]);
    await page.close();
  });
});
