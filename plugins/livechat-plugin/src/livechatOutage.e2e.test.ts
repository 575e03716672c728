/*
 * Stops the chat server in the middle of a joined chat, checks that the reconnecting notice stays
 * up, then starts the server again and checks that messages pass both ways. The page is opened by
 * hand here so that the error listeners can tell expected network failures from real ones. A
 * single flag, raised just before the server stops and lowered once the notice is gone, decides
 * which console errors count. The final check on the error list depends on that order.
 */
import { expect, it } from 'vitest';
import { describePreview, keepScreenshot, startLiveChat, typeKeys } from '@lumio/host-simulator/testing/browser';

// The browser's own reports of requests and sockets that the stopped server cut off.
const OUTAGE_NOISE = /Failed to load resource|WebSocket connection to .* failed|ERR_EMPTY_RESPONSE|ERR_CONNECTION/;

describePreview('a live chat while its server is down for a while', (preview) => {
  it('says it is reconnecting after the connection gives up, and resumes once the server is back', async () => {
    const page = await preview.browser.newPage();
    const errors: string[] = [];
    let outage = false;
    // Uncaught exceptions count even during the outage; the flag excuses console messages alone,
    // and only those matching the noise pattern.
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' && !(outage && OUTAGE_NOISE.test(message.text()))) errors.push(message.text());
    });
    // Short channel timings: the connection gives up within seconds.
    await page.goto(`${preview.url}?channelTiming=short`);
    await page.getByTestId('log-pane').getByText('core ready').waitFor({ timeout: 30_000 });

    await startLiveChat(page);
    const chat = page.getByTestId('livechat-chat-container');
    const agent = page.getByRole('region', { name: 'Live-chat agent' });
    await chat.getByText('You are in the queue', { exact: false }).waitFor({ timeout: 30_000 });
    await expect.poll(() => agent.getByTestId('agent-session-status').textContent(), { timeout: 15_000 }).toContain('queuing');
    await agent.getByRole('button', { name: 'Join' }).click();
    await chat.getByText('Rina has joined the chat').waitFor({ timeout: 15_000 });
    const reconnecting = chat.getByTestId('livechat-reconnecting');
    // Checked while the connection works, so the notice found later is known to come from the
    // outage.
    expect(await reconnecting.count()).toBe(0);

    // Down: the page says the chat is reconnecting, and goes on saying so after the connection gave up.
    outage = true;
    // The flag is already up at this click, because the browser may report the broken socket
    // straight away.
    await agent.getByRole('button', { name: 'Stop chat server' }).click();
    await agent.getByRole('status').getByText('chat server stopped').waitFor();
    await reconnecting.getByText(/Reconnecting to the chat/).waitFor({ timeout: 15_000 });
    // A fixed pause, not a wait for an element: the notice must outlast the moment the shortened
    // timings give up, and a notice that is already showing gives nothing to wait for.
    await page.waitForTimeout(5_000);
    await expect.poll(() => reconnecting.count()).toBe(1);
    await keepScreenshot(page, 'livechat', 'outage-1-reconnecting');
    const reply = page.getByRole('region', { name: 'Live-chat agent' }).getByLabel('Agent reply');
    await typeKeys(reply, 'Maaf, koneksi kami sempat terputus');
    // Sent while the server is still stopped, so the chat can receive it only after reconnecting.
    await agent.getByRole('button', { name: 'Reply' }).click();

    // Back: the chat resumes by itself; the line written meanwhile shows once.
    await agent.getByRole('button', { name: 'Start chat server' }).click();
    await agent.getByRole('status').getByText('chat server started').waitFor();
    await reconnecting.waitFor({ state: 'detached', timeout: 20_000 });
    // Lowered only after the notice has gone; failed attempts before that still belong to the
    // outage, while later errors count again.
    outage = false;
    await chat.getByText('Maaf, koneksi kami sempat terputus').waitFor({ timeout: 15_000 });
    // Catching up after a reconnect must not add the same line twice.
    expect(await chat.getByText('Maaf, koneksi kami sempat terputus').count()).toBe(1);
    const input = page.getByLabel('Type a message');
    await typeKeys(input, 'Sudah tersambung lagi');
    await input.press('Enter');
    // The line above proved the way from agent to user; this proves that the user's messages get
    // out again too.
    await agent.getByRole('list', { name: 'User messages' }).getByText('Sudah tersambung lagi').waitFor({ timeout: 15_000 });
    await keepScreenshot(page, 'livechat', 'outage-2-resumed');

    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);
});
