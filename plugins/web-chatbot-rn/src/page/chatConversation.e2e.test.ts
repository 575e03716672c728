import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, keepScreenshot, openPreview, openRoute, typeKeys } from '@lumio/host-simulator/testing/browser';

const CHAT_ROUTE = 'webChatbotRn/HOME?from=BankIDHelpCenter';
/** A cold preview server builds the chat's bundle on the first load, which can take minutes on a busy machine. */
const COLD_PREVIEW_MS = 300_000;
const AGENT_CONTROL = '/__channel/__control/agent-chat';
const GREETING = 'Hai Ayu, ada yang bisa saya bantu?';

/** Each typed question with the start of the first and of the last part of the bot's answer. */
const QUESTIONS = [
  ['What are the transfer fees?', 'Transfer ke bank lain dikenai biaya Rp 2.500 melalui BI-FAST.', 'Transfer BI-FAST dikenai biaya Rp 2.500;'],
  ['How do I block my card?', 'Apa yang terjadi dengan kartu Anda?', 'Kartunya rusak'],
  ['What is my daily limit?', 'Limit transfer harian Anda Rp 50.000.000.', 'Limit berlaku per hari'],
] as const;

/** Each chip of the shortcut bar with the answer it brings. */
const CHIPS = [
  ['Status kartu', 'Kartu debit Anda dikirim pada 27 Desember'],
  ['Limit transfer', 'Limit transfer harian Anda Rp 50.000.000.'],
  ['Blokir kartu saya', 'Apa yang terjadi dengan kartu Anda?'],
  ['Chat dengan agen', 'Agen kami dapat membantu Anda.'],
] as const;

const LIVE_BUTTON = /^(Chat with agent|Chat dengan agen)$/;

/** The sandbox's scripted agent: what it lists or does. */
async function agentControl(base: string, action: 'sessions' | 'act', body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const response = await fetch(new URL(`${AGENT_CONTROL}/${action}`, base), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const answer = (await response.json()) as { code: number; msg: string; data: Record<string, unknown> };
  if (answer.code !== 0) throw new Error(`agent control ${action}: ${answer.msg}`);
  return answer.data;
}

/** Whether the element stands wholly inside the visible part of the chat list: seen without scrolling. */
async function inView(list: Locator, element: Locator): Promise<boolean> {
  const [frame, box] = await Promise.all([list.boundingBox(), element.boundingBox()]);
  if (!frame || !box) return false;
  return box.y >= frame.y - 1 && box.y + box.height <= frame.y + frame.height + 1;
}

async function seenWithoutScrolling(list: Locator, element: Locator): Promise<void> {
  await element.waitFor({ timeout: 15_000 });
  await expect.poll(() => inView(list, element), { timeout: 5_000 }).toBe(true);
}

/** Scrolls the chat list to its top and drags it down from there, as a finger pulls it. */
async function pullDown(page: Page, list: Locator): Promise<void> {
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

/** The vertical place of the first bubble with the text, for order checks. */
async function topOf(scope: Locator, text: string): Promise<number> {
  const box = await scope.getByText(text, { exact: false }).first().boundingBox();
  return box?.y ?? Number.NaN;
}

describePreview('a whole conversation with the chatbot in the device preview', (preview) => {
  it('answers typed questions and every chip, hands over to an agent, and keeps it all for the next visit', async () => {
    const { page, errors } = await openPreview(preview, { ready: 'loaded web-chatbot-rn', user: 'onboarded', route: CHAT_ROUTE });
    const stack = page.getByTestId('page-stack');
    const chat = stack.getByTestId('chat-screen');
    const list = chat.getByTestId('chat-list');
    await chat.getByText(GREETING).waitFor({ timeout: 30_000 });

    // Three questions, typed as a person types them; each answer comes into view by itself.
    const box = chat.getByLabel('Pesan', { exact: true });
    for (const [question, answer, lastPart] of QUESTIONS) {
      await typeKeys(box, question);
      await box.press('Enter');
      await seenWithoutScrolling(list, chat.getByText(answer, { exact: false }).last());
      await seenWithoutScrolling(list, chat.getByText(lastPart, { exact: false }).last());
    }
    // An option of the answer is taken: what the bot says to it, and its feedback question, come into view.
    await chat.getByRole('button', { name: 'Kartunya hilang' }).last().click();
    await seenWithoutScrolling(list, chat.getByText('Kartu Anda sudah diblokir', { exact: false }).last());
    await seenWithoutScrolling(list, list.getByRole('button', { name: /^(Ya|Yes)$/ }).last());
    await keepScreenshot(page, 'chatbot', 'conversation-1-questions');

    // Every chip of the shortcut bar answers, and its answer is seen.
    for (const [chip, answer] of CHIPS) {
      const before = await chat.getByText(answer, { exact: false }).count();
      await chat.getByTestId('chat-shortcut').filter({ hasText: chip }).click();
      await expect.poll(() => chat.getByText(answer, { exact: false }).count(), { timeout: 15_000 }).toBeGreaterThan(before);
      await seenWithoutScrolling(list, chat.getByText(answer, { exact: false }).last());
      // The bot has finished typing the whole answer before the next chip is tapped.
      await expect.poll(() => chat.getByTestId('chat-typing').count(), { timeout: 15_000 }).toBe(0);
    }
    await keepScreenshot(page, 'chatbot', 'conversation-2-chips');

    // Asked for in words, a person is offered; the hand-over asks who and what, then queues.
    const liveCards = list.getByRole('button', { name: LIVE_BUTTON });
    const cardsBefore = await liveCards.count();
    await typeKeys(box, 'I want to talk to a human agent');
    await box.press('Enter');
    await expect.poll(() => liveCards.count(), { timeout: 15_000 }).toBeGreaterThan(cardsBefore);
    await seenWithoutScrolling(list, liveCards.last());
    // The list settles after its scroll to the new card before the finger comes down.
    await page.waitForTimeout(500);
    await liveCards.last().click();
    await chat.getByRole('button', { name: 'Saya nasabah' }).click({ timeout: 15_000 });
    await chat.getByRole('button', { name: 'Pesanan saya' }).click({ timeout: 10_000 });
    const firstOrder = chat.getByRole('button', { name: /^SBX-ORD/ }).first();
    await firstOrder.click({ timeout: 10_000 });
    await chat.getByRole('button', { name: 'English' }).click({ timeout: 10_000 });
    const status = chat.getByTestId('agent-chat-status');
    await status.getByText(/^(Waiting for an agent|Menunggu agen)/).waitFor({ timeout: 15_000 });
    const [session] = (await agentControl(preview.url, 'sessions', {})).sessions as Array<{ session_id: string }>;
    const sessionId = session?.session_id ?? '';

    // The agent's replies land where they are seen.
    await agentControl(preview.url, 'act', { session_id: sessionId, action: 'join', name: 'Rina' });
    await status.getByText(/Rina/).waitFor({ timeout: 10_000 });
    const agentLines = ['Hello Ayu, this is Rina from Lumio.', 'I can see your card was sent on 27 December.', 'It should reach you by Friday.'];
    for (const line of agentLines) {
      await agentControl(preview.url, 'act', { session_id: sessionId, action: 'text', text: line });
      await seenWithoutScrolling(list, chat.getByText(line));
    }
    const agentBox = chat.getByTestId('agent-chat-bar').getByLabel('Pesan', { exact: true });
    await typeKeys(agentBox, 'Thank you, Rina.');
    await agentBox.press('Enter');
    await seenWithoutScrolling(list, chat.getByText('Thank you, Rina.'));
    await keepScreenshot(page, 'chatbot', 'conversation-3-agent');
    await agentControl(preview.url, 'act', { session_id: sessionId, action: 'end' });
    await status.getByText(/^(The chat with our agent has ended\.|Obrolan dengan agen kami telah berakhir\.)$/).waitFor({ timeout: 10_000 });
    await keepScreenshot(page, 'chatbot', 'conversation-4-ended');

    // Leave, come back: the earlier conversation is pulled in above the new greeting, in the order it was had.
    await page.getByRole('form', { name: 'Open a page' }).getByRole('button', { name: 'Back' }).click();
    await chat.waitFor({ state: 'detached', timeout: 10_000 });
    await openRoute(page, CHAT_ROUTE);
    await chat.getByText(GREETING).waitFor({ timeout: 30_000 });
    const history = chat.getByTestId('chat-history-status');
    await expect.poll(() => history.innerText(), { timeout: 10_000 }).toMatch(/pull|tarik/i);
    const firstQuestion = QUESTIONS[0][0];
    for (let pulls = 0; pulls < 6 && (await chat.getByText(firstQuestion).count()) === 0; pulls += 1) {
      await pullDown(page, list);
      await page.waitForTimeout(800);
    }
    await chat.getByText(firstQuestion).first().waitFor({ timeout: 10_000 });
    await keepScreenshot(page, 'chatbot', 'conversation-5-history');
    const earlier = [...QUESTIONS.map(([question]) => question), 'I want to talk to a human agent', ...agentLines, 'Thank you, Rina.'];
    const places = [];
    for (const text of earlier) places.push(await topOf(chat, text));
    expect(places.every((place) => Number.isFinite(place))).toBe(true);
    expect([...places].sort((a, b) => a - b)).toEqual(places);
    // The whole earlier conversation stands above the new greeting.
    expect(places.at(-1)).toBeLessThan(await topOf(chat, GREETING));
    expect(errors).toEqual([]);
    await page.close();
  }, COLD_PREVIEW_MS);
});
