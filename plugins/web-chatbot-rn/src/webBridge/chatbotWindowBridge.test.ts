import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { ANDROID_WEB_VIEW_UA, WebBridgeStandIn } from '../testing/webBridgeHost';
import { bridgeCallFunc, chatbotBridgeCallHandler } from './chatbotWindowBridge';

let host: TestHost | undefined;
let bridge: WebBridgeStandIn | undefined;
afterEach(() => {
  bridge?.dispose();
  bridge = undefined;
  host?.dispose();
  host = undefined;
});

describe('the chatbot window’s bridge', () => {
  it('in a web view hands commands to the page’s bridge and waits for it to be ready', () => {
    bridge = new WebBridgeStandIn({ userAgent: ANDROID_WEB_VIEW_UA }).answer('navigate', { status: 1 });
    let ready: (() => void) | undefined;
    bridge.page.bridgeInit = (callback: () => void) => {
      ready = callback;
    };
    const run = vi.fn();
    bridgeCallFunc(run);
    expect(run).not.toHaveBeenCalled();
    ready?.();
    expect(run).toHaveBeenCalledOnce();
    const answer = vi.fn();
    chatbotBridgeCallHandler('navigate', { url: 'https://a.example/' }, answer);
    expect(answer).toHaveBeenCalledWith({ status: 1 });
  });

  it('inside the script host opens safe addresses through the host router and answers for the rest', () => {
    host = createChatbotTestHost();
    const run = vi.fn();
    bridgeCallFunc(run);
    expect(run).toHaveBeenCalledOnce();
    const answers: unknown[] = [];
    chatbotBridgeCallHandler('navigate', { url: 'https://bank-id.localhost/promo', navbar: { title: 'x' } }, (answer) => answers.push(answer));
    chatbotBridgeCallHandler('navigate', { url: 'javascript:alert(1)' }, (answer) => answers.push(answer));
    chatbotBridgeCallHandler('share', {}, (answer) => answers.push(answer));
    expect(answers).toEqual([{ status: 1, successToJumpPage: true }, { status: 0, successToJumpPage: false }, { error: 1, errorMessage: 'share is not supported here' }]);
    const routed = host.log.all().filter((entry) => entry.name.includes('globalRouterNavigate'));
    expect(JSON.stringify(routed)).toContain('https://bank-id.localhost/promo');
    expect(JSON.stringify(routed)).not.toContain('javascript');
  });
});
