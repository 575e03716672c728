/*
 * Drives one browser page through a change of user while the chat is open. The first user sends a
 * message and leaves a draft; selecting the other user must then remove the chat screen and close
 * its tunnels before the chat is opened again. Every WebSocket of the page goes into one list, and
 * a snapshot taken before the switch tells the first user's tunnels from later ones. The final
 * checks look for leftovers on the new screen and in that list.
 */
import type { WebSocket } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, keepScreenshot, openPreview, openRoute, typeKeys } from '@lumio/host-simulator/testing/browser';
import { CHAT_ROUTE, ONBOARDED_GREETING } from '../testing/chatPreview';

const NEW_USER_GREETING = 'Selamat datang! Selesaikan pembukaan rekening Anda untuk memakai semua fitur.';
const ASKED = 'where is my card';
const DRAFT = 'my pin is';

describePreview('the chat page when its user logs out and another one logs in', (preview) => {
  it("closes with the first user's session and opens as the next user's own conversation", async () => {
    const sockets: WebSocket[] = [];
    const tunnels = () => sockets.filter((socket) => socket.url().includes('/__sandbox/'));
    // A tunnel without the parameter counts as session '', so two such tunnels would compare as
    // the same session.
    const sessionOf = (socket: WebSocket) => new URL(socket.url()).searchParams.get('session_id') ?? '';
    const { page, errors } = await openPreview(preview, {
      ready: 'loaded web-chatbot-rn',
      // Playwright does not replay past events, so the listener has to be in place before loading
      // starts.
      beforeLoad: (opened) => opened.on('websocket', (socket) => sockets.push(socket)),
      user: 'onboarded',
      route: CHAT_ROUTE,
    });
    const stack = page.getByTestId('page-stack');
    const chat = stack.getByTestId('chat-screen');
    await chat.getByText(ONBOARDED_GREETING).waitFor({ timeout: 20_000 });

    // The first user asks something and types on without sending.
    const box = chat.getByLabel('Pesan', { exact: true });
    await typeKeys(box, ASKED);
    await box.press('Enter');
    await chat.getByText(ASKED, { exact: true }).waitFor({ timeout: 10_000 });
    await typeKeys(box, DRAFT);
    await keepScreenshot(page, 'chatbot', 'session-end-1-first-user');
    await expect.poll(() => tunnels().length, { timeout: 10_000 }).toBeGreaterThan(0);
    // filter returns a new array, so tunnels opened after the switch do not enter this snapshot.
    const firstUsersTunnels = tunnels();
    const firstUsersSessions = new Set(firstUsersTunnels.map(sessionOf));

    // Another user, as a person brings one about: a logout, then the other login.
    await page.getByLabel('User', { exact: true }).selectOption('new');
    await chat.waitFor({ state: 'detached', timeout: 15_000 });
    await expect.poll(() => firstUsersTunnels.filter((socket) => !socket.isClosed()).length, { timeout: 10_000 }).toBe(0);
    await keepScreenshot(page, 'chatbot', 'session-end-2-after-switch');

    // The re-entry guard lets a new opening through after a second.
    await page.waitForTimeout(1_100);
    await openRoute(page, CHAT_ROUTE);
    const next = stack.getByTestId('chat-screen');
    await next.getByText(NEW_USER_GREETING).waitFor({ timeout: 20_000 });
    await keepScreenshot(page, 'chatbot', 'session-end-3-next-user');

    // count() does not wait; the greeting awaited above ensures the new conversation is drawn
    // before absence is checked.
    expect(await next.getByText(ASKED, { exact: true }).count()).toBe(0);
    expect(await next.getByText(ONBOARDED_GREETING).count()).toBe(0);
    expect(await next.getByLabel('Pesan', { exact: true }).inputValue()).toBe('');
    expect(await stack.getByTestId('chat-screen').count()).toBe(1);
    // The next user talks in a bot session of their own: no tunnel opens again for the first user's.
    await typeKeys(next.getByLabel('Pesan', { exact: true }), 'hello');
    await next.getByLabel('Pesan', { exact: true }).press('Enter');
    await next.getByText('hello', { exact: true }).waitFor({ timeout: 10_000 });
    // With a first tunnel of session a, a later one of session b is dropped, while a later one of
    // session a is kept and fails the test.
    const reopened = tunnels().filter((socket) => !firstUsersTunnels.includes(socket) && firstUsersSessions.has(sessionOf(socket)));
    expect(reopened.map((socket) => socket.url())).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
