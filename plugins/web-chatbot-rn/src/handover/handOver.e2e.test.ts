import type { Request } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview } from '@lumio/host-simulator/testing/browser';

const CHAT_ROUTE = 'webChatbotRn/HOME?from=BankIDHelpCenter';

describePreview('the live-agent hand-over in the device preview', (preview) => {
  it('asks user type, enquiry, order and language in the chat, then opens the agent session with the answers', async () => {
    const page = await preview.browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(preview.url);
    await page.getByTestId('log-pane').getByText('loaded web-chatbot-rn').waitFor({ timeout: 60_000 });
    await page.getByLabel('User', { exact: true }).selectOption('onboarded');

    const navigate = page.getByRole('form', { name: 'Navigate' });
    await navigate.getByLabel('Route').fill(CHAT_ROUTE);
    await navigate.getByRole('button', { name: 'Go' }).click();
    const chat = page.getByTestId('page-stack').getByTestId('chat-screen');
    await chat.getByText('Hi Ayu, how can I help?').waitFor({ timeout: 20_000 });

    // The bot answers with its live-agent card.
    const box = chat.getByLabel('Message');
    await box.fill('full:LIVE');
    await box.press('Enter');
    await chat.getByRole('button', { name: /^(Chat with agent|Chat dengan agen)$/ }).click({ timeout: 15_000 });

    await chat.getByRole('button', { name: 'I am a customer' }).click({ timeout: 15_000 });
    await chat.getByRole('button', { name: 'My order' }).click({ timeout: 10_000 });
    await chat.getByText(/^(Which order is it about\?|Pesanan mana yang Anda tanyakan\?)$/).waitFor({ timeout: 10_000 });
    await chat.getByRole('button', { name: 'SBX-ORDER-1' }).click({ timeout: 10_000 });
    // The order question goes once the order is chosen; the language follows.
    await chat.getByRole('button', { name: 'SBX-ORDER-1' }).waitFor({ state: 'detached' });
    const sessionRequest = page.waitForRequest((request: Request) => request.url().includes('/chat/v1/new_session'), { timeout: 15_000 });
    await chat.getByRole('button', { name: 'English' }).click({ timeout: 10_000 });

    // The agent session is asked for with the queue of the chosen enquiry.
    const body = (await sessionRequest).postData() ?? '';
    expect(JSON.parse(body)).toMatchObject({ queueName: 'ID Chat-Buyer-Order', inboundOrderSn: 'SBX-ORDER-1' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
