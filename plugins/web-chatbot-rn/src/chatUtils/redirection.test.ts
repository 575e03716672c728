import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import { endSession, resetSessionForTests } from '@lumio/core/session/SessionScope';
import { AppType } from '../host/Application';
import { getTrans } from '../i18n/getTrans';
import { setCurrentSandboxState } from '../host/sandboxState';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { openChatPageStandIn, type ChatPageStandIn } from '../testing/chatStoreStandIns';
import { ANDROID_WEB_VIEW_UA, WebBridgeStandIn } from '../testing/webBridgeHost';
import { chatbotRnGlobal } from '../utils/chatbotRnGlobal';
import { installChatbotWindowBridge } from '../webBridge/chatbotWindowBridge';
import { setChatHandOver } from './handOver';
import { handleH5Redirection, recentlyOpenedAddresses, redirectionTo } from './redirection';

let host: TestHost | undefined;
let bridge: WebBridgeStandIn | undefined;
let chat: ChatPageStandIn;

beforeEach(() => {
  installChatbotWindowBridge(chatbotRnGlobal);
  resetSessionForTests();
  // The silenced warning doubles as the evidence of a refusal, since the redirect functions return
  // nothing that a test could check.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The bridge was built on the host, so it goes first. Both are optional because the bank tests
  // create no bridge of their own.
  bridge?.dispose();
  bridge = undefined;
  host?.dispose();
  host = undefined;
  delete chatbotRnGlobal.isBankApp;
  setCurrentSandboxState(undefined);
  setChatHandOver();
});

/**
 * The host has to exist before the bridge that takes it. Returning the bridge lets a test chain
 * its canned answer onto the call.
 */
function marketplacePage() {
  delete chatbotRnGlobal.isBankApp;
  host = createChatbotTestHost({ appType: AppType.Quenzo });
  chat = openChatPageStandIn({ from: 'helpcenter' });
  bridge = new WebBridgeStandIn({ userAgent: ANDROID_WEB_VIEW_UA, host });
  return bridge;
}

describe('handleH5Redirection', () => {
  it('opens the address through the web bridge and notes it without its query', () => {
    // Status 1 is truthy, so the answer handler adds no tip and the dialogue list checked at the
    // end stays empty.
    const stand = marketplacePage().answer('navigate', { status: 1 });
    handleH5Redirection('https://help.quenzo.example/article?token=abc', { navbar: { title: 'Help' } });
    expect(stand.callsOf('navigate').map((call) => call.params)).toEqual([{ url: 'https://help.quenzo.example/article?token=abc', navbar: { title: 'Help' } }]);
    // The list is module state that outlives a test, so only its newest entry is compared. The
    // query "?token=abc" must be gone from it.
    expect(recentlyOpenedAddresses().at(-1)).toBe('https://help.quenzo.example/article');
    expect(host?.log.all().some((entry) => entry.kind === 'web-bridge' && entry.name === 'navigate')).toBe(true);
    expect(chat.session.dialogueList).toEqual([]);
  });

  it('outside the bank app shows the bad-network tip when the page did not open', () => {
    marketplacePage().answer('navigate', { status: 0 });
    handleH5Redirection('https://help.quenzo.example/a');
    expect(chat.session.dialogueList.map((item) => item.data?.content)).toEqual([getTrans('error_bad_network')]);
  });

  it('drops an answer that arrives after the session ended', () => {
    let answer: ((value: unknown) => void) | undefined;
    const stand = marketplacePage();
    // The callback is kept rather than answered, which lets the session end in between. The scope
    // was taken before this handler ran, so the late status 0, which would otherwise add the
    // bad-network tip, is dropped.
    stand.page.bridgeCallHandler = (_command: string, _params: unknown, callback: (value: unknown) => void) => {
      answer = callback;
    };
    handleH5Redirection('https://help.quenzo.example/a');
    endSession();
    answer?.({ status: 0 });
    expect(chat.session.dialogueList).toEqual([]);
  });

  // The empty string stops at the first check and the other three at the link rule. Both paths
  // warn once and return before the bridge is called.
  it.each([['javascript:alert(1)'], ['data:text/html,<b>x</b>'], ['http://plain.example/'], ['']])('refuses %j with a warning', (address) => {
    const stand = marketplacePage();
    handleH5Redirection(address);
    expect(stand.calls).toEqual([]);
    expect(console.warn).toHaveBeenCalledOnce();
  });

  it('in the bank app opens through the host router with the page channel, after preparing the login effect', () => {
    host = createChatbotTestHost();
    chat = openChatPageStandIn();
    chat.page.isBankNonLogin = true;
    const before = vi.fn();
    const clear = vi.fn();
    setChatHandOver({ handleBeforeRedirectToBankLoginEffect: before, clearBeforeRedirectToBankLoginEffect: clear });
    handleH5Redirection('https://bank-id.localhost/promo');
    expect(before).toHaveBeenCalledOnce();
    expect(clear).not.toHaveBeenCalled();
    // The channel is 0 here because the address does not start with "quenzo"; the check only asks
    // that the key is handed over.
    const navigation = host.log.all().find((entry) => entry.name.includes('globalRouterNavigate'));
    expect(JSON.stringify(navigation?.detail)).toContain('pageChannel');
    // The app's bare scheme is no address: refused before anything is prepared.
    handleH5Redirection('quenzo://');
    expect(console.warn).toHaveBeenCalledOnce();
    expect(before).toHaveBeenCalledOnce();
  });
});

describe('redirectionTo', () => {
  it('opens in-app routes through the host, page keys through the hand-over, and refuses other in-app targets', () => {
    host = createChatbotTestHost();
    chat = openChatPageStandIn();
    // Returning true counts as a page opened; with false, redirectionTo would warn and never reach
    // onBack.
    const openPageKey = vi.fn(() => true);
    const onBack = vi.fn();
    setChatHandOver({ openPageKey });
    redirectionTo('virtual_call_page', { a: 1 }, {}, onBack);
    expect(openPageKey).toHaveBeenCalledWith('virtual_call_page', { a: 1 }, {});
    expect(onBack).toHaveBeenCalledOnce();
    // The "in-app:" prefix is cut off and the parameters join the route, so { id: 2 } ends up as
    // "?id=2".
    redirectionTo('in-app:rn/@lumio/card/HOME', { id: 2 });
    expect(JSON.stringify(host.log.all().filter((entry) => entry.name.includes('globalRouterNavigate')).map((entry) => entry.detail))).toContain('rn/@lumio/card/HOME?id=2');
    redirectionTo('in-app:javascript:alert(1)');
    // One warning for the whole test also shows that the two earlier targets were opened without a
    // refusal.
    expect(console.warn).toHaveBeenCalledOnce();
  });
});
