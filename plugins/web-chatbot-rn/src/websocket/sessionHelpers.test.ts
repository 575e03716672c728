import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeModules } from 'react-native';
import { chatbotHostContextDriver, HOST_APP_TYPE, type TestHost } from '@lumio/host-simulator';
import { clearGlobalState } from '../cleanup/globalState';
import { createSandboxState, setCurrentSandboxState } from '../host/sandboxState';
import { createChatbotTestHost, createMarketplaceTestHost } from '../testing/chatbotTestHost';
import { getRecoveryHistory, isSameUser, isShippingPage, isShowCaseTrackerEntryPoint, MARKETPLACE_USER_COOKIE, prefetchData } from './sessionHelpers';

const sdk = vi.hoisted(() => ({ chatbotUserId: '' as string | undefined }));
vi.mock('../agentService/liveChatSdkLink', () => ({ getSDKToken: async () => ({ chatbotUserId: sdk.chatbotUserId }) }));

let host: TestHost | undefined;

async function setCookie(name: string, value: string): Promise<void> {
  await (NativeModules as Record<string, { setCookie(address: string, text: string): Promise<unknown> }>).KVCookies?.setCookie('https://quenzo-id.localhost', JSON.stringify({ name, value }));
}

beforeEach(() => {
  setCurrentSandboxState(createSandboxState({ rootTag: 9 }));
});
afterEach(() => {
  clearGlobalState();
  setCurrentSandboxState(undefined);
  host?.dispose();
  host = undefined;
  sdk.chatbotUserId = '';
});

describe('the pre-fetched first session', () => {
  it('is read from the host package of "shippingPage" only, once it registered, and its component is kept', async () => {
    host = createChatbotTestHost();
    expect(isShippingPage('shippingpage')).toBe(true);
    expect(isShippingPage('ShippingPage')).toBe(true);
    expect(await prefetchData({ from: 'shippingPage' })).toBeUndefined();
    chatbotHostContextDriver(host).setChatbotParams('@quenzo-rn/order-processing', { session_id: 'pre-1' });
    expect(await prefetchData({ from: 'shippingpage' })).toBeUndefined();
    expect(await prefetchData({ from: 'toString' })).toBeUndefined();
    expect(await prefetchData({ from: 'shippingPage' })).toEqual({ session_id: 'pre-1' });
    chatbotHostContextDriver(host).setChatbotParams('@quenzo-rn/order-processing', { session_id: 'pre-2' });
    expect(await prefetchData({ from: 'shippingPage' })).toEqual({ session_id: 'pre-1' });
  });
});

describe('isSameUser', () => {
  it('in a marketplace host: the user cookie, or else the saved user id against the "userid" cookie', async () => {
    host = createMarketplaceTestHost();
    await setCookie(MARKETPLACE_USER_COOKIE, 'cookie-a');
    await setCookie('userid', '42');
    const cases: Array<[Record<string, unknown>, boolean]> = [
      [{ [MARKETPLACE_USER_COOKIE]: 'cookie-a' }, true],
      [{ [MARKETPLACE_USER_COOKIE]: 'cookie-b', userId: '42' }, true],
      [{ [MARKETPLACE_USER_COOKIE]: 'cookie-b', userId: 42 }, true],
      [{ [MARKETPLACE_USER_COOKIE]: 'cookie-b', userId: '43' }, false],
      [{}, false],
    ];
    const answers = await Promise.all(cases.map(([currentUser]) => isSameUser({ currentUser })));
    expect(answers).toEqual(cases.map(([, expected]) => expected));
  });

  it('in the bank app: both the saved and the current SDK token chatbotUserId set and equal', async () => {
    host = createChatbotTestHost();
    sdk.chatbotUserId = 'u-1';
    expect(await isSameUser({ currentUser: { chatbotUserId: 'u-1' } })).toBe(true);
    expect(await isSameUser({ currentUser: { chatbotUserId: 'u-2' } })).toBe(false);
    expect(await isSameUser({ currentUser: {} })).toBe(false);
    sdk.chatbotUserId = undefined;
    expect(await isSameUser({ currentUser: { chatbotUserId: '' } })).toBe(false);
  });

  it('is false in a host app outside both lists', async () => {
    host = createChatbotTestHost({ appType: HOST_APP_TYPE.Quenzo });
    expect(await isSameUser()).toBe(false);
  });
});

describe('the saved conversation to recover', () => {
  it('is the saved context of the same user, and nothing for another user', async () => {
    host = createChatbotTestHost();
    sdk.chatbotUserId = 'u-1';
    chatbotHostContextDriver(host).saveLiveContext({ savedAt: Date.now(), currentUser: { chatbotUserId: 'u-1' }, agentData: { agentStoreData: { entryPoint: 103 } } });
    expect(await getRecoveryHistory()).toMatchObject({ agentData: { agentStoreData: { entryPoint: 103 } } });
    clearGlobalState();
    chatbotHostContextDriver(host).saveLiveContext({ savedAt: Date.now(), currentUser: { chatbotUserId: 'u-9' } });
    expect(await getRecoveryHistory()).toBeUndefined();
  });
});

it('shows the case tracker only for the A/B value "Case Tracker Entry Point"', () => {
  const page = createSandboxState({ rootTag: 9 });
  setCurrentSandboxState(page);
  expect(isShowCaseTrackerEntryPoint()).toBe(false);
  page.store.userStore = { newABTestingConfigs: { case_tracker_entry_point: 'Case Tracker Entry Point' } };
  expect(isShowCaseTrackerEntryPoint()).toBe(true);
});
