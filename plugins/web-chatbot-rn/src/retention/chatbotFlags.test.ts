/*
 * Checks the page flags and the small chat actions against a running sandbox back end. openPage
 * fills a new page with hand-made stores and makes it the current one, which is where the flag
 * functions find the entry point, bot type and A/B groups. Actions that send a request return at
 * once, so their tests poll the sandbox until the request shows up. Opened links are read from the
 * calls of a mocked redirectionTo. One sandbox serves the whole run, while session, handlers,
 * request mark and current page are reset around each test.
 */
import * as fc from 'fast-check';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningSandbox } from '@lumio/sandbox';
import { chatbotSessionRecords } from '@lumio/sandbox/routes/chatbotSession';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { setChatbotFailureHandlers } from '../api/failureHandlers';
import { redirectionTo } from '../chatUtils/redirection';
import { clearGlobalState } from '../cleanup/globalState';
import { ALL_BOT_TYPE } from '../agentService/liveAgentAvailability';
import { createSandboxState, setCurrentSandboxState, type SandboxState } from '../host/sandboxState';
import { SessionStore } from '../store/SessionStore';
import { markRequests, requestsTo, startChatbotSandbox } from '../testing/chatbotSandbox';
import { until } from '../testing/tunnelTestKit';
import { isAIDesign, isMinimiseCategoryGeneralEntryPoint, isMinimiseCategoryOrderSpecificEntryPoint, isSIPTFESimulate, isTFESimulate, isTFESimulateExperienceMode, needBotIDUrlList } from './chatbotFlags';
import { getDrmSolutionIfNeed } from './handleGetDrmSolution';
import { handleSuggestionClick } from './handleSuggestionClick';
import { filterByKeys, handleExternalBusinessAfterInitSession, handleJoinedQueue } from './sessionActions';
import { getUIEventEmitter } from './getUIEventEmitter';

// Replaces the navigation with a recorder, so that a link the code accepts is noted as a call and
// leads nowhere.
vi.mock('../chatUtils/redirection', () => ({ redirectionTo: vi.fn() }));

let sandbox: RunningSandbox;
let page: SandboxState;

/**
 * Must run before the code under test, because the flags and actions take their stores from the
 * current page. A second call within one test replaces the page, which the DRM test uses to drop
 * its search parameter.
 */
function openPage({ from = 'BankIDHelpCenter', botType, ab = {}, searchParams = {} }: { from?: string; botType?: number; ab?: Record<string, unknown>; searchParams?: Record<string, unknown> } = {}): SessionStore {
  page = createSandboxState({ rootTag: 13, propsData: { from } });
  const session = new SessionStore();
  // The stores are plain objects holding just the fields these tests read, apart from the session
  // store, which is real so that added dialogues can be looked up in it.
  Object.assign(page.store, {
    initStore: { sessionId: 'chat-5', sessionIdKey: 'chat-5', botType, UPDATE_CURRENT_ACTIVE_DIALOGUE_FROM: vi.fn(), UPDATE_IS_NEW_ROUND: vi.fn() },
    userStore: { newABTestingConfigs: ab },
    firstInit: { searchParams },
    sessionStore: session,
  });
  setCurrentSandboxState(page);
  return session;
}

beforeAll(async () => {
  sandbox = await startChatbotSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
// The sandbox outlives a single test, and two tests wait for exactly one solution request, so the
// mark is set anew here; the redirection calls are cleared for the same reason.
beforeEach(() => {
  resetSessionForTests();
  const noop = vi.fn();
  setChatbotFailureHandlers({ SERVER_ERROR: noop, NETWORK_ERROR: noop, TIMEOUT: noop, doWhiteListErrorHandle: noop, byStatus: {} });
  markRequests(sandbox);
  vi.mocked(redirectionTo).mockClear();
});
afterEach(() => {
  clearGlobalState();
  setCurrentSandboxState(undefined);
  setChatbotFailureHandlers();
});

describe('simulator and A/B flags', () => {
  // The expected triple is in the order simulator, SIP simulator, experience mode. The first and
  // third agree in each row because experience mode is answered by the simulator check itself.
  it.each([
    ['TFESimulate', [true, false, true]],
    ['SIPTFESimulate', [false, true, false]],
    ['BankIDHelpCenter', [false, false, false]],
  ])('from %s', (from, expected) => {
    openPage({ from });
    expect([isTFESimulate(), isSIPTFESimulate(), isTFESimulateExperienceMode()]).toEqual(expected);
  });

  // The last row has an accepted A/B group but the wrong bot type, and the 'control' row the
  // reverse, so both conditions are shown to be needed.
  it.each([
    [ALL_BOT_TYPE.SELLER_BASE_BOT, 'with shortcut', true],
    [ALL_BOT_TYPE.SELLER_BASE_BOT, 'no shortcut', true],
    [ALL_BOT_TYPE.SELLER_BASE_BOT, 'control', false],
    [ALL_BOT_TYPE.INTENT_BASE_BOT, 'with shortcut', false],
  ])('AI design for bot type %s and group %s: %s', (botType, value, expected) => {
    openPage({ botType, ab: { ai_assistant_update: value } });
    expect(isAIDesign()).toBe(expected);
    // The same values passed as arguments must give the answer that the defaults read from the
    // page gave one line above.
    expect(isAIDesign(botType, value)).toBe(expected);
  });

  // The expected pair is general entry point, then order-specific one. Only the general flag looks
  // at the display type: in the 'list' row it fails on that, while the order-specific flag fails
  // because its A/B value is absent.
  it.each([
    ['all on', ALL_BOT_TYPE.INTENT_BASE_BOT, { hq_ui_optimisation: 'edd', minimise_category_general_entry_point: 'smaller_tab', minimise_category_order_specific_entry_point: 'other_frequently_asked' }, 'group2', [true, true]],
    ['another display type', ALL_BOT_TYPE.INTENT_BASE_BOT, { hq_ui_optimisation: 'edd', minimise_category_general_entry_point: 'smaller_tab' }, 'list', [false, false]],
    ['hq group not edd', ALL_BOT_TYPE.INTENT_BASE_BOT, { hq_ui_optimisation: 'edd_3pl_name', minimise_category_general_entry_point: 'smaller_tab', minimise_category_order_specific_entry_point: 'smaller_tab' }, 'group1', [false, false]],
    ['a seller bot', ALL_BOT_TYPE.SELLER_BASE_BOT, { hq_ui_optimisation: 'edd', minimise_category_general_entry_point: 'smaller_tab', minimise_category_order_specific_entry_point: 'smaller_tab' }, 'group1', [false, false]],
    ['no A/B record', ALL_BOT_TYPE.INTENT_BASE_BOT, {}, 'group1', [false, false]],
  ])('minimised categories: %s', (_name, botType, ab, displayType, expected) => {
    openPage({ botType, ab });
    expect([isMinimiseCategoryGeneralEntryPoint(displayType), isMinimiseCategoryOrderSpecificEntryPoint()]).toEqual(expected);
  });

  it('lists the requests that carry a bot id, in order', () => {
    expect(needBotIDUrlList).toEqual(['/composed_init_session', '/init_session_v1', '/init_session', '/message', '/solution']);
  });
});

describe('small actions', () => {
  // The keys are compared separately as well, since toEqual ignores key order: asking for 'c'
  // before 'a' still gives 'a', 'c'. An inherited key is left out even when it is listed.
  it('filterByKeys keeps the record\'s own listed keys in its own order', () => {
    expect(filterByKeys({ a: 1, b: 2, c: 3 }, ['c', 'a', 'x'])).toEqual({ a: 1, c: 3 });
    expect(Object.keys(filterByKeys({ a: 1, b: 2, c: 3 }, ['c', 'a']))).toEqual(['a', 'c']);
    expect(filterByKeys(Object.create({ inherited: 1 }) as Record<string, unknown>, ['inherited'])).toEqual({});
  });

  // An expected undefined means that redirectionTo is not called at all. App routes gain the
  // "in-app:" prefix once: 'rn/x' would become 'in-app:rn/x', and a link that already has it stays
  // unchanged.
  it.each([
    ['rn/@quenzo-rn/wallet/HOME', 'in-app:rn/@quenzo-rn/wallet/HOME'],
    ['n/native/page', 'in-app:n/native/page'],
    ['in-app:rn/x', 'in-app:rn/x'],
    ['in-app:javascript:alert(1)', undefined],
    ['https://help.example/a', 'https://help.example/a'],
    // Plain http opens nothing: the chat opens https only.
    ['http://help.example/a', undefined],
    ['n/app/web?url=javascript:alert(1)', undefined],
    ['n/app/web?url=http://help.example/a', undefined],
    ['intent://scan#Intent;end', undefined],
    ['data:text/html,<script>', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('a suggestion %j opens %j', (link, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    handleSuggestionClick(link);
    expect(vi.mocked(redirectionTo).mock.calls.map((call) => call[0])).toEqual(expected === undefined ? [] : [expected]);
  });

  it('opens from any suggestion text only https links and app routes', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const safe = /^(https:\/\/|in-app:(rn|n)\/)/i;
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.webUrl(), fc.constantFrom('rn/', 'n/', 'in-app:', 'HTTPS://x', 'javascript:', 'data:text/html,')).chain((head) => fc.string().map((tail) => `${head}${tail}`)), (link) => {
        // The 1000 runs share one test, so beforeEach does not help between them; without this,
        // calls of earlier links would be judged again.
        vi.mocked(redirectionTo).mockClear();
        handleSuggestionClick(link);
        const opened = vi.mocked(redirectionTo).mock.calls.map((call) => call[0]);
        // A refused link leaves an empty list, for which `every` is true, so opening nothing
        // passes as well as opening an allowed target.
        expect(opened.every((target) => safe.test(target))).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });

  // Three calls, one request: the first lacks a session id, the second has both ids, and the third
  // runs on a page without a solution id.
  it('asks the DRM solution of the page only with a session id and a solution id', async () => {
    openPage({ searchParams: { drmSolutionId: 'drm-7' } });
    getDrmSolutionIfNeed('');
    getDrmSolutionIfNeed('chat-5');
    await until(() => requestsTo(sandbox, '/api/v1/solution').length === 1);
    openPage();
    getDrmSolutionIfNeed('chat-5');
    // A request that must not happen cannot be polled for, so a short pause gives it time to
    // arrive before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requestsTo(sandbox, '/api/v1/solution')).toHaveLength(1);
  });

  // The first reply has no intent text and is dropped before a dialogue or request is made, so the
  // single solution request comes from the second reply.
  it('shows an outside business\'s intent as the user\'s question and asks its solution', async () => {
    const session = openPage();
    handleExternalBusinessAfterInitSession({ session_id: 'chat-5', auto_fill_intent_id: 'i-3' });
    handleExternalBusinessAfterInitSession({ session_id: 'chat-5', auto_fill_intent_id: 'i-3', auto_fill_intent_text: 'Where is my refund?' });
    // The question may sit among the loading dialogues or the settled ones at this moment, so both
    // lists are searched.
    expect(session.dialogueList.concat(session.loadingDialogueList).map((item) => item.data?.content)).toContain('Where is my refund?');
    await until(() => requestsTo(sandbox, '/api/v1/solution').length === 1);
  });

  it('reports the joined queue with scene 1 and gives the page\'s UI bus', async () => {
    openPage();
    handleJoinedQueue('chat-5');
    // The report is sent without being awaited, so the newest record is polled until it carries
    // this session id.
    await until(() => chatbotSessionRecords(sandbox.routes).joinedQueues.at(-1)?.session_id === 'chat-5');
    expect(chatbotSessionRecords(sandbox.routes).joinedQueues.at(-1)).toEqual({ session_id: 'chat-5', scene: 1 });
    expect(getUIEventEmitter()).toBe(page.uiEventEmitter);
  });
});
