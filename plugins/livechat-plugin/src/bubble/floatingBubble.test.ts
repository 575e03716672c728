import { setTokenContext, updateTokenData } from '@lumio/cs-common';
import { csLiveChatDriver, monitoringOf } from '@lumio/host-simulator';
import { afterEach, describe, expect, it } from 'vitest';
import { initAccessToken } from '../auth/LiveChatAuth';
import { getInitConfig } from '../config/liveChatConfig';
import { LiveChatConfigStore } from '../config/LiveChatConfigStore';
import { ActionType } from '../constants/liveChatConstants';
import { postSessionUserEvent } from '../network/chatSessionApi';
import { InnerSDK } from '../session/InnerSDK';
import { setCacheSequenceId } from '../context/sequenceIdCache';
import { SessionStatus } from '../context/sessionVocabulary';
import { containerRecorder, startSessionTestBed, until, type LiveChatTestBed } from '../testing/liveChatTestKit';
import {
  disableSwipeBack,
  getBubbleChatUrl,
  hideFloatingBubble,
  navigateToCSATH5ByBridge,
  navigateToWebPage,
  setLiveChatCSATPageName,
  showCSAT,
  showFloatingBubble,
  updateBubbleStatusForResume,
} from './floatingBubble';

let bed: LiveChatTestBed;

afterEach(async () => {
  setLiveChatCSATPageName('');
  await bed.dispose();
});

async function runningSession(hostOptions: Parameters<typeof startSessionTestBed>[0] = {}, searchData = 'from=help', loggedIn = true) {
  bed = await startSessionTestBed(hostOptions);
  await getInitConfig({ entryPoint: '1001' });
  setTokenContext({ entryPoint: '1001' });
  await initAccessToken({ chatbotIsLogin: loggedIn });
  const session = new InnerSDK({ ...containerRecorder(searchData).options, entryPoint: '1001' });
  session.init();
  await session.start({ liveChatInfo: { entryFromLabel: 'help centre', chatbotSessionId: 'cb-9' } });
  session.cleanChannel('not needed here');
  return session;
}

const host = () => csLiveChatDriver(bed.host);
const bubbleData = () => (host().bubbleMessages() as Array<{ action: string; data: Record<string, unknown> }>).map((message) => message.data);
const liveChatLines = () => monitoringOf(bed.host).logLines.map((line) => line.message).filter((line) => line.includes('[live chat]'));

describe('the bubble return address', () => {
  it.each([
    ['the default page with the query less "toLiveChat"', '', 'a=1&toLiveChat=1', 'rn/@quenzo-rn/web-chatbot-rn/HOME?a=1'],
    ['"&" after a return address that has a query', 'rn/@quenzo-rn/livechat-plugin/CHAT?x=2', 'a=1', 'rn/@quenzo-rn/livechat-plugin/CHAT?x=2&a=1'],
    ['nothing added for an empty query', 'rn/@quenzo-rn/livechat-plugin/CHAT', 'toLiveChat=1', 'rn/@quenzo-rn/livechat-plugin/CHAT'],
    ['a web address as an encoded universal-link redirect', 'https://help.example/chat?x=1', 'a=b c', `https://lumio.example/universal-link?redir=${encodeURIComponent('https://help.example/chat?x=1&a=b+c')}`],
  ])('%s', async (_case, returnUrl, searchData, expected) => {
    bed = await startSessionTestBed({ environment: 'live' });
    LiveChatConfigStore.updateConfig({ bubbleReturnUrl: returnUrl });
    expect(getBubbleChatUrl({ getOptions: () => ({ searchData }) })).toBe(expected);
  });
});

describe('the floating bubble on the host', () => {
  it('shows with the cached sequence id ("0" when none), hides with an empty one; a tap opens the return page', async () => {
    const session = await runningSession();
    LiveChatConfigStore.updateConfig({ bubbleReturnUrl: 'rn/@quenzo-rn/livechat-plugin/CHAT' });
    // Only another session's position is known.
    await setCacheSequenceId('another-session', '3');
    expect(await showFloatingBubble(session)).toBe(true);
    await setCacheSequenceId(session.getSessionData().sessionId ?? '', '7');
    await showFloatingBubble(session);
    await hideFloatingBubble(session);
    expect(bubbleData().map((data) => [data['show'], data['seq_id']])).toEqual([
      [true, '0'],
      [true, '7'],
      [false, ''],
    ]);
    expect(bubbleData()[0]).toMatchObject({ entry: 'agent', chat_status: 'queuing', entry_point: 'help centre', chatbot_session_id: 'cb-9', session_id: session.getSessionData().sessionId, with_resloved: false });
    await showFloatingBubble(session);
    expect(host().bubble().visible).toBe(true);
    expect(host().tapBubble()).toBe(true);
    expect(bed.host.pageStack.current()).toMatchObject({ moduleName: '@quenzo-rn/livechat-plugin', pageName: 'CHAT', params: { from: 'help' } });
  });

  it('a status outside the table updates without chat_status; a host without the module makes the show answer false', async () => {
    const session = await runningSession();
    updateBubbleStatusForResume(session, 42);
    updateBubbleStatusForResume(session, SessionStatus.Chatting);
    await until(() => bubbleData().length === 2);
    expect(bubbleData().map((data) => data['chat_status'])).toEqual([undefined, 'chatting']);
    host().script({ bubbleError: 3 });
    expect(await showFloatingBubble(session)).toBe(false);
    host().script({ bubbleError: 0, missing: ['sendDataToFloatingChatBubble'] });
    expect(await showFloatingBubble(session)).toBe(false);
    expect(liveChatLines().some((line) => line.includes('KVCSLiveChat is not supported'))).toBe(true);
  });

  it('switching off the swipe-back marks the page of that root tag', async () => {
    bed = await startSessionTestBed();
    const page = bed.host.pageStack.open('@quenzo-rn/livechat-plugin', 'CHAT');
    await disableSwipeBack(page.rootTag);
    expect(host().isSwipeBackDisabled(page.rootTag)).toBe(true);
    expect(page.options.disableGestures).toBe(1);
  });
});

describe('the rating after a chat', () => {
  const complete = async (session: InnerSDK) => postSessionUserEvent({ sessionId: session.getSessionData().sessionId ?? '', actionType: ActionType.UserFirstSendMsg });

  it('an incomplete chat opens no rating page', async () => {
    const session = await runningSession();
    expect(await showCSAT(session, 1)).toBe(false);
    expect(bed.host.callsTo('navigateAppRL')).toEqual([]);
  });

  it('the bank app always opens the live-chat rating with pop count 0, whatever the configuration', async () => {
    const session = await runningSession();
    await complete(session);
    LiveChatConfigStore.updateConfig({ enableLiveChatCSAT: false });
    await showCSAT(session, 1);
    const [call] = bed.host.callsTo('navigateAppRL');
    expect(call?.args[1]).toBe('rn/@quenzo-rn/livechat-plugin/CSAT');
    expect(call?.args[2]).toMatchObject({ endBy: 'agent', __pc__: 0, sessionId: session.getSessionData().sessionId, entryPoint: 'help centre', entryPointValue: '1001', isLogin: true });
  });

  it('the web rating sheet gets every value percent-encoded; its log line holds no token or suffix', async () => {
    bed = await startSessionTestBed({ environment: 'live' });
    updateTokenData({ accessToken: 'tok en&secret', tokenSuffix: 's/fx' });
    await navigateToCSATH5ByBridge({ chatSessionTraceId: 't 1', businessId: 'b&2', chatKey: 'k', sessionId: 'k', entryPoint: 'help centre' });
    const url = new URL(host().sheetUrl() ?? '');
    expect(url.origin + url.pathname).toBe('https://lumio.example/chatbot/csat');
    expect(url.search).toContain('businessId=b%262');
    expect(url.search).toContain('entryPoint=help%20centre');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ chatAccessToken: 'tok en&secret', tokenSuffix: 's/fx', popSelfAfterEnd: 'true', hideNavBar: 'true' });
    const line = liveChatLines().find((entry) => entry.includes('navigateToCSATH5ByBridge :')) ?? '';
    expect(line).not.toBe('');
    expect(line).not.toMatch(/tok|s%2Ffx|s\/fx|chatAccessToken|tokenSuffix/);
  });

  it('the token of a route never reaches a live-chat log line, and the host log masks it', async () => {
    const session = await runningSession();
    await complete(session);
    const { accessToken = '' } = (await import('@lumio/cs-common')).getTokenData();
    const { navigateToCSATRN } = await import('./floatingBubble');
    await navigateToCSATRN(11, { chatSessionTraceId: '', businessId: 'u', chatKey: 'k', sessionId: 'k', entryPoint: '' }, 1);
    expect(bed.host.pageStack.current()).toMatchObject({ moduleName: '@quenzo-rn/web-csat-rn', pageName: 'HOME', params: { chatAccessToken: accessToken } });
    expect(accessToken).not.toBe('');
    expect(liveChatLines().some((line) => line.includes(accessToken))).toBe(false);
    expect(JSON.stringify(bed.host.log.all())).not.toContain(accessToken);
  });
});

describe('opening pages from the chat', () => {
  it.each([
    ['an https page', 'https://help.lumio.example/faq', true],
    ['an https page with a query', 'https://help.lumio.example/faq?q=a%20b', true],
    ['an app route', 'rn/@quenzo-rn/livechat-plugin/CSAT', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a page with credentials', 'https://user:pw@help.lumio.example/', false],
    ['a custom scheme', 'lumio://router/x', false],
  ])('%s opens: %s', async (_case, url, opens) => {
    const session = await runningSession();
    await navigateToWebPage(session, url);
    expect(bed.host.callsTo('navigateAppRL').map((call) => call.args[1])).toEqual(opens ? [url.startsWith('http') ? 'n/app/web' : url] : []);
  });

  it('without an address it opens the web form, built from encoded values', async () => {
    const session = await runningSession();
    session.setSessionData({ liveChatInfo: { entryFromLabel: 'help & more', chatbotSessionId: 'cb 1' } });
    await navigateToWebPage(session);
    const [call] = bed.host.callsTo('navigateAppRL');
    const url = new URL(String((call?.args[2] as Record<string, unknown>)?.['url']));
    expect(url.origin + url.pathname).toBe('https://help.lumio.example/webform');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ entry_point: '1001', entry_from_label: 'help & more', chatbot_session_id: 'cb 1', form_key: 'wf_1001' });
    expect(url.search).toContain('entry_from_label=help%20%26%20more');
  });
});
