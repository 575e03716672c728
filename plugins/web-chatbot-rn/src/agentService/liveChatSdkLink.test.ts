/*
 * Runs the live-chat link against simulated hosts and checks how it gets its token and headers,
 * how it chooses between the agent chat in the page and the separate legacy page, and how joining
 * an agent succeeds or fails. One sandbox server serves the whole run, while tests build their own
 * host and then a page whose stores the link reads. The link keeps its token record, join step and
 * test settings at module level, so the hooks reset them around each test. Results are read from
 * the values returned, from the native and bridge calls the host recorded, and from the page's
 * stores.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bankLoginDataOf, chatbotBridgeDriver, componentManagerOf, type TestHost } from '@lumio/host-simulator';
import type { RunningSandbox } from '@lumio/sandbox';
import { endSession, resetSessionForTests } from '@lumio/core/session/SessionScope';
import { clearGlobalState } from '../cleanup/globalState';
import { DIALOGUE_FROM, DIALOGUE_TYPE } from '../conversation/dialogueConstants';
import { getTrans } from '../i18n/getTrans';
import { setAuthData } from '../utils/authData';
import { forgetHostFacts, openAgentPage } from '../testing/agentTestKit';
import { InitStoreStandIn, SessionStoreStandIn } from '../testing/chatStoreStandIns';
import { createChatbotTestHost, createMarketplaceTestHost } from '../testing/chatbotTestHost';
import { startChatbotSandbox } from '../testing/chatbotSandbox';
import {
  configureLegacyLiveAgentTestSettings,
  enterLiveAgent,
  getHistoryForInhouseParams,
  getLiveChatSDKHttpHeaders,
  getSDKToken,
  initLiveChatSDK,
  isLegacyLiveAgentPath,
  LIVE_SALESFORCE_PATH,
  LIVE_SALESFORCE_PATH_NEW,
  LIVE_SAVE_HISTORY_KEY,
  liveChatSDKImport,
  liveChatSDKImportSync,
  preloadLiveChatSDK,
  resetSDKTokenRecord,
  setJoinChat,
  toSDKLiveAgent,
  TOKEN_SUFFIX_KEY,
  UserType,
} from './liveChatSdkLink';

/**
 * Shared by all tests, so its request list keeps growing; a test that counts requests must compare
 * with a count taken beforehand.
 */
let sandbox: RunningSandbox;
/**
 * Tests assign their host here rather than to a local, so that `afterEach` can dispose it even
 * when an expectation throws.
 */
let host: TestHost | undefined;

beforeAll(async () => {
  sandbox = await startChatbotSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => {
  forgetHostFacts();
  resetSessionForTests();
  // The bank token is held in two places: the link's record and the auth data cleared on the next
  // line. `getSDKToken` looks in the record and `bankAuthData` in the auth data before the host is
  // asked, so leaving either filled would let an earlier test's token answer.
  resetSDKTokenRecord();
  setAuthData(undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Passing nothing puts back the default join, which connects the agent store; a rejecting join
  // set by one test would otherwise fail the next.
  setJoinChat(undefined);
  configureLegacyLiveAgentTestSettings({});
  clearGlobalState();
  vi.restoreAllMocks();
  host?.dispose();
  host = undefined;
});

/**
 * Waits one timer turn, by which time promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the SDK token', () => {
  it('is the bank login token of the current user in the bank app, got without any request', async () => {
    host = createChatbotTestHost({ networkBaseUrl: sandbox.url });
    const before = sandbox.requests.length;
    const record = await getSDKToken();
    expect(record.chatAccessToken).toBe(bankLoginDataOf(host)?.accessToken);
    expect(record.chatAccessToken).toMatch(/^[0-9a-f]{32}$/);
    expect(sandbox.requests.length).toBe(before);
    // The native `getAuthData` call passes this filter, as its name does not contain "token"; what
    // must be absent is a network call or a separate token call.
    expect(host.native.calls.filter((call) => call.module === 'KVNet' || call.method.toLowerCase().includes('token'))).toEqual([]);
    const headers = await getLiveChatSDKHttpHeaders();
    expect(headers).toEqual({ 'chat-access-token': record.chatAccessToken, 'token-suffix': record.tokenSuffix });
  });

  it('keeps one suffix for the device across package restarts', async () => {
    host = createChatbotTestHost();
    const first = (await getSDKToken()).tokenSuffix;
    // Drops the suffix from memory, so the next call has to read it from storage. Without this the
    // second value would come from the record and prove nothing about a restart.
    resetSDKTokenRecord();
    const second = (await getSDKToken()).tokenSuffix;
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toBe(first);
    expect(host.native.callsTo('QDSZStorage', 'set').map((call) => call.args[0])).toContain(TOKEN_SUFFIX_KEY);
    // The token itself is never written to storage.
    const written = JSON.stringify(host.native.callsTo('QDSZStorage', 'set').map((call) => call.args));
    // Searches the serialised arguments of all storage writes for the token's value, so a token
    // stored under another key or inside a larger value is found too.
    expect(written).not.toContain((await getSDKToken()).chatAccessToken);
  });

  it('forgets the token when the session ends, and keeps the device suffix', async () => {
    host = createChatbotTestHost();
    const first = await getSDKToken();
    expect(host.native.callsTo('KVChatbotBridge', 'getAuthData')).toHaveLength(1);
    // The record now holds a token, so this call returns a copy of it and the host's count stays
    // at 1.
    await getSDKToken();
    expect(host.native.callsTo('KVChatbotBridge', 'getAuthData')).toHaveLength(1);
    // The session-end listener cuts the record down to its suffix. The count of 2 below also needs
    // the held auth data to be gone, because `bankAuthData` returns that before asking the host.
    endSession();
    const second = await getSDKToken();
    expect(host.native.callsTo('KVChatbotBridge', 'getAuthData')).toHaveLength(2);
    expect(second.tokenSuffix).toBe(first.tokenSuffix);
  });

  it('sends both headers in other hosts, empty text for a token it cannot get', async () => {
    host = createMarketplaceTestHost();
    const headers = await getLiveChatSDKHttpHeaders();
    // With no token in the record the header falls back to empty text, so the key is still
    // present. The suffix does not depend on a token: it is ensured before one is requested.
    expect(headers['chat-access-token']).toBe('');
    expect(headers['token-suffix']).toMatch(/^[0-9a-f]{32}$/);
  });

  it('starts a logged-in bank page with the bank token and answers an error value with no token at all', async () => {
    host = createChatbotTestHost();
    await expect(initLiveChatSDK({ clearLastChatAccessToken: true })).resolves.toBeUndefined();
    expect((await getSDKToken()).chatAccessToken).toBe(bankLoginDataOf(host)?.accessToken);
    // `afterEach` sees only the last host assigned, so the first is disposed here. The record and
    // auth data are cleared as well, or the logged-in user's token would satisfy the second start.
    host.dispose();
    resetSDKTokenRecord();
    setAuthData(undefined);
    host = createChatbotTestHost({ loggedIn: false, networkBaseUrl: sandbox.url });
    // The JSON text `null` carries no access token, so the bank's own login data yields nothing
    // and `refreshToken` goes on to the non-login token. The error value appears only when that
    // gives no token either.
    host.native.answer('KVChatbotBridge', 'getAuthData', () => 'null');
    await expect(initLiveChatSDK({ clearLastChatAccessToken: true })).resolves.toMatchObject({ isError: true, code: 'NO_ACCESS_TOKEN' });
  });
});

describe('the Thai e-wallet headers', () => {
  it('carry the chat access token alone', async () => {
    // Later dynamic imports get fresh module instances. The token module and the link must both be
    // loaded after this, so that the token set through one is the token the other reads.
    vi.resetModules();
    const kit = await import('../testing/chatbotTestHost');
    host = kit.createChatbotTestHost({ appType: 5, appCountry: 'TH' });
    const csCommon = await import('@lumio/cs-common');
    csCommon.updateTokenData({ accessToken: 'wallet-token' });
    const link = await import('./liveChatSdkLink');
    // The held token is returned before `getSDKToken` is reached, which is why there is no
    // `token-suffix` header.
    await expect(link.getLiveChatSDKHttpHeaders()).resolves.toEqual({ 'chat-access-token': 'wallet-token' });
  });
});

describe('the legacy live-agent page', () => {
  // Opens a page with four dialogue items, one of them from the system, and a session whose fields
  // a test can override. Callers create the host first.
  function openBotPage(session: Record<string, unknown> = {}) {
    const dialogue = new SessionStoreStandIn();
    const items = [
      { from: DIALOGUE_FROM.BOT, type: DIALOGUE_TYPE.Msg, data: { id: 'b-1', content: 'Hi, I am the bot' }, ctime: 1 },
      { from: DIALOGUE_FROM.SYSTEM, type: DIALOGUE_TYPE.Tip, data: { content: 'Connected' }, ctime: 2 },
      { from: DIALOGUE_FROM.USER, type: DIALOGUE_TYPE.Msg, data: { id: 'u-1', content: 'card & pin?' }, ctime: 3 },
      { from: DIALOGUE_FROM.BOT, type: DIALOGUE_TYPE.ChannelOption, data: { id: 'b-2' }, ctime: 4 },
    ];
    dialogue.dialogueList.push(...items);
    // The values exercise the query building: two tasks are joined with a comma, the empty article
    // list drops its parameter, and the space in the order number must be encoded.
    Object.assign(dialogue, { activatedDialogueType: ['card', 'pin'], showedArticleList: [], orderSNList: ['O 1'] });
    const updateSession = vi.fn();
    const page = openAgentPage(undefined, {
      sessionStore: dialogue,
      initStore: { sessionId: 's&1', liveAgentChatVersion: 0, UPDATE_SESSIONID: updateSession, ...session },
      userStore: { loyaltyTierCode: 'GOLD' },
    });
    return { page, updateSession };
  }

  // The first two rows return false before the chat version is looked at, since a version of 0
  // would otherwise mean legacy. In the last row 2.15.0 equals the limit of 21500, and the
  // comparison is `<=`, so the limit itself is still legacy.
  it.each([
    ['the bank app (live-chat SDK) with chat version 0', () => createChatbotTestHost(), 0, false],
    ['the e-wallet app with chat version 0', () => createChatbotTestHost({ appType: 5 }), 0, false],
    ['the marketplace with chat version 0', () => createMarketplaceTestHost(), 0, true],
    ['the marketplace on a newer app', () => createMarketplaceTestHost({ appVersion: '3.20.0' }), 2, false],
    ['the marketplace on an app at the agent-chat version', () => createMarketplaceTestHost({ appVersion: '2.15.0' }), 2, true],
  ])('is taken in %s: %s', (_case, makeHost, version, legacy) => {
    host = makeHost();
    openBotPage({ liveAgentChatVersion: version });
    expect(isLegacyLiveAgentPath()).toBe(legacy);
  });

  it('keeps the bot history in order without system items', () => {
    host = createMarketplaceTestHost();
    openBotPage();
    // The channel option has no text of its own, so it stays in the history with empty content
    // instead of being dropped.
    expect(getHistoryForInhouseParams()).toEqual([
      { message_id: 'b-1', content: 'Hi, I am the bot', sender_type: UserType.BOT, send_time: 1 },
      { message_id: 'u-1', content: 'card & pin?', sender_type: UserType.Buyer, send_time: 3 },
      { message_id: 'b-2', content: '', sender_type: UserType.BOT, send_time: 4 },
    ]);
  });

  // The limit is 30100 and the comparison is a strict `>`: 3.1.0 sits exactly on it and keeps the
  // older path with empty params.
  it.each([
    ['above', '3.20.0', LIVE_SALESFORCE_PATH_NEW, { __pc__: 1 }],
    ['at', '3.1.0', LIVE_SALESFORCE_PATH, {}],
  ])('opens from a marketplace app %s the newer page version with the matching path', async (_case, appVersion, path, params) => {
    host = createMarketplaceTestHost({ appVersion });
    const { updateSession } = openBotPage();
    toSDKLiveAgent();
    // `toSDKLiveAgent` returns nothing to await, and navigation is sent from the callback of the
    // history save, so the bridge is given two timer turns.
    await flush();
    await flush();
    const bridge = chatbotBridgeDriver(host);
    expect(bridge.saved(LIVE_SAVE_HISTORY_KEY)).toHaveLength(3);
    const navigation = bridge.calls().find((call) => call.command === 'navigateAppPath');
    expect(navigation?.params).toEqual({ path: `${path}fromPage=chatbot&chatbotTask=card%2Cpin&chatbotSessionId=s%261&orderSN=O%201&tierInfo=GOLD`, params });
    expect(updateSession).toHaveBeenCalledOnce();
  });

  it.each([
    ['a test build', 'dev', true],
    ['the live build', 'live', false],
  ])('carries the outside service test keys after tierInfo in %s only', async (_case, environment, withKeys) => {
    host = createMarketplaceTestHost({ environment });
    openBotPage();
    configureLegacyLiveAgentTestSettings({ offlineFormUrl: 'https://forms.localhost/x?a=1', buttonID: 'b1', orgID: 'o1', deploymentID: 'd1', podURL: 'https://pod.localhost' });
    toSDKLiveAgent();
    await flush();
    await flush();
    const params = chatbotBridgeDriver(host).calls().find((call) => call.command === 'navigateAppPath')?.params as { path?: string } | undefined;
    const path = String(params?.path);
    // Splitting on `&` is sound because the values are percent-encoded, including the `?` and `=`
    // inside the form URL.
    const pairs = path.slice(path.indexOf('?') + 1).split('&');
    // Keeps what follows `tierInfo`, in order. If that pair were missing, `findIndex` would give
    // -1 and the slice would start at 0, so the comparison would fail rather than pass unnoticed.
    const after = pairs.slice(pairs.findIndex((pair) => pair.startsWith('tierInfo=')) + 1);
    const expected = ['offlineFormUrl=https%3A%2F%2Fforms.localhost%2Fx%3Fa%3D1', 'buttonID=b1', 'orgID=o1', 'deploymentID=d1', 'podURL=https%3A%2F%2Fpod.localhost'];
    expect(after).toEqual(withKeys ? expected : []);
  });
});

describe('the agent entry', () => {
  it('shows "error_agent_fail" and ends the loading state when the join fails', async () => {
    host = createChatbotTestHost();
    const dialogue = new SessionStoreStandIn();
    const { agent } = openAgentPage(undefined, { sessionStore: dialogue, initStore: Object.assign(new InitStoreStandIn(), { liveAgentChatVersion: 1 }) });
    // The flag is sampled inside the join, because by the time `enterLiveAgent` resolves it has
    // been cleared again.
    let loadingWhileJoining = false;
    setJoinChat(() => {
      loadingWhileJoining = agent.loadingInAgent;
      return Promise.reject(new Error('no agent'));
    });
    // The rejection is caught inside `enterLiveAgent`, so this await resolves and the failure
    // shows only in the loading flag and the added tip.
    await enterLiveAgent({ enquiry_type: 'Card' });
    expect(loadingWhileJoining).toBe(true);
    expect(agent.loadingInAgent).toBe(false);
    expect(dialogue.dialogueList.at(-1)).toMatchObject({ type: DIALOGUE_TYPE.Tip, data: { content: getTrans('error_agent_fail') } });
  });

  it('joins through the agent store until the hand-over supplies its own join', async () => {
    host = createChatbotTestHost();
    const { agent, chat } = openAgentPage(undefined, { sessionStore: new SessionStoreStandIn(), initStore: {} });
    // No join was set, so the default passes these parameters unchanged to the agent store's
    // `initConnection`.
    await enterLiveAgent({ enquiry_type: 'Card' });
    expect(chat.connects).toEqual([{ enquiry_type: 'Card' }]);
    expect(agent.connection).toBe(chat.connections[0]);
  });
});

describe('the live-chat SDK component', () => {
  it('comes from the host component manager, as the scriptable double until the plugin registers', async () => {
    host = createMarketplaceTestHost();
    const double = componentManagerOf(host).liveChatSdk();
    double.script('renderNavBar', 'nav-bar');
    const sdk = await liveChatSDKImport();
    expect(sdk).toBe(double);
    expect(liveChatSDKImportSync()?.renderNavBar()).toBe('nav-bar');
    liveChatSDKImportSync()?.sendMessageToAgent({ content: 'hello agent' });
    expect(double.callsOf('sendMessageToAgent')).toEqual([{ member: 'sendMessageToAgent', args: [{ content: 'hello agent' }] }]);
  });

  it('is preloaded in other hosts but never in the bank app', async () => {
    host = createChatbotTestHost();
    await preloadLiveChatSDK();
    expect(host.native.callsTo('KVComponentManager', 'getComponent')).toEqual([]);
    host.dispose();
    // `beforeEach` does not run between two hosts of one test, so the host facts are cleared by
    // hand before the marketplace replaces the bank app.
    forgetHostFacts();
    host = createMarketplaceTestHost();
    await preloadLiveChatSDK();
    expect(host.native.callsTo('KVComponentManager', 'getComponent')).toHaveLength(1);
  });
});
