/*
 * Runs the chat's API functions against a live sandbox and checks which requests leave, with which
 * headers and address, and where each kind of failure ends up. Most tests plant a fault on an
 * operation's path, call the facade, then look at both the promise and the mocked failure
 * handlers, because a failure may reach a handler and still reject. The sandbox, cancel registry,
 * session and handlers are shared state, so they are reset around every test. The last group swaps
 * in a small table and a self-answering client to look at base addresses alone.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningSandbox } from '@lumio/sandbox';
import type { TestHost } from '@lumio/host-simulator';
import { ChatbotOperations } from '@lumio/sandbox/contract/chatbot';
import { endSession, resetSessionForTests, startSession } from '@lumio/core/session/SessionScope';
import { AppType } from '../host/Application';
import { dynamicFingerprintHolder } from '../env/dynamicFingerprintHolder';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { markRequests, requestsTo, startChatbotSandbox } from '../testing/chatbotSandbox';
import { CHATBOT_API_TABLE } from './apiTable';
import { cancelAllRequest, pendingRequestCount } from './cancelRegistry';
import { chatbotApis } from './chatbotApis';
import { setChatbotFailureHandlers } from './failureHandlers';
import { handleRequest } from './handleRequest';
import { create } from 'axios';
import { configureChatbotDomains } from '../env/domainSettings';
import { chatbotRnGlobal } from '../utils/chatbotRnGlobal';
import { createChatbotApis } from './createChatbotApis';

// Vitest hoists this call above the imports, so the modules under test already load the mocked
// reporter.
vi.mock('../report/asyncReport', () => ({ asyncReport: vi.fn() }));

let sandbox: RunningSandbox;
let host: TestHost | undefined;
const handlers = {
  SERVER_ERROR: vi.fn(),
  NETWORK_ERROR: vi.fn(),
  TIMEOUT: vi.fn(),
  doWhiteListErrorHandle: vi.fn(),
};

beforeAll(async () => {
  sandbox = await startChatbotSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
// Everything here outlives a single test: a fault, fingerprint or handler call left over would
// change the next test's result. The status map starts empty, so a server error finds no handler
// of its own unless a test adds one.
beforeEach(() => {
  host = createChatbotTestHost();
  dynamicFingerprintHolder.clearDynamicFingerprint();
  for (const handler of Object.values(handlers)) handler.mockClear();
  setChatbotFailureHandlers({ ...handlers, byStatus: {} });
  sandbox.faults.clear();
  markRequests(sandbox);
  resetSessionForTests();
});
afterEach(() => {
  // Requests a test left pending are cancelled while its host still exists.
  cancelAllRequest();
  host?.dispose();
  setChatbotFailureHandlers();
});

/** Records the headers of every request on an operation's path. */
function captureHeaders(operation: { method: string; path: string }) {
  const seen: Array<Record<string, string | undefined>> = [];
  // Looked up before the new route is added, so the wrapper can pass requests on to the handler in
  // place until now and replies stay the same. Wrappers are not removed; a later capture of the
  // same path fills its own array.
  const earlier = sandbox.routes.match(operation.method, operation.path)?.handler;
  sandbox.routes.add(operation.method, operation.path, (request) => {
    seen.push(request.headers);
    return earlier ? earlier(request) : { status: 200, data: {} };
  });
  return seen;
}

const pathOf = (name: keyof typeof ChatbotOperations) => ChatbotOperations[name].path;

describe('chatbot API client on the sandbox', () => {
  it('skips a bot-only operation on a host without the bot and sends the others', async () => {
    host?.dispose();
    host = createChatbotTestHost({ appType: AppType.VoruziZivUser });
    await expect(chatbotApis.postMessage({ message_text: 'hi' })).resolves.toBeUndefined();
    await chatbotApis.getUserInfo();
    // The second call shows that the host without the bot blocks just the bot-only operation, not
    // all traffic.
    expect(requestsTo(sandbox, pathOf('postMessage'))).toHaveLength(0);
    expect(requestsTo(sandbox, pathOf('getUserInfo'))).toHaveLength(1);
  });

  it('sends the body of post operations and the query of the others, with the region, request id and limit headers', async () => {
    const seen = captureHeaders(ChatbotOperations.getUserInfo);
    const reply = await chatbotApis.postMessage({ message_text: 'saldo' });
    // The facade resolves with the whole response: the first data is the reply's body, the second
    // the record inside it. handleRequest, tested further down, unwraps that record itself.
    expect((reply as { data: { data: { replies: unknown[] } } }).data.data.replies).toHaveLength(1);
    expect(requestsTo(sandbox, pathOf('postMessage'))[0]?.body).toEqual({ message_text: 'saldo' });
    await chatbotApis.getUserInfo({ page: 2 });
    const [headers] = seen;
    expect(headers).not.toHaveProperty('dfp');
    // Node lower-cases incoming header names, so requestId is read as requestid. A call without a
    // limit still sends the limit header, with an empty value.
    expect(headers).toMatchObject({ 'quenzo-region': 'id', connectionlimit: '' });
    // The request id is the current time in ms, which has 13 digits, as in 1700000000000.
    expect(headers?.requestid).toMatch(/^\d{13}$/);
  });

  it.each([
    ['a fingerprint of 1000 characters travels', 1000, true],
    ['one of 1001 characters is held apart and never sent', 1001, false],
  ])('%s', async (_name, length, sent) => {
    const seen = captureHeaders(ChatbotOperations.getUserInfo);
    dynamicFingerprintHolder.updateDynamicFingerprint('f'.repeat(length));
    await chatbotApis.getUserInfo({}, { connectionLimit: 3 });
    // True for both lengths: the 1001-character fingerprint is held too, but getDynamicFingerprint
    // yields nothing for it, so no dfp header is set.
    expect(dynamicFingerprintHolder.hasDFP()).toBe(true);
    expect(seen[0]?.dfp).toBe(sent ? 'f'.repeat(length) : undefined);
    expect(seen[0]?.connectionlimit).toBe('3');
  });

  it('a server error on the first session start raises the server-error state, then rejects', async () => {
    sandbox.faults.add({ path: pathOf('getFirstInitSession'), reply: { status: 503 }, times: 1 });
    await expect(chatbotApis.getFirstInitSession({})).rejects.toMatchObject({ response: { status: 503 } });
    expect(handlers.SERVER_ERROR).toHaveBeenCalledOnce();
    expect(handlers.NETWORK_ERROR).not.toHaveBeenCalled();
  });

  it('a server error on a session start sent with the white-list flag goes to the white-list handler', async () => {
    // The path of getInitSession matches none of the white-list patterns, so it is the flag that
    // diverts this failure from the server-error state.
    sandbox.faults.add({ path: pathOf('getInitSession'), reply: { status: 503 }, times: 1 });
    await expect(chatbotApis.getInitSession({}, { isErrorWhiteList: true })).rejects.toBeDefined();
    expect(handlers.doWhiteListErrorHandle).toHaveBeenCalledWith(503);
    expect(handlers.SERVER_ERROR).not.toHaveBeenCalled();
  });

  it('a server error elsewhere goes to its status handler, else to the network-error handler with the URL', async () => {
    // Two uses, one for each call below: the first finds no handler for 503 and falls back to the
    // network-error handler, the second finds the one added in between.
    sandbox.faults.add({ path: pathOf('postMessage'), reply: { status: 503 }, times: 2 });
    await expect(chatbotApis.postMessage({})).rejects.toBeDefined();
    expect(handlers.NETWORK_ERROR).toHaveBeenCalledWith(CHATBOT_API_TABLE.postMessage.url);
    const on503 = vi.fn();
    setChatbotFailureHandlers({ ...handlers, byStatus: { 503: on503 } });
    await expect(chatbotApis.postMessage({})).rejects.toBeDefined();
    expect(on503).toHaveBeenCalledWith(undefined);
    expect(handlers.SERVER_ERROR).not.toHaveBeenCalled();
  });

  it.each([
    ['a server error', { reply: { status: 500 } }],
    ['a dropped connection', { drop: true }],
  ])('the user switch resolves with nothing after %s, and no handler runs', async (_name, fault) => {
    sandbox.faults.add({ path: pathOf('getUserSwitch'), times: 1, ...fault });
    await expect(chatbotApis.getUserSwitch()).resolves.toBeUndefined();
    // The path of the user switch is white-listed, yet even the white-list handler must stay
    // silent here.
    expect(Object.values(handlers).every((handler) => handler.mock.calls.length === 0)).toBe(true);
  });

  it('a time-out without status calls the time-out handler; a failure without status or time-out text the network one', async () => {
    // The reply is held for 400 ms against a limit of 50 ms, so the client gives up first and the
    // error carries no status. The dropped connection below has no status either, but no time-out
    // text, which sends it to the other handler.
    sandbox.faults.add({ path: pathOf('postMessage'), delayMs: 400, times: 1 });
    await expect(chatbotApis.postMessage({}, { timeout: 50 })).rejects.toBeDefined();
    expect(handlers.TIMEOUT).toHaveBeenCalledWith(CHATBOT_API_TABLE.postMessage.url);
    sandbox.faults.add({ path: pathOf('postMessage'), drop: true, times: 1 });
    await expect(chatbotApis.postMessage({})).rejects.toBeDefined();
    expect(handlers.NETWORK_ERROR).toHaveBeenCalledWith(CHATBOT_API_TABLE.postMessage.url);
  });

  // The first call is not awaited, so it is still pending when the second one starts. Its path is
  // white-listed, which is why the cancellation goes to that handler, and a cancelled request has
  // no response to take a status from. The facade forces a limit of 1 in any case.
  it('a second refresh with limit 1 cancels the first, which reaches the white-list handler without status and rejects', async () => {
    sandbox.faults.add({ path: pathOf('refreshIntents'), delayMs: 300, times: 1 });
    const first = chatbotApis.refreshIntents({ session_id: 's' }, { connectionLimit: 1 });
    const second = chatbotApis.refreshIntents({ session_id: 's' }, { connectionLimit: 1 });
    await expect(first).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    await expect(second).resolves.toBeDefined();
    expect(handlers.doWhiteListErrorHandle).toHaveBeenCalledWith(undefined);
  });

  it('cancelAllRequest cancels every pending request, also two of one millisecond, but never the end of the session', async () => {
    // With the clock frozen, the registry keys of both messages share their time part and differ
    // only in the counter, as in 1700000000000-1 and 1700000000000-2. Without the counter the
    // second would overwrite the first and one request could no longer be cancelled.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    for (const name of ['postMessage', 'postEndSession'] as const) sandbox.faults.add({ path: pathOf(name), delayMs: 200 });
    const messages = [chatbotApis.postMessage({ n: 1 }), chatbotApis.postMessage({ n: 2 })];
    const end = chatbotApis.postEndSession({ session_id: 's' });
    vi.mocked(Date.now).mockRestore();
    // Two, not three, because the end-session URL is never recorded. Nothing is awaited before
    // this line, so requests have to be registered during the call itself.
    expect(pendingRequestCount()).toBe(2);
    cancelAllRequest();
    for (const message of messages) await expect(message).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    await expect(end).resolves.toBeDefined();
    expect(handlers.NETWORK_ERROR).not.toHaveBeenCalled();
    // The registry was emptied before the cancels ran, so the forget functions of the settled
    // requests find no entry and return quietly.
    expect(pendingRequestCount()).toBe(0);
  });

  it('a settled request leaves the registry', async () => {
    await chatbotApis.getUserInfo();
    expect(pendingRequestCount()).toBe(0);
  });

  it("a user's pending requests are cancelled when the session ends", async () => {
    startSession('A');
    sandbox.faults.add({ path: pathOf('postMessage'), delayMs: 200, times: 1 });
    const pending = chatbotApis.postMessage({});
    // The session ends well within the 200 ms delay, so the reply cannot win; the rejection has
    // the same code as one from cancelAllRequest.
    endSession();
    await expect(pending).rejects.toMatchObject({ code: 'ERR_CANCELED' });
  });
});

describe('handleRequest', () => {
  it("resolves with the reply's data record, and with an error value instead of rejecting", async () => {
    await expect(handleRequest('postMessage', { message_text: 'hi' })).resolves.toMatchObject({ dialogue_type: 'TEXT' });
    sandbox.faults.add({ path: pathOf('postMessage'), reply: { status: 503 }, times: 1 });
    // The facade rejects on this same fault; handleRequest turns it into a value, so callers must
    // test isError instead of catching.
    await expect(handleRequest('postMessage', {}, { curPos: 3 })).resolves.toMatchObject({ isError: true, status: 503 });
  });

  it('drops a reply that arrives after its session ended', async () => {
    startSession('A');
    sandbox.faults.add({ path: pathOf('getIntentSolution'), delayMs: 100, times: 1 });
    const pending = handleRequest('getIntentSolution', { text: 'x' });
    endSession();
    // An ended session gives undefined, not an error value, so a caller can tell it from a real
    // failure.
    await expect(pending).resolves.toBeUndefined();
  });
});

describe('base address of a call', () => {
  /** A client that answers every request itself and keeps its settings. */
  function capturingClient() {
    const seen: Array<{ baseURL?: string; url?: string; withCredentials?: boolean; timeout?: number }> = [];
    const client = create({
      adapter: async (config) => {
        seen.push(config);
        return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
      },
    });
    return { client, seen };
  }

  // Only chatOp names a base path; plainOp falls back to "/api/v1/". The short limit differs from
  // the table default of 15000, so it can be recognised in the result.
  const table = {
    chatOp: { name: 'chatOp', url: '/history', method: 'get', baseUrl: '/chat/api/', timeout: 3000 },
    plainOp: { name: 'plainOp', url: '/plain', method: 'post', timeout: 3000 },
  } as const;

  // The bank flag and the domain settings are global, so the values set below must not reach other
  // tests.
  afterEach(() => {
    delete chatbotRnGlobal.isBankApp;
    configureChatbotDomains({ chatBackEndHost: `127.0.0.1:${sandbox.port}` });
  });

  it('sends the e-wallet app’s "/chat/" operations to its own chat host, the others to the chatbot back end', async () => {
    host?.dispose();
    host = createChatbotTestHost({ appType: AppType.VoruziZivUser });
    delete chatbotRnGlobal.isBankApp;
    configureChatbotDomains({ chatBackEndHost: `127.0.0.1:${sandbox.port}`, eWalletChatHost: 'chat.wallet.example' });
    const { client, seen } = capturingClient();
    const apis = createChatbotApis(table, client);
    await apis.chatOp?.();
    await apis.plainOp?.();
    // The capturing client sets neither a time limit nor credentials, so the 3000 and true seen
    // here come from the call itself.
    expect(seen.map((config) => `${config.baseURL}|${config.url}|${config.timeout}|${config.withCredentials}`)).toEqual([
      'https://chat.wallet.example/chat/api/|/history|3000|true',
      `http://127.0.0.1:${sandbox.port}/api/v1/|/plain|3000|true`,
    ]);
  });

  // The host from beforeEach stays in place and the e-wallet chat host is configured as before, so
  // the app type alone decides that the "/chat/" path stays on the chatbot back end.
  it('in the bank app always uses the chatbot back end', async () => {
    delete chatbotRnGlobal.isBankApp;
    configureChatbotDomains({ chatBackEndHost: `127.0.0.1:${sandbox.port}`, eWalletChatHost: 'chat.wallet.example' });
    const { client, seen } = capturingClient();
    await createChatbotApis(table, client).chatOp?.();
    expect(seen[0]?.baseURL).toBe(`http://127.0.0.1:${sandbox.port}/chat/api/`);
  });
});
