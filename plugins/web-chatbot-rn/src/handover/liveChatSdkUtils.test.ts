import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSandboxState, setCurrentSandboxState } from '../host/sandboxState';

const host = vi.hoisted(() => ({ usesSdk: false, instance: undefined as unknown, imports: 0 }));
vi.mock('../config/getConfig', async (importOriginal) => {
  const original = await importOriginal<typeof import('../config/getConfig')>();
  return { ...original, UseLiveChatSDKApp: { ...original.UseLiveChatSDKApp, is: () => host.usesSdk } };
});
vi.mock('../agentService/liveChatSdkLink', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  liveChatSDKImport: vi.fn(async () => {
    host.imports += 1;
    return host.instance;
  }),
}));

const { getInitLiveChatSDKPromise, prepareLiveChatSDK, safeCallLiveChatSDK, LIVE_CHAT_SDK_WAIT_MS } = await import('./liveChatSdkUtils');

afterEach(() => {
  setCurrentSandboxState(undefined);
  Object.assign(host, { usesSdk: false, instance: undefined, imports: 0 });
  vi.useRealTimers();
});

function openPage() {
  const page = createSandboxState({ rootTag: 3 });
  setCurrentSandboxState(page);
  return page;
}

describe('the page’s live-chat SDK instance', () => {
  it('is handed to callers once ready, one promise per page', async () => {
    host.usesSdk = true;
    const sendMessageToAgent = vi.fn();
    host.instance = { sendMessageToAgent };
    const page = openPage();
    const early = getInitLiveChatSDKPromise();
    safeCallLiveChatSDK((sdk) => sdk.sendMessageToAgent({ content: 'halo' }));
    await prepareLiveChatSDK(page);
    await expect(early).resolves.toBe(host.instance);
    expect(getInitLiveChatSDKPromise()).toBe(early);
    await Promise.resolve();
    expect(sendMessageToAgent).toHaveBeenCalledWith({ content: 'halo' });
  });

  it.each([
    ['a host without the live-chat plugin', false, { sendMessageToAgent: vi.fn() }],
    ['a host whose component cannot be had', true, undefined],
  ])('settles with nothing in %s, and callers are not called', async (_name, usesSdk, instance) => {
    Object.assign(host, { usesSdk, instance });
    const page = openPage();
    const callback = vi.fn();
    safeCallLiveChatSDK(callback);
    await prepareLiveChatSDK(page);
    await expect(getInitLiveChatSDKPromise()).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(host.imports).toBe(usesSdk ? 1 : 0);
  });

  it('goes on without the component when it never comes', async () => {
    vi.useFakeTimers();
    host.usesSdk = true;
    const page = openPage();
    const { liveChatSDKImport } = await import('../agentService/liveChatSdkLink');
    vi.mocked(liveChatSDKImport).mockReturnValueOnce(new Promise(() => undefined));
    const prepared = prepareLiveChatSDK(page);
    await vi.advanceTimersByTimeAsync(LIVE_CHAT_SDK_WAIT_MS);
    await prepared;
    await expect(getInitLiveChatSDKPromise()).resolves.toBeUndefined();
  });
});
