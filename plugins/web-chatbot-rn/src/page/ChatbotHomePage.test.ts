import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackHandler } from 'react-native';
import { viewUtilityDriver, type TestHost } from '@lumio/host-simulator';
import type { RunningSandbox } from '@lumio/sandbox';
import { endSession, getSessionScope, resetSessionForTests, startSession } from '@lumio/core/session/SessionScope';
import { setChatbotFailureHandlers } from '../api/failureHandlers';
import { clearGlobalState, managedTimerCount } from '../cleanup/globalState';
import { apiBatchReport } from '../report/reporter';
import { getSandboxState, resetSandboxState, setSandboxKey } from '../host/sandboxState';
import { commonApisSession } from '@lumio/sandbox/routes/commonApis';
import { markRequests, requestsTo, startChatbotSandbox } from '../testing/chatbotSandbox';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { resetInitSandbox, settleUntil } from '../testing/firstInitKit';
import { FAKED_TIMERS } from '../testing/tunnelTestKit';
import { chatbotRnGlobal } from '../utils/chatbotRnGlobal';
import { chatbotTrackObj } from '../tracking/chatbotTrackObj';
import { ChatbotHomePage } from './ChatbotHomePage';
import type { FpsMonitor } from './FpsMonitor';
import { pageInstances, resetPageInstancesForTests } from './pageInstances';

vi.mock('../report/reporter', async (original) => ({ ...(await original<typeof import('../report/reporter')>()), apiBatchReport: vi.fn() }));

let sandbox: RunningSandbox;
let host: TestHost | undefined;
let nextTag = 500;
const open: ChatbotHomePage[] = [];

function forgetHostFacts(): void {
  for (const fact of ['isIOS', 'isAndroid', 'isBankApp', 'isQuenzoApp', 'isLiveChatSDK', 'appVersion'] as const) delete chatbotRnGlobal[fact];
}

/** A chat page as the host opens it: constructed, then mounted. */
async function openPage(propsData: Record<string, unknown> = { from: 'BankIDHelpCenter' }, nativeTabName?: string): Promise<{ page: ChatbotHomePage; tag: number }> {
  nextTag += 10;
  const page = new ChatbotHomePage({ rootTag: nextTag, propsData, nativeTabName });
  open.push(page);
  await page.componentDidMount();
  return { page, tag: nextTag };
}

async function close(page: ChatbotHomePage): Promise<void> {
  open.splice(open.indexOf(page), 1);
  let done = false;
  void page.componentWillUnmount().then(() => {
    done = true;
  });
  await settleUntil(() => done);
}

function pageOf(tag: number) {
  const page = getSandboxState(tag);
  if (!page) throw new Error(`no sandbox for ${tag}`);
  return page;
}

const monitorOf = (tag: number) => getSandboxState(tag)?.fpsMonitor as FpsMonitor | undefined;

beforeAll(async () => {
  sandbox = await startChatbotSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => {
  vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
  resetSessionForTests();
  resetPageInstancesForTests();
  forgetHostFacts();
  const noop = vi.fn();
  setChatbotFailureHandlers({ SERVER_ERROR: noop, NETWORK_ERROR: noop, TIMEOUT: noop, doWhiteListErrorHandle: noop, byStatus: {} });
  resetInitSandbox(sandbox);
  vi.mocked(apiBatchReport).mockClear();
  for (const method of ['log', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
});
afterEach(async () => {
  for (const page of [...open]) await close(page);
  clearGlobalState();
  resetSandboxState();
  host?.dispose();
  host = undefined;
  forgetHostFacts();
  setChatbotFailureHandlers();
  vi.useRealTimers();
});

describe('the re-entry guard', () => {
  it('refuses pages opened within a second of the last opening, each refusal restarting the window', async () => {
    host = createChatbotTestHost();
    const first = await openPage();
    await vi.advanceTimersByTimeAsync(400);
    const second = await openPage();
    await vi.advanceTimersByTimeAsync(800);
    const third = await openPage();
    await vi.advanceTimersByTimeAsync(1200);
    const fourth = await openPage();

    expect([first, second, third, fourth].map(({ page }) => page.shouldRender)).toEqual([true, false, false, true]);
    // A refused page owns no sandbox and no store.
    expect(getSandboxState(second.tag)).toBeUndefined();
    expect(getSandboxState(third.tag)).toBeUndefined();
    expect(pageInstances.refusedQueue).toEqual([second.tag, third.tag]);
    expect(pageInstances.liveCount).toBe(4);
  });

  it("leaves the live page running when a refused duplicate unmounts", async () => {
    host = createChatbotTestHost();
    const live = await openPage();
    await vi.advanceTimersByTimeAsync(300);
    const duplicate = await openPage();
    markRequests(sandbox);

    await close(duplicate.page);

    const page = getSandboxState(live.tag);
    expect(page?.leavePage).toBe(false);
    expect(getSandboxState()).toBe(page);
    expect(monitorOf(live.tag)?.isRunning()).toBe(true);
    expect(pageInstances).toMatchObject({ liveCount: 1, refusedQueue: [] });
    // Its unmount ran no exit step: the live conversation was not ended.
    expect(requestsTo(sandbox, '/api/v1/end_session')).toEqual([]);
  });

  it('closes the tracking session only when the last of two chat pages unmounts', async () => {
    host = createChatbotTestHost();
    const first = await openPage();
    await vi.advanceTimersByTimeAsync(300);
    const second = await openPage();
    await close(first.page);
    expect(chatbotTrackObj.isActive()).toBe(true);
    await close(second.page);
    expect(chatbotTrackObj.isActive()).toBe(false);
  });
});

describe('the page query', () => {
  it.each([
    ['HelpCentrePremium', 'helpCentrePremium'],
    ['MePage', 'mePage'],
    ['helpCentre', 'helpCentre'],
    ['Unknown', 'Unknown'],
  ])('from %s reaches the stores as %s', async (from, expected) => {
    host = createChatbotTestHost();
    const { tag } = await openPage({ from, orderid: '7' });
    const page = pageOf(tag);
    expect(page.pageProps.propsData?.from).toBe(expected);
    expect((page.store.firstInit as { searchParams: Record<string, unknown> }).searchParams.from).toBe(expected);
  });

  it.each([[42], [undefined], [{ name: 'MePage' }]])('a from that is no text stays as given: %j', async (from) => {
    host = createChatbotTestHost();
    const { tag } = await openPage({ from });
    expect(pageOf(tag).pageProps.propsData?.from).toBe(from);
  });
});

describe('closing', () => {
  it('ends the session, stops every timer and leaves fresh stores for the next page', async () => {
    host = createChatbotTestHost();
    const first = await openPage();
    const firstStores = pageOf(first.tag).store;
    // What the chat screen and its start-up part do at their mount: the session opens and the bot store takes it.
    let opened = false;
    void (firstStores.firstInit as { INIT_CHATBOT: () => Promise<void> }).INIT_CHATBOT().then(() => {
      opened = true;
    });
    await settleUntil(() => opened);
    const bot = firstStores.initStore as { INIT_CHATBOT: () => void; sessionId: string; sessionToken: string };
    bot.INIT_CHATBOT();
    expect(bot.sessionToken).not.toBe('');
    markRequests(sandbox);

    await close(first.page);

    expect(requestsTo(sandbox, '/api/v1/end_session')).toHaveLength(1);
    expect(managedTimerCount()).toBe(0);
    expect(getSandboxState()).toBeUndefined();
    expect(monitorOf(first.tag)).toBeUndefined();

    await vi.advanceTimersByTimeAsync(1000);
    const next = await openPage();
    const stores = getSandboxState(next.tag)?.store;
    expect(next.page.shouldRender).toBe(true);
    expect(stores?.firstInit).toBeDefined();
    expect(stores?.firstInit).not.toBe(firstStores.firstInit);
  });

  it("as a tab of the host's own bar stays at the end of the user's session and starts over for the next one", async () => {
    host = createChatbotTestHost();
    startSession('20001001');
    const { tag } = await openPage({ from: 'BankIDHelpCenter' }, 'help');
    const before = pageOf(tag);
    let opened = false;
    void (before.store.firstInit as { INIT_CHATBOT: () => Promise<void> }).INIT_CHATBOT().then(() => {
      opened = true;
    });
    await settleUntil(() => opened);
    const oldBot = before.store.initStore as { sessionId: string };
    const oldSession = before.store.sessionStore as { initList: unknown[] };
    const oldUser = before.store.userStore as { userId: string; userInfoLoaded: boolean };
    await settleUntil(() => oldUser.userInfoLoaded);
    expect([oldBot.sessionId, oldUser.userId]).not.toContain('');

    // The host logs the user out, and the back end knows it.
    commonApisSession(sandbox.routes).setUser(null);
    endSession();

    const after = pageOf(tag);
    expect(after).not.toBe(before);
    expect(after.scope).toBe(getSessionScope());
    expect([oldBot.sessionId, oldSession.initList, oldUser.userId]).toEqual(['', [], '']);
    expect(after.store.initStore).not.toBe(oldBot);
    // The new conversation starts as the logged-out user's, on the same page: nothing is closed.
    await settleUntil(() => (after.store.userStore as { userInfoLoaded: boolean }).userInfoLoaded);
    expect((after.store.userStore as { userId: string }).userId).toBe('');
    expect(host.callsTo('goBack')).toEqual([]);
  });

  it('completes when no sandbox is reachable any more', async () => {
    host = createChatbotTestHost();
    const { page } = await openPage();
    resetSandboxState();
    await close(page);
    expect(pageInstances.liveCount).toBe(0);
  });

  it.each([
    [900, true],
    [1000, false],
  ])('with %i ms of lag in a 10 s stay reports lag and dwell time: %s', async (lag, reported) => {
    host = createChatbotTestHost();
    const { page, tag } = await openPage();
    const monitor = monitorOf(tag) as FpsMonitor;
    (getSandboxState(tag) as { navigationStart: number }).navigationStart = Date.now() - 10_000;
    vi.spyOn(monitor, 'getTotalLagTime').mockReturnValue(lag);
    vi.mocked(apiBatchReport).mockClear();

    page.reportLagCost();

    const reports = vi.mocked(apiBatchReport).mock.calls.map(([report]) => report.value);
    expect(reports).toEqual(reported ? [{ label: 'chatbot_rn_lag_cost', cost: 9 }, { label: 'chatbot_rn_user_dwell_time', cost: 10 }] : []);
  });
});

describe('the bank page hooks', () => {
  it('follow the host: hidden leaves the page inactive, unhidden makes it current again; no swipe-back on iOS', async () => {
    host = createChatbotTestHost({ platform: 'ios' });
    const { tag } = await openPage();
    const page = getSandboxState(tag);
    const bot = page?.store.initStore as { isPageActive: boolean };
    expect(viewUtilityDriver(host).swipeBackAllowed(tag)).toBe(false);

    host.sendViewEvent('pageBecameHidden', { viewTag: tag });
    expect(page?.leavePage).toBe(true);
    expect(bot.isPageActive).toBe(false);
    expect(monitorOf(tag)?.isRunning()).toBe(false);

    setSandboxKey('elsewhere');
    host.sendViewEvent('pageBecameUnhidden', { viewTag: tag + 1 });
    expect(getSandboxState()).toBeUndefined();
    host.sendViewEvent('pageBecameUnhidden', { viewTag: tag });
    expect(getSandboxState()).toBe(page);
    expect(bot.isPageActive).toBe(true);
    expect(monitorOf(tag)?.isRunning()).toBe(true);
  });

  it('on Android the back key closes an open overlay first, then the page', async () => {
    host = createChatbotTestHost({ platform: 'android' });
    const listen = vi.spyOn(BackHandler, 'addEventListener');
    const { tag } = await openPage();
    const pressHardwareBack = (_closeTopPage: () => void): boolean => {
      const handler = listen.mock.calls.at(-1)?.[1];
      if (typeof handler !== 'function') throw new Error('no back-key listener');
      return handler() === true;
    };
    const modal = pageOf(tag).store.modalStore as { isShowModalArticle: boolean };
    modal.isShowModalArticle = true;

    expect(pressHardwareBack(() => undefined)).toBe(true);
    expect(modal.isShowModalArticle).toBe(false);
    expect(host.callsTo('goBack')).toEqual([]);

    pressHardwareBack(() => undefined);
    expect(host.callsTo('goBack').map(({ args }) => args[0])).toEqual([tag]);
  });
});
