/*
 * Loads the device preview in a real browser and checks when the chatbot chunk is fetched, what
 * the plugin registers and that its back end answers. Request times noted in the test are compared
 * with a performance mark set in the page, so both are brought to epoch milliseconds first.
 */
import { expect, it } from 'vitest';
import { describePreview } from '@lumio/host-simulator/testing/browser';
import { LAYER_READY_MARK } from '@lumio/host-simulator/preview/bootRetailCommon';

const CHATBOT_MODULE = /plugins\/web-chatbot-rn\/src\/index\.ts|bootChatbot/;

describePreview('the chatbot plugin in the device preview', (preview) => {
  it('loads its chunk when the host loads its plugins and registers the chat routes', async () => {
    const page = await preview.browser.newPage();
    const errors: string[] = [];
    // Both listeners are attached before the page is opened, so that early errors and requests are
    // not missed.
    page.on('pageerror', (error) => errors.push(error.message));
    const chatbotRequests: Array<{ url: string; at: number }> = [];
    page.on('request', (request) => {
      if (CHATBOT_MODULE.test(request.url())) chatbotRequests.push({ url: request.url(), at: Date.now() });
    });
    await page.goto(preview.url);
    const log = page.getByTestId('log-pane');

    const registration = log.locator('li', { hasText: 'KVComponentManager.registerPlugin' });
    await registration.waitFor({ timeout: 60_000 });
    expect(chatbotRequests.length).toBeGreaterThan(0);
    // Not part of the start: the chunk is fetched only when the host loads its plugins, once the layer is ready.
    const readyAt = await page.evaluate((mark) => {
      const entry = performance.getEntriesByName(mark)[0];
      // A mark's start time counts from the page's time origin; adding that origin makes it
      // comparable with Date.now().
      return entry ? performance.timeOrigin + entry.startTime : undefined;
    }, LAYER_READY_MARK);
    // Without this check a missing mark would fall back to 0 below, and the early-request list
    // would be empty for the wrong reason.
    expect(readyAt).toBeDefined();
    expect(chatbotRequests.filter((request) => request.at < (readyAt ?? 0)).map((request) => request.url)).toEqual([]);
    const detail = (await registration.getAttribute('title')) ?? '';
    expect(detail).toContain('webChatbotRn/HOME');
    expect(detail).toContain('webChatbotRn/BANKCSAT');
    await log.getByText('loaded web-chatbot-rn').waitFor();

    // The chat's back end is the sandbox under the preview's own origin.
    const status = await page.evaluate(async () => (await fetch('/__sandbox/api/v1/user_switch', { credentials: 'include' })).status);
    expect(status).toBe(200);
    expect(errors).toEqual([]);
    await page.close();
  });
});
