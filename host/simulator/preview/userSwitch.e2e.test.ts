import type { Locator, Page, WebSocket } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, keepScreenshot, openPreview, openRoute, startLiveChat, typeKeys } from '@lumio/host-simulator/testing/browser';
import { PRESS_INTERVAL_MS } from '@lumio/virtualcall-plugin/modal/doModalEvent';

const CHAT_ROUTE = 'webChatbotRn/HOME?from=BankIDHelpCenter';
const FIRST_GREETING = 'Hai Ayu, ada yang bisa saya bantu?';
const NEXT_GREETING = 'Selamat datang! Selesaikan pembukaan rekening Anda untuk memakai semua fitur.';
const LOGOUT_TOAST = 'You have logged out';

// What each side says. Once the first user has logged out, none of the first user's words may be on the phone.
const FIRST_ASKS = 'kartu debit saya terblokir';
const FIRST_WRITES_AGENT = 'tolong buka blokir kartu';
const AGENT_ANSWERS = 'Kartu Ibu Ayu sedang kami periksa';
const NEXT_ASKS = 'cara ganti nomor hp';
const FIRST_USERS_TEXTS = [FIRST_ASKS, FIRST_WRITES_AGENT, AGENT_ANSWERS, FIRST_GREETING, 'Rina has joined the chat', 'Ayu'];

// What the first user leaves running: the chat page, the live chat and its bubble, the call page and its bubble.
const FIRST_USERS_SURFACES = ['chat-screen', 'livechat-chat-container', 'livechat-bubble', 'livechat-rating-sheet', 'livechat-csat-page', 'call-page', 'call-bubble', 'host-dialogue'];

// Longer than a phone's long toast: a toast of the logout is gone by then.
const TOAST_GONE_MS = 6_000;

/**
 * Nothing of the first user on the phone, shown or hidden (every page still on the stack counts): no page, bubble,
 * sheet or dialogue of their customer service, no overlay page, no loading mark, none of their words. `aside` is a
 * part of the phone left out of the text check (the host's login page names the account it logs in); `own` are the
 * surfaces the next user has opened themselves.
 */
async function expectNothingOfTheFirstUser(page: Page, { aside, own = [] }: { aside?: Locator; own?: readonly string[] } = {}): Promise<void> {
  const frame = page.getByTestId('phone-frame');
  for (const id of FIRST_USERS_SURFACES.filter((surface) => !own.includes(surface))) {
    await expect.poll(() => frame.getByTestId(id).count(), { timeout: 15_000, message: `${id} on the phone` }).toBe(0);
  }
  expect(await frame.locator('[data-testid^="overlay-"]').count(), 'overlay pages on the phone').toBe(0);
  const loadingMarks = await frame.locator('[data-testid*="loading"], [data-testid*="skeleton"]').evaluateAll(
    (marks, ownIds) => marks.filter((mark) => !ownIds.some((id) => mark.closest(`[data-testid="${id}"]`))).map((mark) => mark.getAttribute('data-testid')),
    own,
  );
  expect(loadingMarks, 'loading marks on the phone').toEqual([]);
  let shown = (await frame.textContent()) ?? '';
  if (aside) shown = shown.replace((await aside.textContent()) ?? '', '');
  for (const text of FIRST_USERS_TEXTS) expect(shown, `"${text}" on the phone`).not.toContain(text);
}

describePreview('one user leaves the chat, a live chat and a call running, logs out, and the next user logs in', (preview) => {
  it("leaves nothing of the first user's customer service on the phone or in the next user's chat", async () => {
    const sockets: WebSocket[] = [];
    // The layer's sockets (bot tunnel, live-chat channel, call channel); the dev server's reload socket sits on "/".
    const isLayerSocket = (socket: WebSocket) => new URL(socket.url()).pathname !== '/';
    const { page, errors, log, navigate } = await openPreview(preview, {
      ready: 'loaded web-chatbot-rn',
      beforeLoad: (opened) => opened.on('websocket', (socket) => sockets.push(socket)),
      user: 'onboarded',
    });
    await log.getByText('retail_common ready').waitFor({ timeout: 30_000 });
    const user = navigate.getByLabel('User', { exact: true });
    const stack = page.getByTestId('page-stack');
    // The home page settles first, so that the pages opened later stay on top of it.
    await stack.getByTestId('page-retail_common-HOME-V2').waitFor({ timeout: 30_000 });
    // The host's toasts, drawn at the foot of the phone frame.
    const toasts = page.getByTestId('phone-frame').locator(':scope > [role="status"]');
    const openChat = () => openRoute(page, CHAT_ROUTE);

    // The first user asks the bot and gets its answer.
    await openChat();
    const chat = stack.getByTestId('chat-screen');
    await chat.getByText(FIRST_GREETING).waitFor({ timeout: 20_000 });
    const chatBox = chat.getByLabel('Pesan', { exact: true });
    await typeKeys(chatBox, FIRST_ASKS);
    await chatBox.press('Enter');
    await chat.getByText(`Anda bertanya: ${FIRST_ASKS}`).waitFor({ timeout: 15_000 });

    // A live chat: the agent joins, the two talk, and the back key leaves the chat running in its bubble.
    await startLiveChat(page);
    const liveChat = stack.getByTestId('livechat-chat-container');
    await liveChat.getByText('You are in the queue', { exact: false }).waitFor({ timeout: 30_000 });
    const agent = page.getByRole('region', { name: 'Live-chat agent' });
    await expect.poll(() => agent.getByTestId('agent-session-status').textContent(), { timeout: 15_000 }).toContain('queuing');
    await agent.getByRole('button', { name: 'Join' }).click();
    await liveChat.getByText('Rina has joined the chat').waitFor({ timeout: 15_000 });
    const liveChatBox = liveChat.getByLabel('Type a message');
    await typeKeys(liveChatBox, FIRST_WRITES_AGENT);
    await liveChatBox.press('Enter');
    await agent.getByRole('list', { name: 'User messages' }).getByText(FIRST_WRITES_AGENT).waitFor({ timeout: 15_000 });
    await typeKeys(agent.getByLabel('Agent reply'), AGENT_ANSWERS);
    await agent.getByRole('button', { name: 'Reply' }).click();
    await liveChat.getByText(AGENT_ANSWERS).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Hardware back' }).click();
    await liveChat.waitFor({ state: 'detached', timeout: 15_000 });
    const liveChatBubble = page.getByTestId('livechat-bubble');
    await liveChatBubble.waitFor({ timeout: 15_000 });

    // A voice call, through the inbound steps to the talk, then zoomed out to its bubble.
    const script = page.getByRole('form', { name: 'Call script' });
    const step = async (name: string) => {
      await script.getByLabel('Call script step').selectOption(name);
      await script.getByRole('button', { name: 'Run step' }).click();
      await script.getByTestId('call-script-result').getByText(new RegExp(`^${name}:`)).waitFor();
    };
    await script.getByLabel('Call network quality').selectOption('good');
    await navigate.getByRole('button', { name: 'Voice call' }).click();
    const callPage = stack.getByTestId('call-page');
    // Option rows share one double-press guard: each pick waits out its interval after the last.
    const pick = async (text: string) => {
      await page.waitForTimeout(PRESS_INTERVAL_MS);
      await callPage.getByText(text, { exact: true }).click({ timeout: 30_000 });
    };
    await pick('Buyer');
    await pick('Order payment');
    await pick('Wireless earbuds');
    await callPage.getByText('Call customer service').click();
    await callPage.getByText(/number 3 in the queue|#3/).waitFor({ timeout: 15_000 });
    await step('connect');
    await step('talk');
    await page.getByTestId('call-timer').getByText(/^00:0\d$/).waitFor();
    await callPage.getByTestId('call-zoom-out').click();
    await callPage.waitFor({ state: 'hidden', timeout: 15_000 });
    const callBubble = page.getByTestId('call-bubble');
    await callBubble.getByText('In call').waitFor({ timeout: 15_000 });

    // To the me tab, as a person goes to log out: both bubbles float over it.
    // The chat's page covers the tab bar, as on the phone: the layer's own move to the tab closes it, as a tap
    // on the tab would.
    await navigate.getByRole('button', { name: 'Me tab' }).click();
    const me = page.getByTestId('page-core-ME');
    const logout = me.getByTestId('id_me_logout');
    await logout.waitFor({ timeout: 15_000 });
    await liveChatBubble.waitFor();
    await callBubble.getByText('In call').waitFor();
    expect(await agent.getByTestId('agent-session-status').textContent()).toContain('chatting');
    const firstUsersSockets = sockets.filter(isLayerSocket);
    await keepScreenshot(page, 'session', 'user-switch-1-first-user');

    // The first user logs out; the host's login page comes up.
    await logout.click();
    await toasts.getByText(LOGOUT_TOAST).waitFor({ timeout: 15_000 });
    const loggedOutAt = Date.now();
    await expect.poll(() => user.inputValue(), { timeout: 15_000 }).toBe('loggedOut');
    const login = page.getByTestId('bank-login-page');
    await login.waitFor({ timeout: 15_000 });
    await expectNothingOfTheFirstUser(page, { aside: login });
    await expect.poll(() => firstUsersSockets.filter((socket) => !socket.isClosed()).map((socket) => socket.url()), { timeout: 10_000 }).toEqual([]);

    // The agent is not left with the first user's live chat: it ended with their session.
    await expect.poll(() => agent.getByTestId('agent-session-status').textContent(), { timeout: 15_000 }).toContain('ended');

    // The first user's account is left on the login page, and the next user logs in.
    await login.getByRole('button', { name: 'Cancel' }).click();
    await login.waitFor({ state: 'detached', timeout: 15_000 });
    await user.selectOption('new');
    await expect.poll(() => user.inputValue(), { timeout: 15_000 }).toBe('new');
    await keepScreenshot(page, 'session', 'user-switch-2-next-user-in');
    await expectNothingOfTheFirstUser(page);
    expect(await toasts.innerText()).toBe(LOGOUT_TOAST);

    // The next user's chat is their own: their greeting, an empty box, and an answer to what they ask.
    // (The chat lets a new opening through a second after the last one.)
    await page.waitForTimeout(1_100);
    await openChat();
    const next = stack.getByTestId('chat-screen');
    await next.getByText(NEXT_GREETING).waitFor({ timeout: 20_000 });
    expect(await stack.getByTestId('chat-screen').count()).toBe(1);
    const nextBox = next.getByLabel('Pesan', { exact: true });
    expect(await nextBox.inputValue()).toBe('');
    await typeKeys(nextBox, NEXT_ASKS);
    await nextBox.press('Enter');
    await next.getByText(`Anda bertanya: ${NEXT_ASKS}`).waitFor({ timeout: 15_000 });
    await keepScreenshot(page, 'session', 'user-switch-3-next-users-chat');
    expect(await next.getByText(/^Anda bertanya:/).allInnerTexts()).toEqual([`Anda bertanya: ${NEXT_ASKS}`]);
    await expectNothingOfTheFirstUser(page, { own: ['chat-screen'] });
    // The first user's sockets stay closed while the next user talks to the bot on a socket of their own.
    expect(firstUsersSockets.filter((socket) => !socket.isClosed()).map((socket) => socket.url())).toEqual([]);
    expect(sockets.filter((socket) => isLayerSocket(socket) && !socket.isClosed() && !firstUsersSockets.includes(socket)).length).toBeGreaterThan(0);
    expect(errors).toEqual([]);

    // The first user's logout notice is a toast: it is gone well before the next user is chatting.
    await expect
      .poll(() => toasts.innerText(), { timeout: Math.max(1_000, loggedOutAt + TOAST_GONE_MS - Date.now()), message: 'the logout toast still on the phone' })
      .not.toContain(LOGOUT_TOAST);
    await page.close();
  }, 90_000);
});
