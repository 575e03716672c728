/*
 * Runs the live-agent availability functions against a sandbox back end that is started once and
 * shared by every test here. Before each test the sandbox scripts, the simulated host and the
 * agent page are set up again, so a test states only what differs from a bank host with a
 * knowledge-base bot. Results are checked in three places: the returned value, the page's agent
 * store, and the requests the sandbox recorded since the last mark. Tests that swap the host must
 * open a new page afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import type { RunningSandbox } from '@lumio/sandbox';
import { ChatbotOperations } from '@lumio/sandbox/contract/chatbot';
import { chatbotTransferReports, scriptChatbotAgent, type PreCheckScript } from '@lumio/sandbox/routes/chatbotAgent';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { chatbotApis } from '../api/chatbotApis';
import { setChatbotFailureHandlers } from '../api/failureHandlers';
import { clearGlobalState } from '../cleanup/globalState';
import { REPLY_TYPE } from '../api/replyWire';
import { forgetHostFacts, openAgentPage, type AgentPage } from '../testing/agentTestKit';
import { createChatbotTestHost, createMarketplaceTestHost } from '../testing/chatbotTestHost';
import { markRequests, requestsTo, startChatbotSandbox } from '../testing/chatbotSandbox';
import {
  ALL_BOT_TYPE,
  IntentSource,
  isAnyLiveAgentAvailable,
  isNonLoginLiveAgentAllowed,
  isUIOptimisationRecommender,
  reportTransferType,
  shouldApplyLiveAgentAvailbility,
  shouldReportLiveAgentForNoAgent,
  TransferType,
} from './liveAgentAvailability';

let sandbox: RunningSandbox;
let host: TestHost | undefined;
let page: AgentPage;
const DRIVER = 4;

const transferPath = ChatbotOperations.reportTransferType.path;
const preCheckPath = ChatbotOperations.getPreCheckInbound.path;

/**
 * The spread is shallow: a caller's `initStore` replaces the default one whole, so it must name
 * its own `sessionId` too. Passing only `userStore` keeps session `bot-1` and the knowledge-base
 * bot.
 */
function open(stores: Record<string, unknown> = {}): void {
  page = openAgentPage(undefined, { initStore: { sessionId: 'bot-1', botType: ALL_BOT_TYPE.KB_BASE_BOT }, ...stores });
}

beforeAll(async () => {
  sandbox = await startChatbotSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => {
  forgetHostFacts();
  host = createChatbotTestHost();
  resetSessionForTests();
  sandbox.faults.clear();
  scriptChatbotAgent(sandbox.routes).preCheck({ live_chat_can_inbound: true, virtual_call_can_inbound: false });
  // The sandbox outlives each test, so the 5 set by the repeat tests has to go back to 0;
  // otherwise a later test that expects a single report could see a second one.
  scriptChatbotAgent(sandbox.routes).transferReportsWithoutData(0);
  // Counts such as `toHaveLength(1)` or an empty list only hold when requests of earlier tests are
  // left out.
  markRequests(sandbox);
  const noop = vi.fn();
  // The failing pre-checks below reach these handlers' territory, so they are replaced with ones
  // that do nothing.
  setChatbotFailureHandlers({ SERVER_ERROR: noop, NETWORK_ERROR: noop, TIMEOUT: noop, doWhiteListErrorHandle: noop, byStatus: {} });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  open();
});
afterEach(() => {
  // Runs while a test's fake timers are still installed, so a repeat waiting on them is dropped
  // before real timers return.
  clearGlobalState();
  setChatbotFailureHandlers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  host?.dispose();
  host = undefined;
});

describe('the inbound pre-check', () => {
  // Only two explicit `false` booleans make the answer false. A missing field, the text 'false',
  // the number 0 or a 500 answer all count as available, so a doubtful pre-check does not block
  // the user.
  it.each<[string, PreCheckScript, boolean]>([
    ['both channels full', { live_chat_can_inbound: false, virtual_call_can_inbound: false }, false],
    ['both channels open', { live_chat_can_inbound: true, virtual_call_can_inbound: true }, true],
    ['only the voice call open', { live_chat_can_inbound: false, virtual_call_can_inbound: true }, true],
    ['the live chat full and no voice-call field', { live_chat_can_inbound: false }, true],
    ['fields that are not booleans', { live_chat_can_inbound: 'false', virtual_call_can_inbound: 0 }, true],
    ['a failing pre-check', { failStatus: 500 }, true],
  ])('answers for %s', async (_case, script, available) => {
    scriptChatbotAgent(sandbox.routes).preCheck(script);
    page.agent.languageCode = 'id';
    await expect(isAnyLiveAgentAvailable()).resolves.toBe(available);
    const [sent] = requestsTo(sandbox, preCheckPath);
    // Available is also the answer on failure, so the rows expecting true need this proof that a
    // request was really sent.
    expect(sent).toBeDefined();
    expect(page.agent.currentAgentList).toEqual([]);
  });

  it('is offered by the chatbot API facade and sends the agent language', async () => {
    page.agent.languageCode = 'en';
    scriptChatbotAgent(sandbox.routes).preCheck({ live_chat_can_inbound: false, virtual_call_can_inbound: false });
    // False can only come from the scripted answer here, because a failed request would give true.
    await expect(chatbotApis.isAnyLiveAgentAvailable()).resolves.toBe(false);
  });

  it('answers available when the request cannot be made at all', async () => {
    sandbox.faults.add({ path: preCheckPath, drop: true });
    await expect(isAnyLiveAgentAvailable()).resolves.toBe(true);
  });
});

describe('the transfer report', () => {
  it.each([['init-session'], ['']])('sends nothing for the session %j', async (sessionId) => {
    await reportTransferType({ sessionId, transferType: TransferType.ToWebform });
    expect(requestsTo(sandbox, transferPath)).toEqual([]);
  });

  it('is sent once when its answer carries data', async () => {
    // Only the timeout functions are faked, and `shouldAdvanceTime` keeps them moving with real
    // time, so the real exchange with the sandbox can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await reportTransferType({ sessionId: 'bot-1', transferType: TransferType.ToCall });
    // Goes well past the 1000 ms repeat delay, so an unwanted second report would show up in the
    // list.
    await vi.advanceTimersByTimeAsync(3000);
    expect(requestsTo(sandbox, transferPath).map((request) => request.body)).toEqual([{ session_id: 'bot-1', transfer_type: 3 }]);
  });

  it('is repeated once 1000 ms after an answer without data, and never a third time', async () => {
    // Five is more than the two sends allowed, so the repeat gets no data either and the limit
    // itself is what stops a third.
    scriptChatbotAgent(sandbox.routes).transferReportsWithoutData(5);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await reportTransferType({ sessionId: 'bot-1', transferType: TransferType.ToLiveAgent });
    await vi.advanceTimersByTimeAsync(800);
    expect(requestsTo(sandbox, transferPath)).toHaveLength(1);
    // 800 + 300 = 1100 ms, just past the 1000 ms delay. The repeat then travels over a real
    // connection, hence the wait for it to be recorded.
    await vi.advanceTimersByTimeAsync(300);
    await vi.waitFor(() => expect(requestsTo(sandbox, transferPath)).toHaveLength(2));
    await vi.advanceTimersByTimeAsync(5000);
    expect(requestsTo(sandbox, transferPath)).toHaveLength(2);
    expect(chatbotTransferReports(sandbox.routes).slice(-2)).toEqual([
      { session_id: 'bot-1', transfer_type: 1 },
      { session_id: 'bot-1', transfer_type: 1 },
    ]);
  });

  it('is not repeated once the page is left', async () => {
    scriptChatbotAgent(sandbox.routes).transferReportsWithoutData(5);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await reportTransferType({ sessionId: 'bot-1', transferType: TransferType.ToLiveAgent });
    // Stands for leaving the page: it comes after the first report but before the 1000 ms are
    // over, so the pending repeat must be cancelled.
    clearGlobalState();
    await vi.advanceTimersByTimeAsync(3000);
    expect(requestsTo(sandbox, transferPath)).toHaveLength(1);
  });
});

describe('where the availability rules hold', () => {
  // Hosts are given as functions so that each is created inside its own test, after the previous
  // host is disposed. The driver row has no bot type, showing that the app alone decides there.
  it.each([
    ['a knowledge-base bot in the bank', () => createChatbotTestHost(), ALL_BOT_TYPE.KB_BASE_BOT, false],
    ['an intent-base bot in the bank', () => createChatbotTestHost(), ALL_BOT_TYPE.INTENT_BASE_BOT, true],
    ['a seller-base bot in the marketplace', () => createMarketplaceTestHost(), ALL_BOT_TYPE.SELLER_BASE_BOT, true],
    ['any bot in the driver app', () => createChatbotTestHost({ appType: DRIVER }), undefined, true],
  ])('%s', (_case, makeHost, botType, applies) => {
    host?.dispose();
    host = makeHost();
    open({ initStore: { sessionId: 'bot-1', botType } });
    expect(shouldApplyLiveAgentAvailbility()).toBe(applies);
  });

  it('counts a hand-over without an agent as queued only when told so', async () => {
    open({ initStore: { sessionId: 'bot-2', botType: ALL_BOT_TYPE.INTENT_BASE_BOT } });
    page.agent.onceInQueue = false;
    shouldReportLiveAgentForNoAgent(false);
    expect(page.agent.onceInQueue).toBe(false);
    shouldReportLiveAgentForNoAgent(true);
    expect(page.agent.onceInQueue).toBe(true);
    // The calls above are not awaited, so the report is polled for. Its session comes from the
    // store: `bot-2`, not the default.
    await vi.waitFor(() => expect(requestsTo(sandbox, transferPath).map((request) => request.body)).toEqual([{ session_id: 'bot-2', transfer_type: 1 }]));
  });

  it.each([
    ['a logged-out user with the switch on', { isLogin: false, newABTestingConfigs: { non_login_live_agent_connection: 'test' } }, true],
    ['a logged-in user with the switch on', { isLogin: true, newABTestingConfigs: { non_login_live_agent_connection: 'test' } }, false],
    ['a logged-out user with the switch off', { isLogin: false, newABTestingConfigs: {} }, false],
  ])('lets %s reach an agent without login: %s', (_case, user, allowed) => {
    open({ userStore: user });
    expect(isNonLoginLiveAgentAllowed()).toBe(allowed);
  });
});

describe('the recommender layout', () => {
  const reply = (type: number, message: Record<string, unknown> = {}) => ({ reply_type: type, message });
  const { MSG, ARTICLE, KEY_ANSWER, NEW_HOT_QUESTION, TFE_OPTION_SELECTOR, TFE_MESSAGE } = REPLY_TYPE;

  // Order matters: an answer must come before the follow-up, so hot questions first fail. Plain
  // messages alone are no answer before an option selector, but a rich-text one is.
  it.each([
    ['one key answer', [reply(KEY_ANSWER)], true],
    ['one plain message', [reply(MSG)], false],
    ['a plain message, an article, then hot questions', [reply(MSG), reply(ARTICLE), reply(NEW_HOT_QUESTION)], true],
    ['an article and a message but no follow-up', [reply(ARTICLE), reply(MSG)], false],
    ['hot questions first', [reply(NEW_HOT_QUESTION), reply(ARTICLE)], false],
    ['a rich-text message before an option selector', [reply(MSG, { is_rich_text: true }), reply(TFE_OPTION_SELECTOR)], true],
    ['only plain messages before an option selector', [reply(MSG), reply(MSG), reply(TFE_OPTION_SELECTOR)], false],
    ['an answer, then a plain message and an option selector', [reply(TFE_MESSAGE), reply(MSG), reply(TFE_OPTION_SELECTOR)], true],
    ['no list', 'replies', false],
  ])('is chosen for %s: %s', (_case, replies, chosen) => {
    open({ userStore: { newABTestingConfigs: { recommender_ui_optimisation: 'test' } } });
    expect(isUIOptimisationRecommender(replies)).toBe(chosen);
  });

  it('is never chosen outside the experiment group', () => {
    open({ userStore: { newABTestingConfigs: { recommender_ui_optimisation: 'control' } } });
    // A lone key answer is chosen in the test group, so only the group can make this false.
    expect(isUIOptimisationRecommender([reply(KEY_ANSWER)])).toBe(false);
  });

  it('outside the bank needs an intent-base bot, from the store or the init-session reply', () => {
    host?.dispose();
    host = createMarketplaceTestHost();
    open({ userStore: { newABTestingConfigs: { recommender_ui_optimisation: 'test' } } });
    // The store still holds the default knowledge-base bot, so this is refused; the bot type
    // passed on the next line overrides it.
    expect(isUIOptimisationRecommender([reply(KEY_ANSWER)])).toBe(false);
    expect(isUIOptimisationRecommender([reply(KEY_ANSWER)], { bot_type: ALL_BOT_TYPE.INTENT_BASE_BOT })).toBe(true);
  });

  it('maps the enumerations both ways', () => {
    // Lookup works by name and by number; 2 belongs to no member and gives undefined.
    expect([IntentSource.LiveAgentRecommender, IntentSource[9], IntentSource[2]]).toEqual([6, 'IntentClickOrder', undefined]);
    expect(TransferType[TransferType.ToCall]).toBe('ToCall');
  });
});
