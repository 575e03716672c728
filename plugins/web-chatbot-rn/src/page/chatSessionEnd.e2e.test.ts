import type { WebSocket } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, keepScreenshot } from '@lumio/host-simulator/testing/browser';
import { CHAT_ROUTE, ONBOARDED_GREETING } from '../testing/chatPreview';

const NEW_USER_GREETING = 'Welcome! Finish opening your account to use every feature.';
const ASKED = 'where is my card';
const DRAFT = 'my pin is';

describePreview('the chat page when its user logs out and another one logs in', (preview) => {
  it("closes with the first user's session and opens as the next user's own conversation", async () => {
    const page = await preview.browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const sockets: WebSocket[] = [];
    page.on('websocket', (socket) => sockets.push(socket));
    const tunnels = () => sockets.filter((socket) => socket.url().includes('/__sandbox/'));
    const sessionOf = (socket: WebSocket) => new URL(socket.url()).searchParams.get('session_id') ?? '';
    await page.goto(preview.url);
    await page.getByTestId('log-pane').getByText('loaded web-chatbot-rn').waitFor({ timeout: 60_000 });
    await page.getByLabel('User', { exact: true }).selectOption('onboarded');
    const navigate = page.getByRole('form', { name: 'Navigate' });
    const openChat = async () => {
      await navigate.getByLabel('Route').clear();
      await navigate.getByLabel('Route').pressSequentially(CHAT_ROUTE);
      await expect.poll(() => navigate.getByLabel('Route').inputValue()).toBe(CHAT_ROUTE);
      await navigate.getByRole('button', { name: 'Go' }).click();
    };
    await openChat();
    const stack = page.getByTestId('page-stack');
    const chat = stack.getByTestId('chat-screen');
    await chat.getByText(ONBOARDED_GREETING).waitFor({ timeout: 20_000 });

    // The first user asks something and types on without sending.
    const box = chat.getByLabel('Message');
    await box.pressSequentially(ASKED);
    await box.press('Enter');
    await chat.getByText(ASKED, { exact: true }).waitFor({ timeout: 10_000 });
    await box.pressSequentially(DRAFT);
    await keepScreenshot(page, 'chatbot', 'session-end-1-first-user');
    await expect.poll(() => tunnels().length, { timeout: 10_000 }).toBeGreaterThan(0);
    const firstUsersTunnels = tunnels();
    const firstUsersSessions = new Set(firstUsersTunnels.map(sessionOf));

    // Another user, as a person brings one about: a logout, then the other login.
    await page.getByLabel('User', { exact: true }).selectOption('new');
    await chat.waitFor({ state: 'detached', timeout: 15_000 });
    await expect.poll(() => firstUsersTunnels.filter((socket) => !socket.isClosed()).length, { timeout: 10_000 }).toBe(0);
    await keepScreenshot(page, 'chatbot', 'session-end-2-after-switch');

    // The re-entry guard lets a new opening through after a second.
    await page.waitForTimeout(1_100);
    await openChat();
    const next = stack.getByTestId('chat-screen');
    await next.getByText(NEW_USER_GREETING).waitFor({ timeout: 20_000 });
    await keepScreenshot(page, 'chatbot', 'session-end-3-next-user');

    expect(await next.getByText(ASKED, { exact: true }).count()).toBe(0);
    expect(await next.getByText(ONBOARDED_GREETING).count()).toBe(0);
    expect(await next.getByLabel('Message').inputValue()).toBe('');
    expect(await stack.getByTestId('chat-screen').count()).toBe(1);
    // The next user talks in a bot session of their own: no tunnel opens again for the first user's.
    await next.getByLabel('Message').pressSequentially('hello');
    await next.getByLabel('Message').press('Enter');
    await next.getByText('hello', { exact: true }).waitFor({ timeout: 10_000 });
    const reopened = tunnels().filter((socket) => !firstUsersTunnels.includes(socket) && firstUsersSessions.has(sessionOf(socket)));
    expect(reopened.map((socket) => socket.url())).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
