/*
 * Runs a real InputStore and SessionStore against a running sandbox back end, then checks both the
 * requests that arrived there and the state left in the stores. One sandbox serves the whole
 * suite, so the hooks around each test clear its faults and drop the page, the requests and the
 * host. Each test opens its page with its own A/B record, which selects the composer behaviour it
 * exercises.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import type { RunningSandbox } from '@lumio/sandbox';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { cancelAllRequest } from '../api/cancelRegistry';
import { setChatbotFailureHandlers } from '../api/failureHandlers';
import { clearGlobalState } from '../cleanup/globalState';
import { createSandboxState, setCurrentSandboxState } from '../host/sandboxState';
import { SessionStore } from '../store/SessionStore';
import { markRequests, requestsTo, startChatbotSandbox } from '../testing/chatbotSandbox';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { InputStore } from './InputStore';

vi.mock('../report/asyncReport', () => ({ asyncReport: vi.fn() }));

let sandbox: RunningSandbox;
let host: TestHost | undefined;

/**
 * Builds a current page with a fixed session and the given A/B record. Its initPromise is already
 * resolved, so code awaiting it goes on without a real start-up. The returned stores are the same
 * instances the page's store holds.
 */
function openPage(ab: Record<string, unknown>): { input: InputStore; session: SessionStore } {
  const page = createSandboxState({ rootTag: 1, propsData: { from: 'BankIDHelpCenter' } });
  page.store.initStore = { sessionIdKey: 's-1', sessionId: 's-1' };
  page.store.userStore = { newABTestingConfigs: ab };
  page.store.firstInit = { initPromise: Promise.resolve() };
  setCurrentSandboxState(page);
  const session = new SessionStore();
  const input = new InputStore();
  page.store.sessionStore = session;
  page.store.inputStore = input;
  return { input, session };
}

beforeAll(async () => {
  sandbox = await startChatbotSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => {
  host = createChatbotTestHost();
  const noop = vi.fn();
  setChatbotFailureHandlers({ SERVER_ERROR: noop, NETWORK_ERROR: noop, TIMEOUT: noop, doWhiteListErrorHandle: noop, byStatus: {} });
  sandbox.faults.clear();
  markRequests(sandbox);
  resetSessionForTests();
});
// The host is disposed with an optional call because it stays undefined when the set-up fails
// before creating it.
afterEach(() => {
  cancelAllRequest();
  clearGlobalState();
  setCurrentSandboxState(undefined);
  host?.dispose();
  setChatbotFailureHandlers();
});

describe('composer against the sandbox', () => {
  it('sends three batched texts as one request, shows the answer and keeps the query', async () => {
    const { input, session } = openPage({ context_nlu_typing_behaviour: 'concat_1' });
    // The loop has no await, so no timer can fire between the texts and all three are handed over
    // within one turn.
    for (const text of ['saldo', 'rekening', 'tabungan']) {
      session.ADD_DIALOGUE({ dialogueId: '', from: 'user', type: 'Msg', data: { content: text } });
      input.UPDATE_CONTEXT_NLU_TYPING({ textList: [...input.contextNluTyping.textList, text], curPos: session.dialogueList.length - 1 });
      input.handleRequestMessage({ curPos: session.dialogueList.length - 1 });
    }
    // Index 2 is the third text, added with an empty dialogueId. Requests are counted only after
    // its id has arrived, when the batch has been answered.
    await vi.waitFor(() => expect(session.dialogueList[2]?.data?.dialogueId).toMatch(/^sbx-dialogue-/), { timeout: 3000 });
    const requests = requestsTo(sandbox, '/api/v1/message');
    expect(requests).toHaveLength(1);
    expect(requests[0]?.body).toMatchObject({ message_text: 'saldo,rekening,tabungan', sub_message_texts: ['saldo', 'rekening', 'tabungan'] });
    // The query list gets the joined text as one entry, not three.
    expect(input.currentSessionQueryList).toEqual(['saldo,rekening,tabungan']);
  });

  it('fills the typing and intent panels from the back end', async () => {
    const { input } = openPage({ typing_suggestion_auto_complete: 'on', auto_suggestion: 'test', intent_prediction_suggestion: 'test' });
    await input.SHOW_INTENT_SUGGESTION();
    expect(input.shouldShowIntentSuggestion.dataSource).toHaveLength(5);
    input.UPDATE_INPUT_FOCUS(true);
    await input.HANDLE_INPUT_CHANGE('order');
    expect(input.shouldShowSuggestion).toMatchObject({ showStatus: true, dataSource: ['Where is my order?', 'How do I cancel my order?'] });
  });

  it('hides the intent panel when the prediction fails', async () => {
    // With times set to 1 the fault answers a single request. The rejection has to end inside the
    // store, since the await below would otherwise fail the test.
    sandbox.faults.add({ path: '/api/v1/landing_page_predict', reply: { status: 500, data: { code: 500 } }, times: 1 });
    const { input } = openPage({ intent_prediction_suggestion: 'test' });
    await input.SHOW_INTENT_SUGGESTION();
    expect(input.shouldShowIntentSuggestion).toEqual({ showStatus: false, dataSource: [], data: [] });
  });
});
