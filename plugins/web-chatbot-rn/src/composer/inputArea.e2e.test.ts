import { expect, it } from 'vitest';
import { describePreview } from '@lumio/host-simulator/testing/browser';

const CHAT_ROUTE = 'webChatbotRn/HOME?from=BankIDHelpCenter';
const TOO_FAST = /sending messages too fast|mengirim pesan terlalu cepat/;

describePreview('the chat input bar and shortcuts in the device preview', (preview) => {
  it('sends a question and gets its answer, refuses a too fast send, and expands and collapses the shortcuts', async () => {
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

    // The chips, the live-agent chip among them.
    const shortcuts = chat.getByTestId('chat-shortcuts');
    await shortcuts.getByText('Chat with agent').waitFor({ timeout: 10_000 });
    await shortcuts.getByText('Card status').waitFor();

    const box = chat.getByLabel('Message');
    await box.fill('saldo');
    await chat.getByRole('button', { name: 'Send' }).click();
    await chat.getByText('saldo', { exact: true }).waitFor();
    await chat.getByText('You asked: saldo').waitFor({ timeout: 15_000 });

    // Past the request-rate window, then two sends back to back.
    await page.waitForTimeout(1100);
    await box.fill('halo');
    await box.press('Enter');
    await box.fill('lagi');
    await box.press('Enter');
    await chat.getByText(TOO_FAST).waitFor({ timeout: 5_000 });

    await chat.getByRole('button', { name: 'Expand shortcuts' }).click();
    await chat.getByTestId('chat-shortcuts-panel').waitFor();
    await chat.getByRole('button', { name: 'Collapse shortcuts' }).click();
    await chat.getByTestId('chat-shortcuts-panel').waitFor({ state: 'detached' });

    expect(errors).toEqual([]);
    await page.close();
  });
});
