/*
 * Drives the live-chat plugin in a browser through the device preview. It records matching
 * requests from the first load on, so it can show that the chat's code is fetched when the chat is
 * opened and not before. It then fills the entry form, has it refused, leaves and reopens it to
 * read the values back, and finally calls the back end from inside the page. The steps share one
 * page, and each relies on the state the one before left behind.
 */
import { expect, it } from 'vitest';
import { describePreview, openPreview, typeKeys } from '@lumio/host-simulator/testing/browser';

/**
 * Either alternative is enough for a match: a path inside the plugin's source folder, or an
 * address containing bootLiveChat.
 */
const LIVE_CHAT_MODULE = /plugins\/livechat-plugin\/src\/|bootLiveChat/;
const REQUIRED_FIELDS_TOAST = 'entryPoint|userType|enquiryType为必填项';

describePreview('the live-chat plugin in the device preview', (preview) => {
  it('loads its chunk on demand; the CHAT form keeps its values on reopening and refuses an empty required field', async () => {
    const chunkRequests: string[] = [];
    const { page, errors, navigate } = await openPreview(preview, {
      ready: 'core ready',
      // The listener is attached before the page loads; attached later, it would miss an early
      // request and the empty list below would prove nothing.
      beforeLoad: (opened) =>
        opened.on('request', (request) => {
          if (LIVE_CHAT_MODULE.test(request.url())) chunkRequests.push(request.url());
        }),
    });
    expect(chunkRequests).toEqual([]);

    const openChat = () => navigate.getByRole('button', { name: 'Live chat' }).click();
    await openChat();
    const entryPoint = page.getByLabel('entryPoint', { exact: true });
    await entryPoint.waitFor({ timeout: 60_000 });
    expect(chunkRequests.length).toBeGreaterThan(0);

    await typeKeys(entryPoint, '1001');
    await typeKeys(page.getByLabel('enquiryType', { exact: true }), '7');
    await page.getByRole('button', { name: 'Start session' }).click();
    // The toast names all three required fields, though userType is the one left empty here.
    await page.getByText(REQUIRED_FIELDS_TOAST).first().waitFor({ timeout: 10_000 });

    // Closed and opened again, the form shows what was typed.
    await navigate.getByRole('button', { name: 'Navigator back' }).click();
    // Without this wait the locator could still match the old form, and the values would be read
    // before the chat was really reopened.
    await entryPoint.waitFor({ state: 'detached' });
    await openChat();
    // Polling gives the reopened form time to mount and fill; the two plain reads after it rely on
    // that wait.
    await expect.poll(() => page.getByLabel('entryPoint', { exact: true }).inputValue(), { timeout: 20_000 }).toBe('1001');
    expect(await page.getByLabel('enquiryType', { exact: true }).inputValue()).toBe('7');
    expect(await page.getByLabel('userType', { exact: true }).inputValue()).toBe('');
    // The chat's back end is the preview's own origin under the customer-service mount.
    const switches = await page.evaluate(async () => {
      // Fetched inside the page, so the relative address resolves against the preview's own
      // origin.
      const response = await fetch('/__channel/chat/v1/get_general_switch_config', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"needEntryPointList":true}' });
      return (await response.json()) as { code: number; data: { entryPointList: unknown[] } };
    });
    expect(switches.code).toBe(0);
    expect(switches.data.entryPointList.length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
