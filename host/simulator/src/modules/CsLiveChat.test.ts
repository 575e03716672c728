/*
 * Tests the live-chat host module from both its sides. Calls go in through `NativeModules`, as
 * JSON text with JSON text coming back, while `csLiveChatDriver` scripts failures, taps the bubble
 * and reads what the host would draw. Both sides meet in the state kept for one host, so a fresh
 * host before each test and its disposal afterwards keep bubbles, sheets and scripted errors from
 * leaking between cases.
 */
import { NativeModules } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { takeUnsafeAddresses } from '../hostOpenings';
import { createTestHost, type TestHost } from '../testHost';
import { CS_LIVE_CHAT_MODULE_NAME, csLiveChatDriver } from './CsLiveChat';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => host.dispose());

type Call = (text: unknown) => Promise<string>;
/**
 * Looked up again on each use, because scripting `missing` registers the module anew with fewer
 * methods.
 */
const module = () => (NativeModules as Record<string, Record<string, Call | undefined>>)[CS_LIVE_CHAT_MODULE_NAME] ?? {};
const call = async (method: string, text: unknown) => JSON.parse(await (module()[method] as Call)(text)) as Record<string, unknown>;
/**
 * The message is encoded twice: `chatData` is itself JSON text inside the outer JSON text, and the
 * module decodes both layers.
 */
const bubbleText = (action: string, data: Record<string, unknown>) => JSON.stringify({ chatData: JSON.stringify({ action, data }) });

describe('the host’s live-chat module', () => {
  it('draws the bubble a toggleShow asks for; a tap hides it and opens its scoped-package route', async () => {
    expect(await call('sendDataToFloatingChatBubble', bubbleText('toggleShow', { show: true, chat_url: 'rn/@quenzo-rn/livechat-plugin/CHAT?from=a%20b', chat_status: 'queuing' }))).toEqual({ error: 0, data: { action: 'toggleShow' } });
    expect(csLiveChatDriver(host).bubble()).toMatchObject({ visible: true, chatUrl: 'rn/@quenzo-rn/livechat-plugin/CHAT?from=a%20b' });
    expect(csLiveChatDriver(host).tapBubble()).toBe(true);
    // The leading `rn/` is dropped, the `@` makes the package name take two path parts, `CHAT` is
    // left as the page, and the query's `a%20b` is decoded to `a b`.
    expect(host.pageStack.current()).toMatchObject({ moduleName: '@quenzo-rn/livechat-plugin', pageName: 'CHAT', params: { from: 'a b' } });
    // The first tap hid the bubble, so a second one finds nothing to open.
    expect(csLiveChatDriver(host).tapBubble()).toBe(false);
  });

  it.each([
    ['not JSON', 'garbage{'],
    ['an unknown action', bubbleText('explode', {})],
    ['no chat data', JSON.stringify({ other: 1 })],
  ])('refuses a bubble message that is %s, drawing nothing', async (_case, text) => {
    expect((await call('sendDataToFloatingChatBubble', text))['error']).toBe(2);
    expect(csLiveChatDriver(host).bubble().visible).toBe(false);
  });

  // The last row has a valid web address, so its refusal comes from the missing `show` flag alone.
  it.each([
    ['a web address', { show: true, url: 'https://lumio.example/chatbot/csat?a=1' }, 0],
    ['a script address', { show: true, url: 'javascript:alert(1)' }, 2],
    ['no show flag', { url: 'https://lumio.example/' }, 2],
  ])('the rating sheet opens for %s only', async (_case, request, error) => {
    expect((await call('liveChatFeedbackShow', JSON.stringify(request)))['error']).toBe(error);
    expect(csLiveChatDriver(host).sheetUrl()).toBe(error === 0 ? request.url : undefined);
    // The script address is handed over on purpose: the host recorded it, and the test answers for it.
    expect(takeUnsafeAddresses(host).map((entry) => entry.address)).toEqual(request.url.startsWith('javascript:') ? [request.url] : []);
  });

  it('scripted failures: refusals by code, and a host that lacks the methods', async () => {
    // Scripted errors are checked before the request is read, so even these valid requests are
    // refused.
    csLiveChatDriver(host).script({ bubbleError: 5, sheetError: 6 });
    expect((await call('sendDataToFloatingChatBubble', bubbleText('toggleShow', { show: true })))['error']).toBe(5);
    expect((await call('liveChatFeedbackShow', JSON.stringify({ show: true, url: 'https://lumio.example/' })))['error']).toBe(6);
    csLiveChatDriver(host).script({ missing: ['sendDataToFloatingChatBubble', 'disableSwipeBack'] });
    expect(module()['sendDataToFloatingChatBubble']).toBeUndefined();
    expect(module()['disableSwipeBack']).toBeUndefined();
    expect(typeof module()['liveChatGetToken']).toBe('function');
  });
});
