import { expect, it } from 'vitest';
import { describePreview } from '@lumio/host-simulator/testing/browser';

describePreview('the chat page\'s tracking in the device preview', (preview) => {
  it('sends one exit event when the chat opened from the page list is left', async () => {
    const page = await preview.browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(preview.url);
    const log = page.getByTestId('log-pane');
    await log.getByText('loaded web-chatbot-rn').waitFor({ timeout: 60_000 });
    await page.getByLabel('User', { exact: true }).selectOption('onboarded');
    const open = page.getByRole('form', { name: 'Open a page' });
    await open.getByLabel('Registered page').selectOption('webChatbotRn/HOME');
    await open.getByRole('button', { name: 'Open' }).click();
    const chat = page.getByTestId('page-stack').getByTestId('chat-screen');
    await chat.getByText('Hi Ayu, how can I help?').waitFor({ timeout: 20_000 });
    const exits = log.locator('li', { hasText: 'tracking' }).filter({ hasText: /"operation":\s*"exit"/ });
    expect(await exits.count()).toBe(0);

    await open.getByRole('button', { name: 'Back' }).click();
    await chat.waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => exits.count(), { timeout: 10_000 }).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});
