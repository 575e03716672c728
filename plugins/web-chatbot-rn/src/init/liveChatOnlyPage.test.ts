import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { FAKED_TIMERS } from '../testing/tunnelTestKit';

// A page without the bot depends on the host's country and app, which the chat reads when its
// modules load: each case loads them afresh for its own host.

let sandbox: RunningSandbox;
let host: TestHost | undefined;
let cleanUp: Array<() => void> = [];

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
afterEach(() => {
  for (const step of cleanUp) step();
  cleanUp = [];
  host?.dispose();
  host = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function loadFor(options: Record<string, unknown>) {
  vi.resetModules();
  vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { createChatbotTestHost } = await import('../testing/chatbotTestHost');
  host = createChatbotTestHost(options);
  const { configureChatbotDomains } = await import('../env/domainSettings');
  configureChatbotDomains({ chatBackEndHost: `127.0.0.1:${sandbox.port}`, brandLabel: 'quenzo', chatHostLabel: 'chatbot', helpHostLabel: 'help' });
  const kit = await import('../testing/firstInitKit');
  const { getTrans } = await import('../i18n/getTrans');
  const { clearGlobalState } = await import('../cleanup/globalState');
  const { setCurrentSandboxState } = await import('../host/sandboxState');
  const agent = await import('../handover/AgentStore');
  cleanUp.push(() => {
    clearGlobalState();
    setCurrentSandboxState(undefined);
  });
  return { ...kit, getTrans, emergencyTemplateRs: agent.emergencyTemplateRs };
}

async function runInit(kit: Awaited<ReturnType<typeof loadFor>>, propsData: Record<string, unknown>) {
  const chat = kit.openChatPage(propsData);
  let done = false;
  void Promise.all([chat.firstInit.PRE_INIT_CHATBOT(), chat.firstInit.INIT_CHATBOT()]).then(() => {
    done = true;
  });
  await kit.settleUntil(() => done);
  return chat;
}

const pathsSince = (mark: number) => sandbox.requests.slice(mark).map((request) => request.path);

describe('a page without the bot', () => {
  it('in the bank: the fake session, the bank\'s avatars, the server\'s entry number whatever the letter case, and only the live item', async () => {
    const kit = await loadFor({ appCountry: 'SG' });
    const mark = sandbox.requests.length;
    const chat = await runInit(kit, { from: 'bankSGhelpcenter' });
    expect(chat.firstInit.initStore).toMatchObject({
      sessionId: 'init-session',
      avatar: 'https://images.localhost/bank/live_before.png',
      liveChatAvatar: 'https://images.localhost/bank/live_chatting.png',
      queueAvatar: 'https://images.localhost/bank/bubble_queuing.png',
      chattingAvatar: 'https://images.localhost/bank/bubble_chatting.png',
    });
    expect(chat.firstInit.entrypointIdInNumberWhenNotSupportChatbot).toBe(203);
    expect(pathsSince(mark)).not.toContain('/api/v1/composed_init_session');
    expect(pathsSince(mark)).not.toContain('/api/v1/init_session');

    chat.bot.INIT_CHATBOT();
    await kit.settleUntil(() => chat.session.initList.length > 0);
    expect(chat.session.initList).toEqual([
      expect.objectContaining({ type: 'Live', from: 'bot', data: { msgContent: kit.getTrans('bank_msg_live'), btnContent: kit.getTrans('btn_live'), showPolicy: true } }),
    ]);
  });

  it('keeps the default avatars and no entry number when those requests fail, and the init still ends', async () => {
    const kit = await loadFor({ appCountry: 'SG' });
    sandbox.faults.add({ path: '/api/v1/bank_static_resource', reply: { status: 500, msg: 'down' }, times: 1 });
    sandbox.faults.add({ path: '/api/v1/entry_point_map', drop: true, times: 1 });
    const chat = await runInit(kit, { from: 'BankSGHelpCenter' });
    expect(chat.firstInit.initStore).toMatchObject({ sessionId: 'init-session', isFirstInit: false });
    expect(chat.firstInit.initStore.avatar).toBeUndefined();
    expect(chat.firstInit.entrypointIdInNumberWhenNotSupportChatbot).toBeUndefined();
    expect(sandbox.faults.size).toBe(0);
  });

  it('in the bank without a live-chat token: no greeting and no live item while the emergency template is awaited', async () => {
    const kit = await loadFor({ appCountry: 'SG', loggedIn: false, networkBaseUrl: sandbox.url });
    host?.native.answer('KVChatbotBridge', 'getAuthData', () => 'null');
    const chat = await runInit(kit, { from: 'BankSGHelpCenter' });
    expect(await chat.firstInit.initPromise).toEqual(new Error('get access token failed'));
    let finished = false;
    void chat.bot.FETCH_DATA().then(() => {
      finished = true;
    });
    await kit.settleUntil(() => true);
    await vi.advanceTimersByTimeAsync(100);
    expect(finished).toBe(false);
    expect(chat.session.initList).toEqual([]);
    kit.emergencyTemplateRs({ content: 'busy', webFormButton: false, webFormPlatform: '', offlineFormUrl: '' });
    await kit.settleUntil(() => finished);
    expect(chat.session.initList).toEqual([]);
  });

  it('in the partner app: the host\'s CDN avatars, its entry number, and no item at all', async () => {
    const kit = await loadFor({ appType: 2, appCountry: 'ID' });
    const chat = await runInit(kit, { from: 'partnerHelpCenter' });
    expect(chat.firstInit.initStore.sessionId).toBe('init-session');
    expect(chat.firstInit.initStore.avatar).toMatch(/\/cdn\/files\/sbx_bot_avatar\.png$/);
    expect(chat.firstInit.entrypointIdInNumberWhenNotSupportChatbot).toBe(1401);
    chat.bot.INIT_CHATBOT();
    await vi.advanceTimersByTimeAsync(10);
    await kit.settleUntil(() => true);
    expect(chat.session.initList).toEqual([]);
  });
});
