/*
 * Exercises the chatbot's request layer: the API table, request and response handling, the filling
 * in of shortened replies, the holding back of some bubbles, and the move of chat addresses to
 * another domain. Tests of requests talk to a local sandbox server, while the interceptor and
 * loading-control tests call their function directly with made-up input. A request test typically
 * plants a one-time fault on a path, calls handleRequest, then reads the outcome from the returned
 * data and from the current page's session store. The sandbox is started once and shared; host,
 * page and store are made anew before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { RunningSandbox } from '@lumio/sandbox';
import type { TestHost } from '@lumio/host-simulator';
import { ChatbotOperations as BotOperations } from '@lumio/sandbox/contract/chatbot';
import { ChatbotTransactionOperations } from '@lumio/sandbox/contract/chatbotTransactions';
import { SANDBOX_REPLY_TYPE, type SandboxReplyTypeName } from '@lumio/sandbox/contract/chatbotReplies';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { clearGlobalState } from '../cleanup/globalState';
import { getReplyLoadingControl } from '../engine/replyLoadingControl';
import { REPLY_TYPE } from './replyWire';
import { configureChatbotDomains } from '../env/domainSettings';
import { getTrans } from '../i18n/getTrans';
import { baseMessageExtra, OMIT_REPLY_TYPES } from './omitDefaults';
import { InputType, type UserInputInfo } from '../report/inputTiming';
import { createSandboxState, getSandboxState, setCurrentSandboxState } from '../host/sandboxState';
import { SessionStore } from '../store/SessionStore';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { markRequests, requestsTo, startChatbotSandbox } from '../testing/chatbotSandbox';
import { CHATBOT_API_TABLE, OMIT_APIS, isRequestErrorWhiteListed, type ChatbotApiName } from './apiTable';
import { cancelAllRequest } from './cancelRegistry';
import { chatbotApis } from './chatbotApis';
import { setChatbotFailureHandlers } from './failureHandlers';
import { handleRequest, handleResponse } from './handleRequest';
import { omitFieldsInterceptor, saasDomainInterceptor, setLiveChatApiDomainSource } from './interceptors';

// Vitest hoists this call above the imports, so the modules loaded below already receive the stub
// and asyncReport does nothing during these tests.
vi.mock('../report/asyncReport', () => ({ asyncReport: vi.fn() }));

let sandbox: RunningSandbox;
let host: TestHost | undefined;
/**
 * Reassigned by openPage. A test that opens a second page must read this variable again, since a
 * reference taken earlier still points at the previous page's store.
 */
let session: SessionStore;

// Every operation of the plugin's table, wherever the sandbox's contract keeps it.
const ChatbotOperations = { ...BotOperations, ...ChatbotTransactionOperations };
/**
 * Faults and routes are keyed by the path in the sandbox's contract, so tests look it up by
 * operation name and hold no path of their own.
 */
const pathOf = (name: ChatbotApiName) => ChatbotOperations[name].path;
const ok = (data: Record<string, unknown>) => ({ status: 200, data: { code: 0, msg: 'success', ...data } });
const msg = (text: string) => ({ reply_type: REPLY_TYPE.MSG, message: { text } });
/**
 * Has no `message` at all: the content of a key answer lies wholly in `message_extra`.
 */
const keyAnswer = (summary: string) => ({ reply_type: REPLY_TYPE.KEY_ANSWER, message_extra: { key_answer: { summary } } });

/**
 * Makes a page current and hangs a fresh session store on it, which is where the request code's
 * effects are then read. The default entry point is one whose chat addresses stay as they are; the
 * domain tests pass another one to see them moved.
 */
function openPage(from = 'BankIDHelpCenter'): void {
  const page = createSandboxState({ rootTag: 1, propsData: { from } });
  page.store.initStore = { sessionIdKey: 's-1', sessionId: 's-1' };
  setCurrentSandboxState(page);
  session = new SessionStore();
  page.store.sessionStore = session;
}

beforeAll(async () => {
  sandbox = await startChatbotSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
// A fault planted with `times: 1` that no request used up would otherwise hit the next test, hence
// the clearing. markRequests starts a new count for requestsTo, so requests of earlier tests do
// not show up in it. The page is opened last, after the session scope has been reset.
beforeEach(() => {
  host = createChatbotTestHost();
  const noop = vi.fn();
  setChatbotFailureHandlers({ SERVER_ERROR: noop, NETWORK_ERROR: noop, TIMEOUT: noop, doWhiteListErrorHandle: noop, byStatus: {} });
  sandbox.faults.clear();
  markRequests(sandbox);
  resetSessionForTests();
  openPage();
});
// Requests still under way are cancelled first, while their page and host still exist; only then
// are the page state and the host taken away.
afterEach(() => {
  cancelAllRequest();
  clearGlobalState();
  setCurrentSandboxState(undefined);
  host?.dispose();
  setChatbotFailureHandlers();
});

describe('the API table', () => {
  // White-list entries are applied as regular expressions, so a path must hold no character with a
  // special meaning there. The allowed set of lower-case letters, digits, underscore and slash
  // guarantees that.
  it('holds plain paths, none of which a white-list pattern of another entry matches', () => {
    const entries = Object.values(CHATBOT_API_TABLE);
    const unplain = entries.filter((entry) => !/^\/[a-z0-9_/]+$/.test(entry.url)).map((entry) => entry.name);
    // The patterns are not anchored, so a path also matches any longer path that contains it. If
    // `/a/send` were white-listed, `/a/send_all` would be covered too and its errors treated as
    // white-listed; such a pair is listed as a clash.
    const clashes = entries.flatMap((entry) =>
      isRequestErrorWhiteListed(entry.url)
        ? entries.filter((other) => other !== entry && new RegExp(entry.url).test(other.url)).map((other) => `${entry.url} ~ ${other.url}`)
        : [],
    );
    // Both lists are compared in one object, so a failing run prints the unplain paths and the
    // clashes together.
    expect({ unplain, clashes }).toEqual({ unplain: [], clashes: [] });
  });

  it('sends every operation with its method, its parameters as body or query, and the chat headers', async () => {
    const seen = new Map<string, { method: string; body: unknown; query: Record<string, unknown>; headers: Record<string, string | undefined> }>();
    for (const name of Object.keys(CHATBOT_API_TABLE) as ChatbotApiName[]) {
      const operation = ChatbotOperations[name];
      // Looked up before the new route is added, so this is the handler that was there already and
      // not the recording wrapper itself.
      const earlier = sandbox.routes.match(operation.method, operation.path)?.handler;
      sandbox.routes.add(operation.method, operation.path, async (request) => {
        seen.set(name, { method: operation.method, body: request.body, query: request.query as Record<string, unknown>, headers: request.headers });
        // Only what arrives counts here: an operation whose sandbox refuses the probe's fields still answers.
        const answer = earlier ? await earlier(request) : undefined;
        // An error status would make the call below reject and end the loop at the first such
        // operation. Answers of 400 and above are therefore replaced by a plain success, while
        // good ones pass through, keeping whatever shape the caller's own processing needs.
        return answer && (answer.status ?? 200) < 400 ? answer : ok({});
      });
    }
    // Mismatches are collected instead of asserted one by one, so a single run names all
    // operations that are wrong.
    const wrong: string[] = [];
    for (const [name, entry] of Object.entries(CHATBOT_API_TABLE) as Array<[ChatbotApiName, (typeof CHATBOT_API_TABLE)[ChatbotApiName]]>) {
      await chatbotApis[name]({ probe: name }, { isErrorWhiteList: true });
      const request = seen.get(name);
      // The probe holds the operation's own name, so a request recorded under the wrong operation
      // is noticed as well. For post and put it must arrive in the body, for other methods in the
      // query string.
      const carried = entry.method === 'post' || entry.method === 'put' ? (request?.body as Record<string, unknown> | undefined)?.probe : request?.query.probe;
      if (request?.method !== entry.method.toUpperCase()) wrong.push(`${name}: method ${request?.method}`);
      if (carried !== name) wrong.push(`${name}: parameters not in the ${entry.method === 'get' ? 'query' : 'body'}`);
      if (request?.headers['quenzo-region'] !== 'id' || !/^\d{13}$/.test(request?.headers.requestid ?? '')) wrong.push(`${name}: headers`);
    }
    expect(wrong).toEqual([]);
  });

  it('answers the user events as a list of event states', async () => {
    const reply = (await chatbotApis.getUserEvents({ event_ids: [1] }, { isErrorWhiteList: true })) as { data: { data: unknown } };
    expect(reply.data.data).toEqual([{ event_id: 1, status: 0 }]);
  });

  it('always sends intent refreshes with limit 1: a second cancels the first', async () => {
    // The delay keeps a request open for 300 ms, and neither call is awaited before the second is
    // made, so the two overlap. With a limit of 1 the earlier one has to give way and rejects with
    // axios's cancellation code, while the later one completes.
    sandbox.faults.add({ path: pathOf('refreshIntents'), delayMs: 300, times: 1 });
    const first = chatbotApis.refreshIntents({ session_id: 's' });
    const second = chatbotApis.refreshIntents({ session_id: 's' });
    await expect(first).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    await expect(second).resolves.toBeDefined();
  });
});

describe('handleRequest', () => {
  it('queues the bot replies behind the indicator, writes the answered bubble and the dialogue', async () => {
    // Only the two timeout functions are faked. The request to the sandbox needs the real event
    // loop to finish, whereas the bubble queue must stand still until the test moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      session.ADD_DIALOGUE({ from: 'user', type: 'Msg', data: { content: 'saldo' } });
      sandbox.faults.add({ path: pathOf('postMessage'), reply: ok({ dialogue_id: 'd-7', dialogue_type: 'FAQ', replies: [msg('one'), msg('two')] }), times: 1 });
      // `curPos: 0` points at the user bubble added above, the one being answered. That is why the
      // dialogue id and type are expected on item 0 of the list as well as on the store.
      const data = await handleRequest('postMessage', { message_text: 'saldo' }, { curPos: 0 });
      expect(data).toMatchObject({ dialogue_id: 'd-7' });
      expect(session.dialogueList[0]?.data).toMatchObject({ dialogueId: 'd-7', dialogueType: 'FAQ' });
      expect([session.currentDialogueId, session.currentDialogueType, session.interactedWithBot]).toEqual(['d-7', 'FAQ', true]);
      // The promise resolves before anything is shown: both replies still wait in the loading list
      // and the indicator is on. Moving the clock by 1600 ms, twice the 800 ms other tests allow
      // for one bubble, brings out both in order.
      expect(session.isLoading).toBe(true);
      expect(session.loadingDialogueList).toHaveLength(2);
      vi.advanceTimersByTime(1600);
      expect(session.dialogueList.map((item) => item.data?.content)).toEqual(['saldo', 'one', 'two']);
    } finally {
      vi.useRealTimers();
    }
  });

  // The last column says whether the fallback tip is due. It is due when replies came but none was
  // usable; an empty list, a redirection that acts without a bubble, an unknown numeric type and a
  // mix with one good reply all count as answered.
  it.each([
    ['a reply type the app cannot show', [{ reply_type: 'TEXT', text: 'You asked: hi' }], true],
    ['replies that are no records', [null, 'text'], true],
    ['no replies (the bot had nothing to add)', [], false],
    ['a direct redirection, acted on without a bubble', [{ reply_type: REPLY_TYPE.DIRECTLY_REDIRECTION, message: '', message_extra: {} }], false],
    ['a type of a later app version, shown as unsupported', [{ reply_type: 9001, message: { text_value: 'new' } }], false],
    ['one good reply beside a broken one', [{ reply_type: 'TEXT' }, msg('fine')], false],
  ])('answers %s with the fallback tip only when nothing can be shown', async (_case, replies, tip) => {
    const page = getSandboxState();
    if (page) page.store.initStore = { ...(page.store.initStore as object), UPDATE_CURRENT_ACTIVE_DIALOGUE_FROM: () => undefined, UPDATE_IS_NEW_ROUND: () => undefined };
    sandbox.faults.add({ path: pathOf('postMessage'), reply: ok({ dialogue_id: 'd-9', replies }), times: 1 });
    await handleRequest('postMessage', { message_text: 'hi' }, { curPos: 0 });
    // The clock is not moved here, so a tip may still be waiting in the loading list; both lists
    // are searched.
    const tips = [...session.dialogueList, ...session.loadingDialogueList].filter((item) => item.dialogueType === 'ERROR');
    expect(tips.map((item) => item.data?.msgContent)).toEqual(tip ? [getTrans('msg_error_to_live')] : []);
  });

  it('gives two key answers of one response distinct display keys', async () => {
    sandbox.faults.add({ path: pathOf('postMessage'), reply: ok({ dialogue_id: 'd-8', replies: [keyAnswer('a'), keyAnswer('b')] }), times: 1 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await handleRequest('postMessage', {}, { skipUpdateInteractedWithBot: true, useAfterDialogueShow: false });
      vi.advanceTimersByTime(800);
    } finally {
      vi.useRealTimers();
    }
    // The first is on screen holding the queue; the second waits behind it.
    const queued = [...session.dialogueList, ...session.loadingDialogueList];
    expect(queued).toHaveLength(2);
    expect(queued.every((item) => item.controlLoading === true && item['_useAfterDialogueShow_'] === false)).toBe(true);
    // Equal keys would collapse in the set and give size 1.
    expect(new Set(queued.map((item) => item.displayKey)).size).toBe(2);
    // skipUpdateInteractedWithBot leaves the flag off, whereas the plain request in the first test
    // of this block turns it on.
    expect(session.interactedWithBot).toBe(false);
  });

  it('fills in an omitting reply of the sandbox fixtures, and takes an omitting answer without replies', async () => {
    const full = (await handleRequest('postMessage', { message_text: 'full:KEY_ANSWER' }, { noLoading: true })) as { replies: Array<{ message_extra: Record<string, unknown> }> };
    const omitted = (await handleRequest('postMessage', { message_text: 'omit:KEY_ANSWER' }, { noLoading: true })) as { replies: Array<{ message_extra: Record<string, unknown> }> };
    expect(full.replies[0]?.message_extra).toHaveProperty('key_answer');
    // Spreading the defaults into the expectation demands that each of them is present in the
    // filled-in reply, next to the same key answer the full reply carries.
    expect(omitted.replies[0]?.message_extra).toMatchObject({ key_answer: full.replies[0]?.message_extra.key_answer, ...baseMessageExtra });
    await expect(handleRequest('getIntentSolution', { text: 'omit:none' })).resolves.toMatchObject({ replies: [], dialogue_id: '' });
  });

  // Worked out while the tests are being collected, before the sandbox starts, so it may use
  // imported constants only. A code added to OMIT_REPLY_TYPES gets its own case here once the
  // sandbox's vocabulary has that code too.
  const omittingTypes = (Object.entries(SANDBOX_REPLY_TYPE) as Array<[SandboxReplyTypeName, number]>).filter(([, code]) => OMIT_REPLY_TYPES.includes(code)).map(([name]) => name);
  it.each(omittingTypes)('restores a shortened %s to the full reply, all but its thread ids', async (type) => {
    type Answer = { replies: Array<{ message_extra: Record<string, unknown> }> };
    const full = (await handleRequest('postMessage', { message_text: `full:${type}` }, { noLoading: true })) as Answer;
    const omitted = (await handleRequest('postMessage', { message_text: `omit:${type}` }, { noLoading: true })) as Answer;
    // The full reply carries these four ids and the shortened one does not, so they are taken out
    // before comparing. toEqual is stricter than the toMatchObject used above: a surplus default
    // in the restored reply fails as well.
    const { thread_id: _t, thread_node_id: _n, thread_id_v2: _v, round_id: _r, ...fullExtra } = full.replies[0]?.message_extra ?? {};
    expect(omitted.replies[0]?.message_extra).toEqual(fullExtra);
  });

  describe('reply time of a typing request', () => {
    // A function, not a value, because the map belongs to the current page and a new page is
    // opened before each test.
    const inputs = () => getSandboxState()?.userInputInfoMap as Map<string, UserInputInfo>;

    it('times the input by its type and hands its id to every reply item', async () => {
      sandbox.faults.add({ path: pathOf('postMessage'), reply: ok({ dialogue_id: 'd-11', replies: [msg('one'), msg('two')] }), times: 1 });
      await handleRequest('postMessage', { message_text: 'saldo' }, { requestNoWait: true, inputType: InputType.Type });
      // The map is keyed by input id. If nothing was recorded, the fallback leaves both names
      // undefined and the next expectation fails, instead of the destructuring throwing.
      const [id, info] = [...inputs()][0] ?? [];
      expect(info).toMatchObject({ inputType: 'type', apiTimeCost: expect.any(Number) });
      expect(getSandboxState()?.inputTypeForReport).toBe('type');
      const items = [...session.dialogueList, ...session.loadingDialogueList];
      expect(items.map((item) => item.userInputId)).toEqual([id, id]);
    });

    // An entry leaves the map when a view reports it, so an input that leads to no bubble must be
    // dropped by the request code itself. The failed request is awaited without a catch:
    // handleRequest is expected to resolve even on a 502.
    it.each([
      ['a failed request', { reply: { status: 502, data: { code: 1 } } }, {}],
      ['a reply without replies', { reply: ok({ dialogue_id: 'd-12', replies: [] }) }, {}],
      ['a reply not rendered', { reply: ok({ dialogue_id: 'd-13', replies: [msg('x')] }) }, { withNoRes: true }],
    ])('forgets the input after %s, which no view will report', async (_name, fault, extra) => {
      sandbox.faults.add({ path: pathOf('postMessage'), times: 1, ...fault });
      await handleRequest('postMessage', { message_text: 'x' }, { requestNoWait: true, inputType: InputType.CLick, ...extra });
      expect(inputs().size).toBe(0);
    });

    it('times nothing for a request that is no typing request', async () => {
      sandbox.faults.add({ path: pathOf('postMessage'), reply: ok({ dialogue_id: 'd-14', replies: [msg('one')] }), times: 1 });
      // Apart from its text and input type, this differs from the timed call above by lacking
      // requestNoWait; an input type alone starts no timing.
      await handleRequest('postMessage', { message_text: 'x' }, { inputType: InputType.Type });
      expect(inputs().size).toBe(0);
      expect([...session.dialogueList, ...session.loadingDialogueList].every((item) => item.userInputId === undefined)).toBe(true);
    });
  });

  it('shows no indicator with noLoading and renders nothing with withNoRes', async () => {
    await handleRequest('updateNoLoginMessage', { session_id: 's' }, { noLoading: true });
    expect(session.isLoading).toBe(false);
    sandbox.faults.add({ path: pathOf('getPreCheckInbound'), reply: ok({ live_chat_can_inbound: true, replies: [msg('x')] }), times: 1 });
    // withNoRes suppresses the rendering only: the caller still gets the data, while the reply it
    // contains reaches neither the queue nor the indicator.
    await expect(handleRequest('getPreCheckInbound', {}, { withNoRes: true })).resolves.toMatchObject({ live_chat_can_inbound: true });
    expect(session.loadingDialogueList).toHaveLength(0);
    expect(session.isLoading).toBe(false);
  });

  const faults: Array<[string, Record<string, unknown>]> = [
    ['a 5xx', { reply: { status: 502, data: { code: 1 } } }],
    ['a reply slower than the time limit', { delayMs: 400 }],
    ['a dropped connection', { drop: true }],
    ['garbage', { garbage: '<html>oops' }],
    ['a reply without data', { reply: { status: 200, data: { code: 0, msg: 'success' } } }],
  ];
  it.each(faults)('%s ends in an absent, error or failed result, with the indicator off', async (_name, fault) => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      sandbox.faults.add({ path: pathOf('postMessage'), times: 1, ...fault });
      const result = (await handleRequest('postMessage', { message_text: 'x' }, { timeout: 200 })) as Record<string, unknown> | undefined;
      // The failures do not share one result shape. Nothing at all, an error or failed flag, a
      // value that is no object and an object without `replies` are all accepted; a result that
      // looks like a usable session answer is not.
      const failed = result === undefined || result === null || result.isError === true || result.hasFailed === true || typeof result !== 'object' || !('replies' in result);
      expect(failed).toBe(true);
      expect(session.isLoading).toBe(false);
      // Node reports an unhandled rejection only after the pending microtasks have run, so the
      // test yields one turn of the event loop before checking that none was raised.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('renders a response fetched earlier', () => {
    // All timers can be faked here because handleResponse works on data already at hand and no
    // network traffic has to complete.
    vi.useFakeTimers();
    try {
      handleResponse({ res: { dialogue_id: 'd-9', replies: [msg('hello')] } });
      vi.advanceTimersByTime(800);
      expect(session.dialogueList.map((item) => item.data?.content)).toEqual(['hello']);
      expect(session.currentDialogueId).toBe('d-9');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('reply loading control', () => {
  // The last column says whether the bubble holds the queue until it has been displayed. A message
  // does so only when it is rich text and has content; articles and timelines do so even with
  // empty data.
  it.each([
    ['a plain message', REPLY_TYPE.MSG, { content: 'hi' }, false],
    ['a rich message', REPLY_TYPE.MSG, { content: '<b>hi</b>', isKbRichText: true }, true],
    ['an empty rich message', REPLY_TYPE.MSG, { content: '', isKbRichText: true }, false],
    ['an article', REPLY_TYPE.ARTICLE, {}, true],
    ['a timeline', REPLY_TYPE.TFE_TIMELINE_CARD, {}, true],
    ['anything else', REPLY_TYPE.QA_BUTTON, {}, false],
  ])('%s', (_name, replyType, data, heldBack) => {
    const control = getReplyLoadingControl({ reply_type: replyType }, { data });
    expect(control.controlLoading === true).toBe(heldBack);
    // The display key exists exactly when the bubble is held back, so the two fields must be set
    // or left out together.
    expect(typeof control.displayKey === 'string').toBe(heldBack);
  });
});

describe('omitFieldsInterceptor', () => {
  const response = (url: string, payload: unknown) => ({ config: { url }, data: { code: 0, data: payload } }) as unknown as AxiosResponse;

  it('fills in the defaults on a listed url, also without replies', () => {
    const listed = OMIT_APIS[0] as string;
    // Type 999 is not in OMIT_REPLY_TYPES, so its empty extra must stay empty although the
    // response is marked `omit`; the first reply gets the defaults and keeps its own node_id.
    const filled = omitFieldsInterceptor(response(listed, { omit: true, replies: [{ reply_type: REPLY_TYPE.MSG, message_extra: { node_id: 'n-1' } }, { reply_type: 999, message_extra: {} }] }));
    const data = (filled.data as { data: { replies: Array<{ message_extra: Record<string, unknown> }>; dialogue_type: unknown } }).data;
    expect(data.replies[0]?.message_extra).toMatchObject({ node_id: 'n-1', feedback_options: null, grayscale_display_method: 0, has_announcement: false });
    expect(data.replies[1]?.message_extra).toEqual({});
    const bare = omitFieldsInterceptor(response(listed, { omit: true })).data as { data: Record<string, unknown> };
    expect(bare.data).toMatchObject({ replies: [], dialogue_id: '', dialogue_type: '', node_point_id: '', taskbot_id: '', is_dialogue_end: false, omit: true });
  });

  it('passes an unlisted url, a reply without omit and a malformed reply untouched', () => {
    const payload = { omit: true, replies: [{ reply_type: REPLY_TYPE.MSG, message_extra: {} }] };
    // This payload would be filled in on a listed url, so the url alone holds it back. toBe
    // compares identity: the very same object must come out, not an equal copy.
    expect((omitFieldsInterceptor(response(CHATBOT_API_TABLE.getUserInfo.url, payload)).data as { data: unknown }).data).toBe(payload);
    const noOmit = { replies: [] };
    expect((omitFieldsInterceptor(response(OMIT_APIS[0] as string, noOmit)).data as { data: unknown }).data).toBe(noOmit);
    expect(() => omitFieldsInterceptor({} as AxiosResponse)).not.toThrow();
  });
});

describe('saasDomainInterceptor', () => {
  const config = (baseURL: string) => ({ baseURL, headers: {} }) as unknown as InternalAxiosRequestConfig;

  // Runs after the file-wide hook, so this page and its session store replace the ones opened
  // there. The two example hosts configured here are the ones the tests below expect to be
  // accepted.
  beforeEach(() => {
    configureChatbotDomains({ chatBackEndHost: `127.0.0.1:${sandbox.port}`, brandLabel: 'quenzo', chatHostLabel: 'chatbot', helpHostLabel: 'help', eWalletChatHost: 'chat.wallet.example', fileProxyHost: 'files.example' });
    openPage('VoruziZivPartner');
  });
  // The file-wide hooks call neither of these setters, so the block itself puts back settings
  // without the two extra hosts and a neutral domain source.
  afterEach(() => {
    configureChatbotDomains({ chatBackEndHost: `127.0.0.1:${sandbox.port}`, brandLabel: 'quenzo', chatHostLabel: 'chatbot', helpHostLabel: 'help' });
    setLiveChatApiDomainSource(() => '');
  });

  it('moves a "chat/" base to an allowed live-chat domain', () => {
    setLiveChatApiDomainSource(() => 'chat.wallet.example');
    expect(saasDomainInterceptor(config('chat/v1')).baseURL).toBe('https://chat.wallet.example/chat/v1');
    // Hosts are compared without regard to case, yet the address keeps the spelling the source
    // gave. The leading slash of `/chat/v2` is not doubled, and a base outside `chat/` stays as it
    // is.
    setLiveChatApiDomainSource(() => 'FILES.example');
    expect(saasDomainInterceptor(config('/chat/v2')).baseURL).toBe('https://FILES.example/chat/v2');
    expect(saasDomainInterceptor(config('/api/v1/')).baseURL).toBe('/api/v1/');
  });

  // Only a bare host name from the configured set is accepted. A scheme, a path or credentials
  // around an accepted host lead to refusal too; the base then stays unchanged and one warning is
  // given, whose text must not repeat the password part.
  it.each(['evil.example', 'https://chat.wallet.example', 'chat.wallet.example/x', 'user:pw@chat.wallet.example', ''])('refuses %j and warns without secrets', (domain) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setLiveChatApiDomainSource(() => domain);
    expect(saasDomainInterceptor(config('chat/v1')).baseURL).toBe('chat/v1');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).not.toContain('pw');
    warn.mockRestore();
  });

  it('leaves a page outside the SaaS entry points alone, and survives a failing source', () => {
    setLiveChatApiDomainSource(() => {
      throw new Error('boom');
    });
    expect(saasDomainInterceptor(config('chat/v1')).baseURL).toBe('chat/v1');
    // The source now names an accepted host, so the page's entry point is the only thing left that
    // keeps the base unchanged.
    openPage('BankIDHelpCenter');
    setLiveChatApiDomainSource(() => 'chat.wallet.example');
    expect(saasDomainInterceptor(config('chat/v1')).baseURL).toBe('chat/v1');
  });
});

it('sends no request for a reply it renders from an earlier fetch', () => {
  expect(requestsTo(sandbox, pathOf('postMessage'))).toHaveLength(0);
});
