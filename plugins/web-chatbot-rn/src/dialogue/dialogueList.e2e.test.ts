import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, openPreview, typeKeys } from '@lumio/host-simulator/testing/browser';

const CHAT_ROUTE = 'webChatbotRn/HOME?from=BankIDHelpCenter&__source__=PUSH_NOTIFICATION';
const GREETING = 'Hai Ayu, ada yang bisa saya bantu?';
const EARLIER = 'Bagaimana cara menaikkan limit transfer?';

/** Scrolls the chat list to its top and drags it down from there, as a finger pulls it. */
async function pullDown(page: Page): Promise<void> {
  const list = page.getByTestId('chat-list');
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  const box = await list.boundingBox();
  if (!box) throw new Error('the chat list is not on the screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 12);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 172, { steps: 12 });
  await page.mouse.up();
}

const topOf = async (page: Page, testIdOrText: { id?: string; text?: string }) => {
  const chat = page.getByTestId('chat-screen');
  // A text is looked for in the chat bubbles only: question lists may show the same words.
  const target = testIdOrText.id ? chat.getByTestId(testIdOrText.id) : chat.getByTestId('chat-msg').filter({ hasText: testIdOrText.text ?? '' }).first();
  return (await target.boundingBox())?.y ?? Number.NaN;
};

describePreview('the chat dialogue list in the device preview', (preview) => {
  it('gives way from placeholders to the greeting, a pull puts the earlier page above the divider, an unknown answer shows as unsupported, a markdown answer as markdown', async () => {
    const { page, errors } = await openPreview(preview, { ready: 'loaded web-chatbot-rn', user: 'onboarded', route: CHAT_ROUTE });
    const chat = page.getByTestId('chat-screen');
    await chat.getByText(GREETING).waitFor({ timeout: 20_000 });
    await expect.poll(() => chat.getByTestId(/^chat-skeleton-/).count(), { timeout: 10_000 }).toBe(0);
    expect(await chat.getByTestId('chat-history-divider').count()).toBe(0);

    await expect.poll(() => chat.getByTestId('chat-history-status').innerText(), { timeout: 10_000 }).toMatch(/pull|tarik/i);
    await pullDown(page);
    await chat.getByTestId('chat-msg').filter({ hasText: EARLIER }).first().waitFor({ timeout: 10_000 });
    await chat.getByTestId('chat-history-divider').waitFor();
    const divider = await topOf(page, { id: 'chat-history-divider' });
    expect(await topOf(page, { text: EARLIER })).toBeLessThan(divider);
    expect(divider).toBeLessThan(await topOf(page, { text: GREETING }));

    // An answer of a type this version does not know still shows, as the unsupported bubble.
    const unsupportedBefore = await chat.getByTestId('chat-unsupported').count();
    await typeKeys(chat.getByLabel('Pesan', { exact: true }), 'unknown:type');
    await chat.getByRole('button', { name: 'Kirim', exact: true }).click();
    await expect.poll(() => chat.getByTestId('chat-unsupported').count(), { timeout: 10_000 }).toBe(unsupportedBefore + 1);
    // Said in the chat's language, never as the view's name.
    await expect.poll(() => chat.getByTestId('chat-unsupported').last().textContent(), { timeout: 10_000 }).toMatch(/^(This message cannot be shown in this version of the app\.|Pesan ini tidak dapat ditampilkan di versi aplikasi ini\.)$/);

    // A markdown answer is drawn as markdown; its raw HTML stays text and its script link opens nothing.
    await typeKeys(chat.getByLabel('Pesan', { exact: true }), 'markdown answer');
    await chat.getByRole('button', { name: 'Kirim', exact: true }).click();
    const markdown = chat.getByTestId('chat-msg-markdown').last();
    await markdown.waitFor({ timeout: 10_000 });
    expect(await markdown.getByText('limit transfer', { exact: true }).evaluate((element) => getComputedStyle(element).fontWeight)).toBe('700');
    const shown = await markdown.innerText();
    expect(shown).toContain('1.');
    expect(shown).toContain('Limit');
    expect(shown).toContain('[Jangan diketuk](javascript:alert(1)) <b onclick="steal()">raw</b>');
    expect(shown).not.toContain('**');
    expect(await markdown.locator('b, script, a[href^="javascript"]').count()).toBe(0);
    // The bot's typing ends with its answer.
    await expect.poll(() => chat.getByTestId('chat-typing').count(), { timeout: 10_000 }).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
