import { useEffect, useState } from 'react';
import { UseLiveChatSDKApp } from '../config/getConfig';
import { watchFn } from '../report/watchFn';
import { getSandboxState, type SandboxState } from '../host/sandboxState';
import { liveChatSDKImport, type LiveChatSDK } from '../agentService/liveChatSdkLink';

/** Where a chat item came from: `Chat` marks the live chat's messages in the list. */
export const MessageSource = Object.freeze({ Chat: 'live_chat' } as const);

/** How long the page waits for the live-chat component before it goes on without it, in ms. */
export const LIVE_CHAT_SDK_WAIT_MS = 15_000;

/** The page's promise of its live-chat SDK instance; the first call makes it and keeps its resolver in the page. */
export function getInitLiveChatSDKPromise(page: SandboxState | undefined = getSandboxState()): Promise<LiveChatSDK | undefined> {
  if (!page) return Promise.resolve(undefined);
  if (!page.initLiveChatSDKPromise) {
    page.initLiveChatSDKPromise = new Promise((resolve) => {
      let settled = false;
      page.liveChatSDKresolve = (value?: unknown) => {
        if (settled) return;
        settled = true;
        resolve(value);
      };
    });
  }
  return page.initLiveChatSDKPromise as Promise<LiveChatSDK | undefined>;
}

/** A development line about the agent start. */
export function devLiveChatLog(text: string): void {
  watchFn.collect(`[live chat sdk] ${text}`);
}

/**
 * The chat page's first mount step, once per page: in hosts that talk to agents
 * through the live-chat plugin the page's readiness promise settles with its
 * instance; elsewhere (or when the component cannot be had) with nothing, so no
 * caller waits for ever.
 */
export default async function prepareLiveChatSDK(page: SandboxState | undefined = getSandboxState()): Promise<void> {
  if (!page) return;
  void getInitLiveChatSDKPromise(page);
  const resolve = page.liveChatSDKresolve;
  if (!UseLiveChatSDKApp.is()) {
    resolve?.(undefined);
    return;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const limit = new Promise<undefined>((done) => {
      timer = setTimeout(() => done(undefined), LIVE_CHAT_SDK_WAIT_MS);
    });
    const instance = await Promise.race([liveChatSDKImport(), limit]);
    devLiveChatLog(instance ? 'instance ready' : 'no instance');
    resolve?.(page.leavePage ? undefined : instance);
  } catch (error) {
    devLiveChatLog(`instance failed: ${error instanceof Error ? error.message : 'failure'}`);
    resolve?.(undefined);
  } finally {
    clearTimeout(timer);
  }
}

export { prepareLiveChatSDK };

/** Calls `callback` with the page's live-chat SDK instance once it is ready; never without one. */
export function safeCallLiveChatSDK(callback: (sdk: LiveChatSDK) => void): void {
  void getInitLiveChatSDKPromise().then((sdk) => {
    if (!sdk) return;
    try {
      callback(sdk);
    } catch (error) {
      console.warn('[liveChatSdkUtils]~safeCallLiveChatSDK', error instanceof Error ? error.message : error);
    }
  });
}

/** The page's live-chat SDK instance for a view: [instance], [undefined] until it is ready or without one. */
export function useLiveChatSDK(): [LiveChatSDK | undefined] {
  const [sdk, setSdk] = useState<LiveChatSDK | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    void getInitLiveChatSDKPromise().then((instance) => {
      if (alive) setSdk(instance);
    });
    return () => {
      alive = false;
    };
  }, []);
  return [sdk];
}
