import { expect, it } from 'vitest';
import { describePreview } from '@lumio/host-simulator/testing/browser';

const LIVE_CHAT_MODULE = /plugins\/livechat-plugin\/src\/|bootLiveChat/;
const REQUIRED_FIELDS_TOAST = 'entryPoint|userType|enquiryType为必填项';

describePreview('the live-chat plugin in the device preview', (preview) => {
  it('loads its chunk on demand; the CHAT form keeps its values on reopening and refuses an empty required field', async () => {
    const page = await preview.browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const chunkRequests: string[] = [];
    page.on('request', (request) => {
      if (LIVE_CHAT_MODULE.test(request.url())) chunkRequests.push(request.url());
    });
    await page.goto(preview.url);
    const log = page.getByTestId('log-pane');
    await log.getByText('core ready').waitFor({ timeout: 30_000 });
    expect(chunkRequests).toEqual([]);

    const navigate = page.getByRole('form', { name: 'Navigate' });
    const openChat = () => navigate.getByRole('button', { name: 'Live chat' }).click();
    await openChat();
    const entryPoint = page.getByLabel('entryPoint', { exact: true });
    await entryPoint.waitFor({ timeout: 60_000 });
    expect(chunkRequests.length).toBeGreaterThan(0);

    await entryPoint.fill('1001');
    await page.getByLabel('enquiryType', { exact: true }).fill('7');
    await page.getByRole('button', { name: 'Start session' }).click();
    await page.getByText(REQUIRED_FIELDS_TOAST).first().waitFor({ timeout: 10_000 });

    // Closed and opened again, the form shows what was typed.
    await navigate.getByRole('button', { name: 'Navigator back' }).click();
    await entryPoint.waitFor({ state: 'detached' });
    await openChat();
    await expect.poll(() => page.getByLabel('entryPoint', { exact: true }).inputValue(), { timeout: 20_000 }).toBe('1001');
    expect(await page.getByLabel('enquiryType', { exact: true }).inputValue()).toBe('7');
    expect(await page.getByLabel('userType', { exact: true }).inputValue()).toBe('');
    // The chat's back end is the preview's own origin under the customer-service mount.
    const switches = await page.evaluate(async () => {
      const response = await fetch('/__channel/chat/v1/get_general_switch_config', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"needEntryPointList":true}' });
      return (await response.json()) as { code: number; data: { entryPointList: unknown[] } };
    });
    expect(switches.code).toBe(0);
    expect(switches.data.entryPointList.length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
