/*
 * Opens the chat from the page list in a real browser, goes back, and expects one exit event in
 * the preview's log.
 */
import { expect, it } from 'vitest';
import { describePreview, openPreview } from '@lumio/host-simulator/testing/browser';

describePreview('the chat page\'s tracking in the device preview', (preview) => {
  it('sends one exit event when the chat opened from the page list is left', async () => {
    const { page, errors, log } = await openPreview(preview, { ready: 'loaded web-chatbot-rn', user: 'onboarded', registeredPage: 'webChatbotRn/HOME' });
    const open = page.getByRole('form', { name: 'Open a page' });
    const chat = page.getByTestId('page-stack').getByTestId('chat-screen');
    await chat.getByText('Hai Ayu, ada yang bisa saya bantu?').waitFor({ timeout: 20_000 });
    // The locator is evaluated anew at each `count()`, so the same one serves before and after
    // leaving.
    const exits = log.locator('li', { hasText: 'tracking' }).filter({ hasText: /"operation":\s*"exit"/ });
    expect(await exits.count()).toBe(0);

    await open.getByRole('button', { name: 'Back' }).click();
    await chat.waitFor({ state: 'detached', timeout: 10_000 });
    // Polled, because the log line may appear later than the chat's removal from the page stack.
    await expect.poll(() => exits.count(), { timeout: 10_000 }).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});
