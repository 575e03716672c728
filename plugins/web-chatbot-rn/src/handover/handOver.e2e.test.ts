import type { Request } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, openPreview, typeKeys } from '@lumio/host-simulator/testing/browser';

const CHAT_ROUTE = 'webChatbotRn/HOME?from=BankIDHelpCenter';
/** A cold preview server builds the chat's bundle on the first load, which can take minutes on a busy machine. */
const COLD_PREVIEW_MS = 240_000;
const AGENT_CONTROL = '/__channel/__control/agent-chat';

/** The sandbox's scripted agent: what it lists or does. */
async function agentControl(base: string, action: 'sessions' | 'act', body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const response = await fetch(new URL(`${AGENT_CONTROL}/${action}`, base), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const answer = (await response.json()) as { code: number; msg: string; data: Record<string, unknown> };
  if (answer.code !== 0) throw new Error(`agent control ${action}: ${answer.msg}`);
  return answer.data;
}

describePreview('the live-agent hand-over in the device preview', (preview) => {
  it('asks user type, enquiry, order and language, queues with the answers, and chats with the agent until it ends', async () => {
    const { page, errors } = await openPreview(preview, { ready: 'loaded web-chatbot-rn', user: 'onboarded', route: CHAT_ROUTE });
    const chat = page.getByTestId('page-stack').getByTestId('chat-screen');
    await chat.getByText('Hai Ayu, ada yang bisa saya bantu?').waitFor({ timeout: 20_000 });

    // The bot answers with its live-agent card.
    const box = chat.getByLabel('Pesan', { exact: true });
    await typeKeys(box, 'full:LIVE');
    await box.press('Enter');
    await chat.getByRole('button', { name: /^(Chat with agent|Chat dengan agen)$/ }).click({ timeout: 15_000 });

    await chat.getByRole('button', { name: 'Saya nasabah' }).click({ timeout: 15_000 });
    await chat.getByRole('button', { name: 'Pesanan saya' }).click({ timeout: 10_000 });
    await chat.getByText(/^(Which order is it about\?|Pesanan mana yang Anda tanyakan\?)$/).waitFor({ timeout: 10_000 });
    // The user's orders as the sandbox lists them: the first one is picked.
    const firstOrder = chat.getByRole('button', { name: /^SBX-ORD/ }).first();
    const orderSn = (await firstOrder.innerText()).trim();
    await firstOrder.click({ timeout: 10_000 });
    // The order question goes once the order is chosen; the language follows.
    await chat.getByRole('button', { name: orderSn, exact: true }).waitFor({ state: 'detached' });
    const sessionRequest = page.waitForRequest((request: Request) => request.url().includes('/chat/v1/new_session'), { timeout: 15_000 });
    await chat.getByRole('button', { name: 'English' }).click({ timeout: 10_000 });

    // The agent session is asked for with the queue of the chosen enquiry.
    const body = (await sessionRequest).postData() ?? '';
    expect(JSON.parse(body)).toMatchObject({ queueName: 'ID Chat-Buyer-Order', inboundOrderSn: orderSn });

    // Queued: the agent back end tells the place in its queue.
    const status = chat.getByTestId('agent-chat-status');
    await status.getByText(/^(Waiting for an agent|Menunggu agen)/).waitFor({ timeout: 15_000 });
    const [session] = (await agentControl(preview.url, 'sessions', {})).sessions as Array<{ session_id: string }>;
    const sessionId = session?.session_id ?? '';

    // The agent joins and the two write to each other.
    await agentControl(preview.url, 'act', { session_id: sessionId, action: 'join', name: 'Rina' });
    await status.getByText(/Rina/).waitFor({ timeout: 10_000 });
    await agentControl(preview.url, 'act', { session_id: sessionId, action: 'text', text: 'Hello, this is Rina.' });
    await chat.getByText('Hello, this is Rina.').waitFor({ timeout: 10_000 });
    const agentBox = chat.getByTestId('agent-chat-bar').getByLabel('Pesan', { exact: true });
    await typeKeys(agentBox, 'My order has not arrived.');
    await agentBox.press('Enter');
    await chat.getByText('My order has not arrived.').waitFor({ timeout: 10_000 });
    await expect.poll(async () => ((await agentControl(preview.url, 'sessions', {})).sessions as Array<{ user_texts: string[] }>)[0]?.user_texts, { timeout: 10_000 }).toEqual(['My order has not arrived.']);
    await agentControl(preview.url, 'act', { session_id: sessionId, action: 'text', text: 'I will check it now.' });
    await chat.getByText('I will check it now.').waitFor({ timeout: 10_000 });

    // The agent ends the chat: the box goes, the end is told.
    await agentControl(preview.url, 'act', { session_id: sessionId, action: 'end' });
    await status.getByText(/^(The chat with our agent has ended\.|Obrolan dengan agen kami telah berakhir\.)$/).waitFor({ timeout: 10_000 });
    expect(await agentBox.count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  }, COLD_PREVIEW_MS);
});
