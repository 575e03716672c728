import type { TestHost } from '@lumio/host-simulator';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { WebBridgeStandIn } from '../testing/webBridgeHost';
import { chatbotRnGlobal, window as chatbotWindow } from './chatbotRnGlobal';

let host: TestHost | undefined;
let bridge: WebBridgeStandIn | undefined;
afterEach(() => {
  bridge?.dispose();
  bridge = undefined;
  host?.dispose();
  host = undefined;
  delete chatbotRnGlobal.appVersion;
});

describe('the chat globals', () => {
  it('answer the host app’s version as a number, kept once a host answered', () => {
    expect(chatbotWindow.getAppVersion()).toBe(0);
    // The 0 answered without a host must not be stored: as a number it would count as known and
    // hide the first real version.
    expect(chatbotRnGlobal.appVersion).toBeUndefined();
    host = createChatbotTestHost({ appVersion: '3.5.1(20)' });
    // 3 × 10000 + 5 × 100 + 1 gives 30501; the bracketed 20 adds nothing.
    expect(chatbotWindow.getAppVersion()).toBe(30501);
    host.setSettings({ appVersion: '4.0.0' });
    expect(chatbotRnGlobal.getAppVersion()).toBe(30501);
  });

  it('hand bridge commands and events to a web view’s bridge', () => {
    bridge = new WebBridgeStandIn().answer('getNetworkInfo', { type: 'wifi' });
    const answer = vi.fn();
    chatbotWindow.bridgeCallHandler('getNetworkInfo', {}, answer);
    expect(answer).toHaveBeenCalledWith({ type: 'wifi' });
    const onBack = vi.fn();
    chatbotWindow.bridgeRegisterHandler('viewWillReappear', onBack);
    bridge.emit('viewWillReappear');
    chatbotWindow.bridgeUnRegisterHandler('viewWillReappear', onBack);
    // Sent again after unsubscribing; a handler still attached would raise the count to 2.
    bridge.emit('viewWillReappear');
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('refuse to navigate to an address the chat may not open where no web view carries it', () => {
    host = createChatbotTestHost();
    const answer = vi.fn();
    chatbotWindow.bridgeCallHandler('navigate', { url: 'javascript:alert(1)' }, answer);
    expect(answer).toHaveBeenCalledWith({ status: 0, successToJumpPage: false });
    expect(() => chatbotWindow.bridgeRegisterHandler('viewWillReappear', () => undefined)).not.toThrow();
  });
});
