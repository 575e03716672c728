/*
 * Sets the live chat up as a side effect of being imported, through the call at the end. That call
 * registers the pages, offers the route table and the SDK component to the host's native manager,
 * and then installs the source of channel tokens. A module flag turns repeated set-up calls into
 * no-ops, but the registration function has no such guard of its own. The environment decides
 * whether the chat and developer pages are registered too.
 */
import { createNativeModules } from '@lumio/core';
import { setChannelTokenSource } from '@lumio/cs-common';
import { HOST_PACKAGE_NAME, MODULES } from './constants/liveChatConstants';
import { LIVE_CHAT_SDK_COMPONENT, liveChatSDK } from './sdk/LiveChatSDK';
import { getLiveChatEnv } from './env/environment';
import { LiveChatHostSdk } from './host/LiveChatHostSdk';
import { LiveChatChatPage, LiveChatEmptyPage } from './page/LiveChatChatPage';
import { LiveChatDevTestPage } from './page/LiveChatDevTestPage';
import { LiveChatCSATPage } from './csat/LiveChatCSATPage';
import { PageContainer } from './page/PageContainer';
import { hasChatPage, liveChatRoutes } from './routes';
import { liveChatLogger } from './utils/logger';

let started = false;

/** Registers the pages and hands the route table to the host's navigator, for the environment given. */
export function registerLiveChatPackage(ENV: string): void {
  PageContainer(MODULES.HOME_PAGE, LiveChatEmptyPage);
  PageContainer(MODULES.NATIVE_PAGE, LiveChatEmptyPage);
  // The rating opens transparently over the chat it rates.
  PageContainer(MODULES.CSAT_PAGE, LiveChatCSATPage, { pageType: 'drawer' });
  // The developer form is no page of production.
  if (hasChatPage(ENV)) {
    PageContainer(MODULES.CHAT_PAGE, LiveChatChatPage);
    PageContainer(MODULES.DEV_TEST_PAGE, LiveChatDevTestPage);
  }
  // Only synchronous throws reach this catch and its log entry; a promise rejected by either
  // manager call is silenced by its own handler. The pages registered above stay registered in
  // both cases.
  try {
    const manager = createNativeModules<Record<string, unknown>>('KVComponentManager');
    const register = manager?.['registerPlugin'];
    // The method was read into a variable, so `call` has to give it back its manager as `this`.
    if (typeof register === 'function') void Promise.resolve((register as (routes: unknown) => unknown).call(manager, liveChatRoutes(ENV))).catch(() => undefined);
    const publish = manager?.['registerComponent'];
    if (typeof publish === 'function') void Promise.resolve((publish as (...args: unknown[]) => unknown).call(manager, HOST_PACKAGE_NAME, LIVE_CHAT_SDK_COMPONENT, liveChatSDK)).catch(() => undefined);
  } catch (error) {
    liveChatLogger.warn('route table not registered', error instanceof Error ? error.message : String(error));
  }
}

/** The package set-up, once: pages, routes and the channel-token source. */
export function startLiveChatPlugin(): void {
  if (started) return;
  // Set before the work begins, so a set-up that throws is not tried again by a later call.
  started = true;
  registerLiveChatPackage(getLiveChatEnv().ENV);
  setChannelTokenSource((params) => LiveChatHostSdk.getCsChannelToken(params));
}

startLiveChatPlugin();
