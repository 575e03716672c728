import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { chatbotHostContextDriver, type TestHost } from '@lumio/host-simulator';
import type { RunningSandbox } from '@lumio/sandbox';
import { scriptChatbotInit } from '@lumio/sandbox/routes/chatbotInit';
import { chatbotSessionRecords } from '@lumio/sandbox/routes/chatbotSession';
import { commonApisSession } from '@lumio/sandbox/routes/commonApis';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { setChatbotFailureHandlers } from '../api/failureHandlers';
import { clearGlobalState } from '../cleanup/globalState';
import { ENTRY_POINT } from '../config/appTables';
import { getDefaultBotAvatar } from '../env/avatars';
import { FAKE_SESSION_ID, PRE_INIT_SESSION_ID } from '../env/constants';
import type { PerformanceStore } from '../store/PerformanceStore';
import { setCurrentSandboxState } from '../host/sandboxState';
import { markRequests, requestsTo, startChatbotSandbox } from '../testing/chatbotSandbox';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { trackedChatEvents } from '../testing/trackedChatEvents';
import { openChatPage, resetInitSandbox, settleUntil, watchStages, type ChatPage } from '../testing/firstInitKit';
import { FAKED_TIMERS, flushIo, until } from '../testing/tunnelTestKit';
import type { AgentStore } from '../handover/AgentStore';
import { FIXTURE_CS_FILL_TOKEN } from '@lumio/sandbox/contract/chatbotAgent';
import { ACCESS_TOKEN_FAILED } from './FirstInitStore';

const script = vi.hoisted(() => ({ tokenFails: false, retention: [] as boolean[] }));
vi.mock('../agentService/liveChatSdkLink', async (original) => {
  const real = await original<typeof import('../agentService/liveChatSdkLink')>();
  return {
    ...real,
    initLiveChatSDK: async (options: { clearLastChatAccessToken?: boolean }) =>
      script.tokenFails ? { isError: true, code: 'NO_ACCESS_TOKEN', message: 'no chat access token' } : real.initLiveChatSDK(options),
  };
});
// The retention's own working is tested beside it; here it answers as scripted, as it would mark the page.
vi.mock('../retention/bankLoginHelpers', async (original) => {
  const real = await original<typeof import('../retention/bankLoginHelpers')>();
  const { getSandboxState } = await import('../host/sandboxState');
  return {
    ...real,
    retainSessionContext: async () => {
      const restored = script.retention.shift() ?? false;
      const page = getSandboxState();
      if (page) page.isBankRetainSessionSuccessful = restored;
      return restored;
    },
  };
});

let sandbox: RunningSandbox;
let host: TestHost | undefined;

const API = {
  composed: '/api/v1/composed_init_session',
  init: '/api/v1/init_session',
  userInfo: '/api/v1/user_info',
  heartbeat: '/api/v1/heartbeat',
} as const;

const FROM_LOGIN = { from: 'BankIDHelpCenter', scene: 'fromLoginPage' };

beforeAll(async () => {
  sandbox = await startChatbotSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => {
  vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
  resetSessionForTests();
  const noop = vi.fn();
  setChatbotFailureHandlers({ SERVER_ERROR: noop, NETWORK_ERROR: noop, TIMEOUT: noop, doWhiteListErrorHandle: noop, byStatus: {} });
  host = createChatbotTestHost();
  script.tokenFails = false;
  script.retention = [];
  resetInitSandbox(sandbox);
  markRequests(sandbox);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  clearGlobalState();
  setCurrentSandboxState(undefined);
  host?.dispose();
  setChatbotFailureHandlers();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Both entry points as the page calls them: the constructor's without waiting, then the mounted screen's. */
async function start(chat: ChatPage): Promise<void> {
  const pre = chat.firstInit.PRE_INIT_CHATBOT();
  const init = chat.firstInit.INIT_CHATBOT();
  let done = false;
  void Promise.all([pre, init]).then(() => {
    done = true;
  });
  await settleUntil(() => done);
}

const chatbotIds = (chat: ChatPage) => chat.ids.sessionIDList.filter((entry) => entry.type === 'chatbot').map((entry) => entry.id);
const operations = () => (host ? trackedChatEvents(host) : []);

describe('the first open of a logged-in bank user', () => {
  it('opens the composed session and shows its first screen, with every stage signal settled once and in order', async () => {
    const chat = openChatPage();
    const stages = watchStages(chat.firstInit);
    expect(chat.firstInit.initStore.queueAvatar).toBe(getDefaultBotAvatar());
    await start(chat);

    // One pre-request round, no plain init session: the composed answer opens the session.
    expect(requestsTo(sandbox, API.composed)).toHaveLength(1);
    expect(requestsTo(sandbox, API.userInfo)).toHaveLength(1);
    expect(requestsTo(sandbox, API.init)).toHaveLength(0);
    expect(stages.order).toEqual(['composeInitApi', 'initApi', 'init']);
    chat.firstInit.initSessionApiFinish();

    const record = chat.firstInit.initStore;
    expect(record.sessionId).toMatch(/^\d{19}$/);
    expect(stages.initValue()).toMatchObject({ session_id: record.sessionId });
    expect(record).toMatchObject({ isFirstInit: false, sessionIdKey: record.sessionId, botNickname: 'Lumi', botAvatar: getDefaultBotAvatar(), liveAgentShortcutIndex: 1 });
    expect(record.sessionToken).toMatch(/^sbx-session-token-/);
    expect(record.shortcutList.map((shortcut) => shortcut.shortcut_message)).toEqual(['Status kartu', 'Limit transfer', 'Blokir kartu saya']);
    expect(record.liveAgentShortcut?.is_live_agent).toBe(true);
    expect(chat.ids.sessionIDList).toEqual([{ type: 'pre_init_session', id: PRE_INIT_SESSION_ID }, { type: 'chatbot', id: record.sessionId }]);

    // The skeletons gave way to the session's items, in place.
    expect(chat.session.initList.map((item) => [item.type, item.skeleton === true])).toEqual([
      ['Announcements', false],
      ['Msg', false],
      ['HotQuestionCategory', false],
      ['IntentHotQuestion', false],
    ]);
    expect(chat.page.firstInitSessionDialogues).toHaveLength(4);
    // A placeholder whose rendering began before the answer goes when it arrives late.
    chat.session.ADD_INIT_LIST({ type: 'IntentHotQuestion', from: 'bot', skeleton: true });
    expect(chat.session.initList.filter((item) => item.skeleton === true)).toEqual([]);
    expect(chat.bot.pinnedAnnouncementData).toHaveLength(4);
    expect(chat.bot.hasInitAnnouncements).toBe(true);
    await settleUntil(() => chat.modal.popUpAnnouncementShow);
    expect(chat.modal.popUpAnnouncementData).toMatchObject({ title: 'Baru: transfer terjadwal' });

    // The session started its heartbeat under its own id, and the session event went out.
    await settleUntil(() => chatbotSessionRecords(sandbox.routes).beats.some((beat) => beat.id === record.sessionId));
    expect(requestsTo(sandbox, API.heartbeat)).toHaveLength(1);
    expect(operations().find((event) => event.operation === 'action_session_generated')?.data).toEqual({
      entry_point: 'BankIDHelpCenter',
      chat_session_id: record.sessionId,
      match_repeated_session_check_rr: 0,
      match_repeated_session_order: 0,
    });
    expect(operations().find((event) => event.operation === 'action_hit_segment')?.data).toMatchObject({ segment_id: 'seg-loyal', is_live_agent_shortcut_display: true, entry_point: 'BankIDHelpCenter' });
  });

  it('counts the page as initialised 2000 ms after the init, and shows the input area by 4000 ms', async () => {
    const chat = openChatPage();
    await start(chat);
    expect(chat.page.pageInited).toBe(false);
    await vi.advanceTimersByTimeAsync(1_999);
    expect(chat.page.pageInited).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(chat.page.pageInited).toBe(true);
    await vi.advanceTimersByTimeAsync(1_999);
    expect(chat.firstInit.canShowInputArea).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(chat.firstInit.canShowInputArea).toBe(true);
  });

  it('cleans the skeletons away and still settles both promises when the init session fails', async () => {
    sandbox.faults.add({ path: API.composed, drop: true, times: 1 });
    sandbox.faults.add({ path: API.init, reply: { status: 500, msg: 'down' }, times: 1 });
    const chat = openChatPage();
    const stages = watchStages(chat.firstInit);
    await start(chat);
    // Both faults were taken: the composed session was asked, then the init session.
    expect(sandbox.faults.size).toBe(0);
    expect(stages.order).toEqual(['composeInitApi', 'initApi', 'init']);
    expect(stages.initValue()).toBeUndefined();
    expect(chat.session.initList.filter((item) => item.skeleton === true)).toEqual([]);
    expect(chatbotIds(chat)).toEqual([]);
    expect(requestsTo(sandbox, API.heartbeat)).toHaveLength(0);
  });

  it.each([
    ['no data at all', { status: 200, data: null }],
    ['a session id of the wrong type', { status: 200, data: { code: 0, msg: 'success', session_id: 7204, replies: 'none' } }],
    ['text that is no JSON', undefined],
  ])('leaves the defaults and settles every promise for an answer with %s', async (_case, reply) => {
    for (const path of [API.composed, API.init]) sandbox.faults.add(reply ? { path, reply, times: 1 } : { path, garbage: '{"code": 0, "data": {', times: 1 });
    const chat = openChatPage();
    const stages = watchStages(chat.firstInit);
    await start(chat);
    expect(stages.order).toEqual(['composeInitApi', 'initApi', 'init']);
    expect(chat.firstInit.initStore).toMatchObject({ sessionId: '', sessionToken: '', shortcutList: [], botType: 0 });
  });
});

it('runs the session\'s own start once per session id: heartbeat, DRM solution, the host\'s case data', async () => {
  const chat = openChatPage({ from: 'BankIDHelpCenter', drmSolutionId: '5501', csFillToken: FIXTURE_CS_FILL_TOKEN });
  await start(chat);
  await settleUntil(() => (chat.page.store.agentStore as AgentStore).orderSN !== '' && requestsTo(sandbox, '/api/v1/solution').length === 1);
  expect(chat.page.store.agentStore).toMatchObject({ orderSN: 'SBX-ORDER-1', description: 'Kartu belum diterima' });
  await chat.firstInit.FETCH_DATA();
  await flushIo(10);
  expect(requestsTo(sandbox, API.heartbeat)).toHaveLength(1);
  expect(requestsTo(sandbox, '/api/v1/solution')).toHaveLength(1);
});

it.each([
  ['shows the skeletons on the next tick', false, true],
  ['shows none once the page has left', true, false],
])('the first-screen skeleton timer is the page\'s: it %s', async (_case, leave, shown) => {
  const chat = openChatPage();
  let preDone = false;
  void chat.firstInit.PRE_INIT_CHATBOT().then(() => {
    preDone = true;
  });
  await until(() => preDone);
  if (leave) clearGlobalState();
  for (let turn = 0; turn < 10; turn += 1) {
    await vi.advanceTimersByTimeAsync(50);
    await flushIo();
  }
  expect(chat.session.initList.some((item) => item.skeleton === true)).toBe(shown);
});

describe('the bank login retention', () => {
  it('restored in the constructor\'s entry point: no pre-request, no init session, and the screen passes at once', async () => {
    script.retention = [true];
    const chat = openChatPage(FROM_LOGIN);
    const stages = watchStages(chat.firstInit);
    await start(chat);
    expect(requestsTo(sandbox, API.composed)).toHaveLength(0);
    expect(requestsTo(sandbox, API.userInfo)).toHaveLength(0);
    expect(requestsTo(sandbox, API.init)).toHaveLength(0);
    expect(stages.order.slice(0, 3)).toEqual(['composeInitApi', 'init', 'liveChatSDKInitWaiting']);
    expect(stages.initValue()).toBeUndefined();
    expect((chat.page.store.performanceStore as PerformanceStore).first_paint).toBeTypeOf('number');
    await vi.advanceTimersByTimeAsync(2_000);
    expect(chat.page.pageInited).toBe(true);
  });

  it('failed at first: the pre-requests run, and the mounted screen tries once more after they answered', async () => {
    script.retention = [false, true];
    const chat = openChatPage(FROM_LOGIN);
    const stages = watchStages(chat.firstInit);
    await start(chat);
    expect(script.retention).toEqual([]);
    expect(requestsTo(sandbox, API.composed)).toHaveLength(1);
    expect(requestsTo(sandbox, API.init)).toHaveLength(0);
    // The retained conversation stands: the composed session is not shown over it.
    expect(chatbotIds(chat)).toEqual([]);
    expect(stages.order).toEqual(['composeInitApi', 'init', 'liveChatSDKInitWaiting', 'initApi']);
  });
});

describe('the composed session asks for channel recovery', () => {
  it.each([
    ['true', true],
    ['absent', 'absent' as const],
  ])('with need_recover_channel %s no bot session opens unless forced', async (_case, flag) => {
    scriptChatbotInit(sandbox.routes, 'onboarded', flag);
    const chat = openChatPage();
    const stages = watchStages(chat.firstInit);
    await start(chat);
    expect(requestsTo(sandbox, API.init)).toHaveLength(0);
    expect(stages.order).toEqual(['composeInitApi', 'initApi', 'init']);
    expect(stages.initValue()).toBeUndefined();
    expect(chatbotIds(chat)).toEqual([]);

    await chat.firstInit.COMPOSED_FETCH_DATA(true);
    expect(requestsTo(sandbox, API.init)).toHaveLength(0);
    expect(chatbotIds(chat)).toEqual([chat.firstInit.initStore.sessionId]);
    expect(chat.firstInit.initStore.sessionId).toMatch(/^\d{19}$/);
  });
});

it('restores a saved conversation instead of opening a session when no composed session came', async () => {
  sandbox.faults.add({ path: API.composed, drop: true, times: 1 });
  chatbotHostContextDriver(host as TestHost).saveLiveContext({ savedAt: Date.now(), sessionIDList: [], chatbotHistory: {} });
  const chat = openChatPage();
  const stages = watchStages(chat.firstInit);
  await start(chat);
  expect(requestsTo(sandbox, API.init)).toHaveLength(0);
  expect(stages.order).toEqual(['composeInitApi', 'initApi', 'init']);
  expect(chat.session.initList.filter((item) => item.skeleton === true)).toEqual([]);
});

it('without a from-name sends the general entry point and the features, and the events say "default"', async () => {
  const chat = openChatPage({});
  await start(chat);
  const body = requestsTo(sandbox, API.composed)[0]?.body as Record<string, unknown>;
  expect(body.entry_point).toBe(ENTRY_POINT.general);
  expect(String(body.support_features).split(',')).toContain('35640-CaseTracker');
  expect(body).toMatchObject({ api_version: 2, client_type: 1, button_type: 1 });
  expect(operations().find((event) => event.operation === 'action_session_generated')?.data?.entry_point).toBe('default');
  expect(operations().find((event) => event.operation === 'action_hit_segment')?.data?.entry_point).toBe('default');
});

describe('the live-chat access token', () => {
  it('when it cannot be had, ends every stage with the fake session and the error, and sends nothing', async () => {
    script.tokenFails = true;
    const chat = openChatPage();
    const stages = watchStages(chat.firstInit);
    await start(chat);
    expect(stages.order).toEqual(['composeInitApi', 'initApi', 'init']);
    expect(stages.initValue()).toEqual(new Error(ACCESS_TOKEN_FAILED));
    expect(chat.firstInit.initStore).toMatchObject({ sessionId: FAKE_SESSION_ID, isFirstInit: false });
    expect(requestsTo(sandbox, API.composed)).toHaveLength(0);
    expect(requestsTo(sandbox, API.init)).toHaveLength(0);
  });
});

describe('a logged-out bank user', () => {
  it('gets a bot session; naming the session twice appends twice and the screen shows it once', async () => {
    commonApisSession(sandbox.routes).setUser(null);
    const chat = openChatPage({ from: 'BankIDHelpCenter' }, (page) => {
      page.isBankNonLogin = true;
    });
    await start(chat);
    const id = chat.firstInit.initStore.sessionId;
    expect(id).toMatch(/^\d{19}$/);
    expect(chat.session.initList.map((item) => item.type)).toEqual(['Msg']);
    chat.session.sessionData = { [id]: [{ from: 'user', type: 'Msg', data: { content: 'hello' } }] };
    chat.firstInit.UPDATE_SESSIONID(id);
    expect(chatbotIds(chat)).toEqual([id, id]);
    expect(chat.firstInit.dataList.map((item) => item.data?.content)).toEqual(['Hai! Silakan masuk untuk bertanya tentang rekening Anda.', 'hello']);
  });
});
