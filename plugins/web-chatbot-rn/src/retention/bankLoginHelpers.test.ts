/*
 * Checks how a chat conversation saved before the bank login is continued after it: when it is
 * restored, when it is dropped, and which pressed action is replayed. A test puts a saved context
 * into the simulated host, opens a page whose search parameters say how it was reached, and then
 * calls retainSessionContext. Results are read from the session store, the host's context, device
 * storage and the requests that reached the sandbox server. The back-end notice and the replay run
 * unawaited after the answer, so tests poll for them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { chatbotHostContextDriver, type TestHost } from '@lumio/host-simulator';
import type { RunningSandbox } from '@lumio/sandbox';
import { chatbotSessionRecords } from '@lumio/sandbox/routes/chatbotSession';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { setChatbotFailureHandlers } from '../api/failureHandlers';
import { clearGlobalState } from '../cleanup/globalState';
import { CoreStore } from '../store/CoreStore';
import { createSandboxState, setCurrentSandboxState, type SandboxState } from '../host/sandboxState';
import { SessionStore } from '../store/SessionStore';
import { markRequests, requestsTo, startChatbotSandbox } from '../testing/chatbotSandbox';
import { createChatbotTestHost, createMarketplaceTestHost } from '../testing/chatbotTestHost';
import { FAKED_TIMERS, until } from '../testing/tunnelTestKit';
import { chatbotStorage } from '../utils/chatbotStorage';
import { ButtonAction } from '../constants/ButtonAction';
import { BankUrlMethodParamEnum, BankUrlSceneParamEnum, cleanRetainedHistory, generateMethodId, isLandingFromBankLoginPage, retainSessionContext, saveMethodDataById } from './bankLoginHelpers';

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be hoisted as well.
 * The id is read at each getSDKToken call, so changing the field changes the current user.
 */
const sdk = vi.hoisted(() => ({ chatbotUserId: 'u-1' }));
vi.mock('../agentService/liveChatSdkLink', () => ({ getSDKToken: async () => ({ chatbotUserId: sdk.chatbotUserId }) }));

let sandbox: RunningSandbox;
let host: TestHost | undefined;
let page: SandboxState;
let session: SessionStore;
let loading: string[] = [];

/**
 * Repeats the storage prefix that bankLoginHelpers keeps private, so tests can look at the stored
 * action data directly. The two must stay equal.
 */
const METHOD_KEY = (id: string) => `chatbot_bank_login_method_${id}`;

function openPage(searchParams: Record<string, unknown>): void {
  page = createSandboxState({ rootTag: 11 });
  const core = new CoreStore();
  session = new SessionStore();
  // The originals are bound to the session before being replaced, so the wrappers can note the
  // order of calls and still change the real loading state.
  const show = session.SHOW_LOADING.bind(session);
  const hide = session.HIDE_LOADING.bind(session);
  session.SHOW_LOADING = () => {
    loading.push('show');
    show();
  };
  session.HIDE_LOADING = () => {
    loading.push('hide');
    hide();
  };
  Object.assign(page.store, { coreStore: core, sessionStore: session, initStore: { sessionId: 'chat-21', sessionIdKey: 'chat-21' }, firstInit: { searchParams } });
  // The replay awaits this store's fullStorePromise before it looks up a handler, so the store is
  // brought up to date before the page becomes current.
  core.updateFullStore();
  setCurrentSandboxState(page);
}

const fromLogin = (extra: Record<string, unknown> = {}) => ({ scene: BankUrlSceneParamEnum.fromLoginPage, ...extra });
/**
 * One minute old, so well within the 30 minutes allowed, and naming no user, so no user check
 * applies. The extra fields are spread last and can override either. An empty history list still
 * counts as a conversation to restore.
 */
const saved = (extra: Record<string, unknown> = {}) => ({ savedAt: Date.now() - 60_000, sessionIDList: [{ type: 'chatbot', id: 'chat-21' }], chatbotHistory: { 'chat-21': [] }, ...extra });

beforeAll(async () => {
  sandbox = await startChatbotSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => {
  // The replay is scheduled with a 0 ms timer. With that timer faked, a test can look at the state
  // before the action runs and then release it.
  vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
  resetSessionForTests();
  const noop = vi.fn();
  setChatbotFailureHandlers({ SERVER_ERROR: noop, NETWORK_ERROR: noop, TIMEOUT: noop, doWhiteListErrorHandle: noop, byStatus: {} });
  host = createChatbotTestHost();
  loading = [];
  sdk.chatbotUserId = 'u-1';
  markRequests(sandbox);
  openPage(fromLogin());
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

describe('retainSessionContext', () => {
  it('answers false at once outside the bank app', async () => {
    host?.dispose();
    host = createMarketplaceTestHost();
    openPage(fromLogin());
    // Set to true beforehand to show that a refusal writes false rather than leaving an earlier
    // success standing.
    page.isBankRetainSessionSuccessful = true;
    expect(await retainSessionContext()).toBe(false);
    expect(page.isBankRetainSessionSuccessful).toBe(false);
    // The page still carries the login scene, but outside the bank app the retain parameters are
    // not read at all.
    expect(isLandingFromBankLoginPage()).toBe(false);
  });

  // The last column says whether the saved context survives. Unreadable, too old (1,800,001 ms
  // against 1,800,000) or another user's is dropped by the first check. A page not opened by the
  // login is turned away before the context is read, and one without a bot session passes that
  // check but fails at the restore, which returns before clearing anything.
  it.each([
    ['a page not opened by the login', {}, saved(), true],
    ['an empty saved context', fromLogin(), '', true],
    ['a saved context that is no JSON', fromLogin(), '{"sessionIDList": [', false],
    ['a saved context older than 30 minutes', fromLogin(), saved({ savedAt: Date.now() - 30 * 60_000 - 1 }), false],
    ['a saved context of another user', fromLogin(), saved({ currentUser: { chatbotUserId: 'u-2' } }), false],
    ['a saved context without a bot session', fromLogin(), saved({ sessionIDList: [{ type: 'agent', id: 'a-1' }] }), true],
  ])('does not restore %s', async (_name, params, context, kept) => {
    openPage(params);
    chatbotHostContextDriver(host as TestHost).saveLiveContext(context);
    // Kept contexts are compared with what the host hands back after saving, not with the value
    // passed in.
    const before = chatbotHostContextDriver(host as TestHost).liveContext();
    expect(await retainSessionContext()).toBe(false);
    expect(page.isBankRetainSessionSuccessful).toBe(false);
    expect(chatbotHostContextDriver(host as TestHost).liveContext()).toBe(kept ? before : '');
    expect(requestsTo(sandbox, '/api/v1/update_no_login_message')).toHaveLength(0);
  });

  it('restores the same user\'s conversation, clears it, tells the back end and shows loading while it works', async () => {
    // The second item has the session, node and point ids that mark a task-flow step, so its login
    // button is removed. The third has neither type nor data and must not spoil the restore: the
    // two items before it still arrive in order.
    const items = [
      { from: 'user', type: 'Msg', sessionId: 'chat-21', data: { content: 'login to continue' } },
      { from: 'bot', type: 'TFEMessage', sessionId: 'chat-21', tfNodeId: 'n', nodePointId: 'p', data: { content: 'Please log in', buttonGroup: { buttons: [{ button_text: 'Login', action: { action_type: ButtonAction.Login, task_bot_action: { a: 1 } } }] } } },
      { from: 'bot', broken: true },
    ];
    const greeting = { from: 'bot', type: 'Msg', data: { content: 'Hi!' } };
    chatbotHostContextDriver(host as TestHost).saveLiveContext(saved({ currentUser: { chatbotUserId: 'u-1' }, chatbotHistory: { 'chat-21': items }, initList: [greeting] }));
    expect(await retainSessionContext()).toBe(true);
    // The conversation is back as it was, without the login button of the login that has just happened.
    expect(session.initList).toEqual([greeting]);
    expect(session.dialogueList.map((item) => [item.type, item.data?.content])).toEqual([['Msg', 'login to continue'], ['TFEMessage', 'Please log in']]);
    expect(session.dialogueList[1]?.data?.buttonGroup).toEqual({ buttons: [] });
    expect(page.isBankRetainSessionSuccessful).toBe(true);
    expect(chatbotHostContextDriver(host as TestHost).liveContext()).toBe('');
    // Exactly one pair is expected, since loading is hidden in a finally block whatever way the
    // restore ends.
    expect(loading).toEqual(['show', 'hide']);
    // The notice to the back end is not awaited by retainSessionContext, so it may arrive after
    // the answer.
    await until(() => chatbotSessionRecords(sandbox.routes).noLoginUpdates.at(-1) === 'chat-21' && requestsTo(sandbox, '/api/v1/update_no_login_message').length === 1);
  });

  it('replays the login button: the saved task-flow step goes again on the current session, and its data is removed', async () => {
    const methodId = generateMethodId('loginBtn');
    // The foreign session id and the injected field must not be sent. The replay copies a fixed
    // list of fields and takes the session from the page, which gives "chat-21" in the body
    // expected below.
    await saveMethodDataById(methodId, { message_text: 'continue the flow', message_extra: { task_bot_action: { step: 2 } }, session_id: 'someone-else', injected: 'x' });
    // The method and its id are read from the page's search parameters, so the page is opened
    // again once the id exists.
    openPage(fromLogin({ method: BankUrlMethodParamEnum.loginBtn, methodId }));
    chatbotHostContextDriver(host as TestHost).saveLiveContext(saved());
    expect(await retainSessionContext()).toBe(true);
    // The restore has already answered true, but the action still waits for its timer.
    expect(requestsTo(sandbox, '/api/v1/message')).toHaveLength(0);
    vi.advanceTimersByTime(0);
    await until(() => requestsTo(sandbox, '/api/v1/message').length === 1);
    expect(requestsTo(sandbox, '/api/v1/message')[0]?.body).toEqual({ message_text: 'continue the flow', message_extra: { task_bot_action: { step: 2 } }, session_id: 'chat-21' });
    // The data is removed after the replayed request has succeeded, hence the polling. A removed
    // key reads as an empty string.
    await vi.waitFor(async () => expect(await chatbotStorage.getItem(METHOD_KEY(methodId))).toBe(''));
  });

  // "constructor" is a name that plain objects inherit, so a bare lookup in the handler table
  // would find a function. The own-property check treats it like any unknown method. The answer
  // stays true, because the conversation was restored whatever becomes of the action.
  it.each([['an unknown method', 'openWallet'], ['a method the table does not own', 'constructor']])('finishes the method id of %s without running anything', async (_name, method) => {
    const methodId = generateMethodId('x');
    await saveMethodDataById(methodId, { message_text: 'never sent' });
    openPage(fromLogin({ method, methodId }));
    chatbotHostContextDriver(host as TestHost).saveLiveContext(saved());
    expect(await retainSessionContext()).toBe(true);
    vi.advanceTimersByTime(0);
    await vi.waitFor(async () => expect(await chatbotStorage.getItem(METHOD_KEY(methodId))).toBe(''));
    expect(requestsTo(sandbox, '/api/v1/message')).toHaveLength(0);
    expect(console.warn).toHaveBeenCalledWith('[bankLoginHelpers]~excuteMethodAfterRetainMessage, unknown method');
  });
});

it('makes distinct method ids within one millisecond, and keeps no action data under an id that is not one', async () => {
  const ids = new Set(Array.from({ length: 200 }, () => generateMethodId('loginBtn')));
  // A counter goes into the hash beside the time, so ids made within the same millisecond still
  // differ.
  expect(ids.size).toBe(200);
  await saveMethodDataById('../other_key', { message_text: 'x' });
  // The id is not 32 hexadecimal digits, so saving returns before it writes. Undefined, unlike the
  // empty string of a removed key, shows that nothing was stored.
  expect(await chatbotStorage.getItem(METHOD_KEY('../other_key'))).toBeUndefined();
});

describe('cleaning the restored history', () => {
  // The action needs both the login type and a task_bot_action to count as a task-flow login
  // button. The optional tag is the mark of the button the bank adds itself.
  const login = (tag = false) => ({ text: 'Login', action: { action_type: ButtonAction.Login, task_bot_action: { a: 1 }, ...(tag ? { __tag__: { by: 'addBankToLoginDialogue' } } : {}) } });
  const other = (text: string) => ({ text, action: { action_type: 'link' } });
  const taskItem = (buttons: unknown[]) => ({ sessionId: 's', tfNodeId: 'n', nodePointId: 'p', data: { buttonGroup: { buttons } } });
  const contextOf = (items: unknown[], type = 'chatbot') => ({ sessionIDList: [{ type, id: 'c-1' }], chatbotHistory: { 'c-1': items } });
  // Cleaning returns nothing and edits the context in place, so the button texts are read from the
  // same object afterwards.
  const texts = (context: { chatbotHistory: Record<string, unknown[]> }) =>
    (context.chatbotHistory['c-1'] as Array<{ data: { buttonGroup: { buttons: Array<{ text: string }> } } }>).map((item) => item.data.buttonGroup.buttons.map((button) => button.text));

  // In the first row "a" and "b" remain, so neither of two adjacent login buttons may be skipped.
  // The tag is looked for on the first button alone and needs no step ids. Without those ids an
  // untagged login button stays, as the last row shows.
  it.each([
    ['both neighbouring task-flow login buttons', [taskItem([other('a'), login(), login(), other('b')])], [['a', 'b']]],
    ['only the first button the bank tagged', [{ data: { buttonGroup: { buttons: [{ ...other('tagged'), action: { __tag__: { by: 'addBankToLoginDialogue' } } }, other('kept')] } } }], [['kept']]],
    ['no login buttons of an item that is no task-flow step', [{ data: { buttonGroup: { buttons: [login(), other('a')] } } }], [['Login', 'a']]],
  ])('removes %s', (_name, items, expected) => {
    const context = contextOf(items);
    cleanRetainedHistory(context);
    expect(texts(context)).toEqual(expected);
  });

  it('leaves histories of other session types, lists and broken items alone', () => {
    const agent = contextOf([taskItem([login()])], 'agent');
    cleanRetainedHistory(agent);
    expect(texts(agent)).toEqual([['Login']]);
    expect(() => cleanRetainedHistory([agent])).not.toThrow();
    // The null and the 7 are passed over and keep their places, so the step is still found at
    // index 2, with its login button gone and "z" left.
    const broken = contextOf([null, 7, taskItem([login(), other('z')])]);
    cleanRetainedHistory(broken);
    expect((broken.chatbotHistory['c-1'][2] as { data: { buttonGroup: { buttons: unknown[] } } }).data.buttonGroup.buttons).toHaveLength(1);
  });
});
