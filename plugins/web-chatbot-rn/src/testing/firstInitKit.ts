import { vi } from 'vitest';
import type { RunningSandbox } from '@lumio/sandbox';
import { scriptChatbotInit } from '@lumio/sandbox/routes/chatbotInit';
import { commonApisSession } from '@lumio/sandbox/routes/commonApis';
import { FIXTURE_USERS } from '@lumio/sandbox/routes/commonApisUsers';
import type { FirstInitStore } from '../init/FirstInitStore';
import type { InitStore } from '../store/InitStore';
import { initAllStore } from '../init/initAllStore';
import type { ModalStore } from '../store/ModalStore';
import { initSandboxState, type SandboxState } from '../host/sandboxState';
import type { SessionIDListStore } from '../store/SessionIDListStore';
import type { SessionStore } from '../store/SessionStore';
import type { UnreadMsgStore } from '../store/UnreadMsgStore';
import type { UserStore } from '../store/UserStore';
import { flushIo } from './tunnelTestKit';

export interface ChatPage {
  page: SandboxState;
  firstInit: FirstInitStore;
  bot: InitStore;
  session: SessionStore;
  ids: SessionIDListStore;
  user: UserStore;
  unread: UnreadMsgStore;
  modal: ModalStore;
}

let rootTag = 100;

/** A chat page as its constructor leaves it: a current sandbox with every store, its query taken by the first init. */
export function openChatPage(propsData: Record<string, unknown> = { from: 'BankIDHelpCenter' }, setUp: (page: SandboxState) => void = () => undefined): ChatPage {
  rootTag += 1;
  const page = initSandboxState(rootTag);
  page.pageProps = { rootTag, propsData };
  page.navigationStart = Date.now();
  setUp(page);
  initAllStore();
  const stores = page.store as Record<string, unknown>;
  const chat: ChatPage = {
    page,
    firstInit: stores.firstInit as FirstInitStore,
    bot: stores.initStore as InitStore,
    session: stores.sessionStore as SessionStore,
    ids: stores.sessionIDListStore as SessionIDListStore,
    user: stores.userStore as UserStore,
    unread: stores.unreadMsgStore as UnreadMsgStore,
    modal: stores.modalStore as ModalStore,
  };
  chat.firstInit.UPDATE_SEARCH_PARAMS({ searchParams: propsData });
  return chat;
}

/** Lets real HTTP work and due 0 ms timers run until the condition holds; fake time does not move past now. */
export async function settleUntil(condition: () => boolean, limitMs = 5_000): Promise<void> {
  const start = performance.now();
  while (!condition()) {
    if (performance.now() - start > limitMs) throw new Error(`condition not met within ${limitMs} ms`);
    await vi.advanceTimersByTimeAsync(0);
    await flushIo(2);
  }
}

/** The order in which a page's four stage signals settled, with the first init's value. */
export function watchStages(firstInit: FirstInitStore): { order: string[]; initValue: () => unknown } {
  const order: string[] = [];
  let value: unknown;
  void firstInit.composeInitApiPromise.then(() => order.push('composeInitApi'));
  void firstInit.initApiPromise.then(() => order.push('initApi'));
  void firstInit.initPromise.then((initValue) => {
    value = initValue;
    order.push('init');
  });
  void firstInit.liveChatSDKInitWaitingPromise.then(() => order.push('liveChatSDKInitWaiting'));
  return { order, initValue: () => value };
}

/** Puts the sandbox back to the onboarded user with plain composed sessions, without faults or logged requests. */
export function resetInitSandbox(sandbox: RunningSandbox): void {
  // The log keeps only the newest requests: emptied, a mark at its start stays valid for the whole test.
  (sandbox.requests as unknown[]).splice(0);
  commonApisSession(sandbox.routes).setUser(FIXTURE_USERS.onboarded.uid);
  for (const kind of ['onboarded', 'new', 'loggedOut'] as const) scriptChatbotInit(sandbox.routes, kind, false);
  sandbox.faults.clear();
}
