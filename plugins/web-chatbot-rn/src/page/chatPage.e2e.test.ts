import type { Page, WebSocket } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, openPreview, openRoute, typeKeys } from '@lumio/host-simulator/testing/browser';

const CHAT_ROUTE = 'webChatbotRn/HOME?from=BankIDHelpCenter';
const CHAT_API = /\/__sandbox\/(api|chat|report)\//;

/** Makes the preview's sandbox answer the next request of a path only after a while. */
function slowNext(page: Page, path: string, delayMs: number): Promise<unknown> {
  return page.evaluate(
    async (fault) => {
      const config = (globalThis as { LUMIO_PREVIEW_SANDBOX?: { basePath: string } }).LUMIO_PREVIEW_SANDBOX;
      const response = await fetch(`${config?.basePath ?? ''}/__control/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...fault, times: 1 }) });
      return response.json();
    },
    { path, delayMs },
  );
}

describePreview('the chat page in the device preview', (preview) => {
  it('opens for the onboarded and the logged-out user, refuses a second opening at once and stops everything when closed', async () => {
    const sockets: WebSocket[] = [];
    const { page, errors, navigate } = await openPreview(preview, {
      ready: 'loaded web-chatbot-rn',
      beforeLoad: (opened) => opened.on('websocket', (socket) => sockets.push(socket)),
    });
    // The chat page is in the page list as the bank app's router knows it.
    await expect.poll(() => page.getByLabel('Registered page').locator('option', { hasText: 'webChatbotRn/HOME' }).count(), { timeout: 10_000 }).toBe(1);
    await page.getByLabel('User', { exact: true }).selectOption('onboarded');
    const stack = page.getByTestId('page-stack');

    // The session answers late: the first screen shows its placeholders meanwhile. A second opening
    // right after the first shows only the surface that closes it.
    await slowNext(page, '/api/v1/composed_init_session', 4_000);
    await typeKeys(navigate.getByLabel('Route', { exact: true }), CHAT_ROUTE);
    const go = navigate.getByRole('button', { name: 'Go' });
    await go.click();
    await go.click();
    const surface = stack.getByTestId('chat-reentry-close');
    await surface.waitFor({ timeout: 10_000 });
    await stack.getByTestId(/^chat-skeleton-/).first().waitFor({ state: 'attached', timeout: 10_000 });
    await surface.click();
    await surface.waitFor({ state: 'detached', timeout: 10_000 });
    await stack.getByTestId(/^chat-skeleton-/).first().waitFor({ timeout: 10_000 });

    const chat = stack.getByTestId('chat-screen');
    await chat.getByText('Hai Ayu, ada yang bisa saya bantu?').waitFor({ timeout: 20_000 });
    await chat.getByText('Pertanyaan populer').waitFor({ timeout: 10_000 });
    await chat.getByRole('button', { name: 'Bagaimana cara menaikkan limit transfer?' }).waitFor();
    expect(await chat.getByTestId(/^chat-skeleton-/).count()).toBe(0);

    await page.getByRole('form', { name: 'Open a page' }).getByRole('button', { name: 'Back' }).click();
    await chat.waitFor({ state: 'detached', timeout: 10_000 });

    // Without login the bank's chat still opens.
    await page.getByLabel('User', { exact: true }).selectOption('loggedOut');
    // The host has ended the session (its pages closed, the home shows the login) before the chat opens again.
    await stack.getByTestId('home_before_login_header').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1_100);
    await openRoute(page, CHAT_ROUTE);
    await chat.getByText('Hai! Silakan masuk untuk bertanya tentang rekening Anda.').waitFor({ timeout: 20_000 });

    await page.getByRole('form', { name: 'Open a page' }).getByRole('button', { name: 'Back' }).click();
    await chat.waitFor({ state: 'detached', timeout: 10_000 });
    // Counted from the moment the page is gone: a request the open page sent just before is not the closed page's.
    const chatRequests: string[] = [];
    page.on('request', (request) => {
      if (CHAT_API.test(request.url())) chatRequests.push(new URL(request.url()).pathname);
    });
    // Past the first screen's own timers: nothing of the closed chat asks anything any more.
    await page.waitForTimeout(5_000);
    expect(chatRequests.filter((path) => !path.endsWith('/end_session') && !path.includes('/report/'))).toEqual([]);
    // The chat's tunnels (one per conversation) are closed; the preview's own reload socket is not the chat's.
    const tunnels = sockets.filter((socket) => socket.url().includes('/__sandbox/'));
    expect(tunnels.length).toBeGreaterThan(0);
    expect(tunnels.filter((socket) => !socket.isClosed()).map((socket) => socket.url())).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
