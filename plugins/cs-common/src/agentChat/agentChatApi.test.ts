/*
 * Runs the chat operations against a local test server and checks both sides: the request the back
 * end recorded and the value the caller gets. The suites share one server, whose request log and
 * gateways are reset after each test. Faults are queued on the server for a path, or the gateway
 * is pointed at a port that refuses connections, to tell error values from rejections. Log and
 * metric captures are undone in finally blocks, so a failing test doesn't disturb the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AgentChatOperations } from '@lumio/sandbox/contract/agentChat';
import {
  abortMultipartUpload,
  CastType,
  chatEnd,
  chatNotTyping,
  chatTyping,
  getChatHistory,
  initChasitor,
  postMessage,
  completeMultipartUpload,
  createMultipartUpload,
  getMessage,
  getUserSessionInfo,
  initChat,
  postImg,
  sendRating,
  uploadFile,
  uploadPart,
  validateDownload,
} from './agentChatApi';
import { agentChatHttp, handleApiResponse, isApiError, joinUrl, reportApiTiming } from './agentChatHttp';
import { configPassGateWay, getGateways } from './gateway';
import { captureLogs, captureMetrics, startAgentServer, type AgentServer } from './testing/agentChatTestKit';

let agent: AgentServer;
/**
 * Tests issue a fresh key into this variable; the table of operations further down reads it when a
 * case runs, not when the table is built.
 */
let key: string;

beforeAll(async () => {
  agent = await startAgentServer();
});

afterAll(async () => {
  await agent.close();
});

afterEach(() => {
  // The log is emptied in place, so the server keeps writing to the same array that the tests
  // read.
  agent.backend.requests.splice(0);
  configPassGateWay({ http: agent.server.url, websocket: agent.server.url.replace(/^http/, 'ws'), bff: agent.server.url });
});

function lastRequest(path: string) {
  // A test may call one path twice, so the last match is the one wanted. Without a match the
  // result is undefined, hence the optional chaining at the callers.
  const found = agent.backend.requests.filter((entry) => entry.path === path);
  return found[found.length - 1];
}

describe('gateways', () => {
  it('takes a text as the http gateway only, and warns about a record without websocket', () => {
    const logs = captureLogs();
    try {
      configPassGateWay({ http: 'https://a.example', websocket: 'wss://a.example', bff: 'https://bff.example' });
      configPassGateWay('https://b.example');
      // The text replaced http alone; websocket and bff still hold the values of the record before
      // it.
      expect(getGateways()).toEqual({ http: 'https://b.example', websocket: 'wss://a.example', bff: 'https://bff.example' });
      expect(logs.messages('warn')).toEqual([]);
      configPassGateWay({ http: 'https://c.example' });
      // A record replaces all three gateways, so the fields it omits become empty strings instead
      // of keeping their old values.
      expect(getGateways()).toEqual({ http: 'https://c.example', websocket: '', bff: '' });
      expect(logs.messages('warn')).toEqual(['Invalid gateway value']);
    } finally {
      logs.restore();
    }
  });
});

describe('operations on the sandbox', () => {
  it('sends the chat end reason: "client" by default, the caller\'s over it', async () => {
    key = agent.backend.issueSessionKey();
    await chatEnd(key);
    expect(lastRequest(AgentChatOperations.chatEnd.path)?.body).toEqual({ reason: 'client' });
    const answer = await chatEnd(key, { reason: 'timeout' });
    expect(lastRequest(AgentChatOperations.chatEnd.path)?.body).toEqual({ reason: 'timeout' });
    expect(answer).toMatchObject({ code: 0, data: { reason: 'timeout' } });
  });

  it('refuses chat operations without a known Session-Key', async () => {
    // The refusal arrives as a resolved error value, so the call needs no rejection handling here.
    const answer = await initChat('sk_unknown', {});
    expect(isApiError(answer) && answer.message).toBe('Request failed with status code 401');
  });

  it('lets a `params` option replace the whole message query', async () => {
    key = agent.backend.issueSessionKey();
    await getMessage(key, 'm-1');
    expect(lastRequest(AgentChatOperations.getMessage.path)?.query).toEqual({ message_id: 'm-1', from: 'h5' });
    await getMessage(key, 'm-1', { params: { a: 1 } });
    // The option removed message_id and from together. The number 1 comes back as text because a
    // query string carries no types.
    expect(lastRequest(AgentChatOperations.getMessage.path)?.query).toEqual({ a: '1' });
  });

  it('posts a part with upload_id, file_key and part_num in that order, and completes the upload', async () => {
    const created = await createMultipartUpload('a.pdf', 12);
    // Throwing fails the test with the real error and narrows the type, so the upload ids can be
    // read below.
    if (isApiError(created)) throw created;
    const { upload_id: uploadId, file_key: fileKey } = created.data;
    const part = await uploadPart(uploadId, fileKey, 3, 'twelve bytes', { headers: { 'Content-Type': 'application/octet-stream' } });
    expect(isApiError(part)).toBe(false);
    // The raw url is compared because a parsed query would not reveal the order of the parameters.
    expect(lastRequest(AgentChatOperations.uploadPart.path)?.url).toBe(`/chat/v1/upload_part?upload_id=${uploadId}&file_key=${fileKey}&part_num=3`);
    const done = await completeMultipartUpload(uploadId, fileKey, [{ part_num: 3 }]);
    expect(done).toMatchObject({ code: 0, data: { file_key: fileKey } });
    // The first completion used the upload up, so the same id is now unknown to the back end.
    const missing = await completeMultipartUpload(uploadId, fileKey, [{ part_num: 3 }]);
    // The client's error value has no code of its own; the back end's answer stays on `response`.
    expect(isApiError(missing) && missing.message).toBe('Request failed with data code UNKNOWN');
    expect((missing as { response?: { data: unknown } }).response?.data).toMatchObject({ msg: 'unknown upload or no parts' });
  });

  it('uploads files as multipart and refuses an image over the limit', async () => {
    const file = await uploadFile(new Blob(['hello'], { type: 'text/plain' }));
    expect(file).toMatchObject({ code: 0, data: { size: 5 } });
    const form = new FormData();
    // The blob has 5242881 bytes, one more than 5 MiB.
    form.append('file', new Blob([new Uint8Array(5 * 1024 * 1024 + 1)]), 'big.png');
    const image = await postImg(form);
    expect(isApiError(image) && image.message).toBe('Request failed with status code 413');
  });

  it('validates downloads outside the chat base', async () => {
    expect(await validateDownload('fk_1')).toMatchObject({ code: 0, data: { valid: true } });
    expect(lastRequest(AgentChatOperations.validateDownload.path)?.query).toEqual({ file_key: 'fk_1' });
  });

  it('sends a Neutral rating with exactly that flag set, fields in order', async () => {
    await sendRating({ sessionId: 's-1', cast: CastType.Neutral, feedback: 'ok' });
    const csat = JSON.parse(String(lastRequest(AgentChatOperations.sendRating.path)?.body['csat_object'])) as Record<string, unknown>;
    // Comparing entries checks the order too; toEqual on two objects would ignore it.
    expect(Object.entries(csat)).toEqual([
      ['Quenzo_ID_Community_Language__c', 'EN_US'],
      ['Quenzo_ID_Chat_Id__c', 's-1'],
      ['Quenzo_Chat_Key__c', 's-1'],
      ['Quenzo_ID_Source_Type__c', 'Mobile'],
      ['Quenzo_ID_Positive_CSAT__c', false],
      ['Quenzo_ID_Neutral_CSAT__c', true],
      ['Quenzo_ID_Unliked_CSAT__c', false],
      ['Quenzo_ID_Chat_Feedbacks__c', 'ok'],
    ]);
  });

  it('maps the user session, and makes no request without a channel', async () => {
    // Here is_exist is 2 and not 1, so the session counts as absent. Both extension records hold
    // b, and the value 2 from sf_ext_info wins over 1.
    agent.backend.userSession = { status: 3, is_exist: 2, session_key: 'sk', live_agent_type: 'inhouse', common_ext_info: { a: 1, b: 1 }, sf_ext_info: { b: 2 } };
    expect(await getUserSessionInfo({ channel: 'inhouse' })).toEqual({ status: 3, isExist: false, sessionKey: 'sk', channelType: 'inhouse', userSessionExtensionInfo: { a: 1, b: 2 } });
    expect(lastRequest(AgentChatOperations.fetchUserSession.path)?.query).toEqual({ from: 'h5', channel: 'inhouse' });
    agent.backend.userSession = { status: 3, is_exist: 1, session_key: 'sk', live_agent_type: 'inhouse' };
    // With no extension record in the answer, the merged result is an empty object and not
    // undefined.
    expect(await getUserSessionInfo({ channel: 'inhouse' })).toMatchObject({ isExist: true, userSessionExtensionInfo: {} });
    const before = agent.backend.requests.length;
    expect(await getUserSessionInfo({})).toBeNull();
    // An unchanged count proves that the null was returned before a request went out.
    expect(agent.backend.requests.length).toBe(before);
  });
});

describe('paths and methods', () => {
  it.each([
    ['initChat', () => initChat(key, { a: 1 }), AgentChatOperations.initChat],
    ['initChasitor', () => initChasitor(key, {}), AgentChatOperations.initChasitor],
    ['postMessage', () => postMessage(key, { text: 'hi' }), AgentChatOperations.postMessage],
    ['chatTyping', () => chatTyping(key), AgentChatOperations.chatTyping],
    ['chatNotTyping', () => chatNotTyping(key), AgentChatOperations.chatNotTyping],
    ['getChatHistory', () => getChatHistory(key, { page: 1 }), AgentChatOperations.getChatHistory],
  ])('%s is answered by the back end with its Session-Key', async (_name, run, operation) => {
    // The key has to be issued before run is called, since the table's functions read the outer
    // variable at that moment.
    key = agent.backend.issueSessionKey();
    expect(await run()).toMatchObject({ code: 0 });
    expect(lastRequest(operation.path)?.method).toBe(operation.method);
  });

  it('aborts a multipart upload it created, and refuses an unknown one', async () => {
    const created = await createMultipartUpload('b.bin', 3);
    if (isApiError(created)) throw created;
    expect(await abortMultipartUpload(created.data.upload_id, created.data.file_key)).toMatchObject({ code: 0 });
    // The same ids were valid one line earlier; the first abort removed the upload, so the second
    // gets an error value.
    expect(await abortMultipartUpload(created.data.upload_id, created.data.file_key)).toBeInstanceOf(Error);
  });
});

describe('result convention', () => {
  const path = AgentChatOperations.sendRating.path;
  // sendRating doesn't pass through codeTested, so these cases show the result handling of the
  // HTTP client alone.
  const rate = () => sendRating({ sessionId: 's', cast: CastType.Positive, feedback: '' });

  it.each([
    ['status 503', { status: 503 }, 'Request failed with status code 503'],
    ['code 7 without msg', { code: 7, msg: '' }, 'Request failed with data code 7'],
    ['code 9 with msg', { code: 9, msg: 'no agent' }, 'no agent'],
  ])('answers %s as an error value with the response', async (_name, fault: { status?: number; code?: number; msg?: string }, message) => {
    agent.backend.failNext(path, fault);
    const result = await rate();
    expect(isApiError(result) && result.message).toBe(message);
    // A fault without a status is answered with HTTP 200, so in the two code cases the failure
    // lies only in the body.
    expect((result as { response?: { status: number } }).response?.status).toBe(fault.status ?? 200);
  });

  it('answers code 0 as the body with the raw response', async () => {
    const result = await rate();
    expect(result).toMatchObject({ code: 0, msg: 'success', data: null });
    expect((result as { response: { status: number } }).response.status).toBe(200);
  });

  it('turns every failure of a code-tested operation into a value, never a rejection', async () => {
    // validateDownload passes through codeTested, which adds a second check on top of the client's
    // own result handling.
    const target = AgentChatOperations.validateDownload.path;
    // An error value of the client loses its message: it has no code of its own.
    agent.backend.failNext(target, { code: 7, msg: 'gone' });
    expect((await validateDownload('k')) as Error).toHaveProperty('message', 'Request failed with data code UNKNOWN');
    agent.backend.failNext(target, { status: 500 });
    expect((await validateDownload('k')) as Error).toHaveProperty('message', 'Request failed with data code UNKNOWN');
    agent.backend.failNext(target, { drop: true });
    await expect(validateDownload('k')).resolves.toBeInstanceOf(Error);
    configPassGateWay('http://127.0.0.1:1');
    // Nothing answers on this port, so a plain request would reject; codeTested turns that
    // rejection into the resolved error expected here.
    await expect(createMultipartUpload('a', 1)).resolves.toBeInstanceOf(Error);
  });

  it('handles a response without status as UNKNOWN', () => {
    // A status of 0 counts as no status, so the message names UNKNOWN and not 0.
    const result = handleApiResponse({ status: 0, data: {}, config: {} } as never);
    expect(isApiError(result) && result.message).toBe('Request failed with status code UNKNOWN');
  });
});

describe('joinUrl', () => {
  // The rows cover a relative base, a slash on either side that must end up single, an absolute
  // path that wins over the base, and two empty texts. Where no page location exists the origin is
  // empty, so the first result starts at its slash.
  it.each([
    ['/chat/v1', '/chat_end', `${globalThis.location?.origin ?? ''}/chat/v1/chat_end`],
    ['https://h.example/', 'b', 'https://h.example/b'],
    ['https://h.example', '/b', 'https://h.example/b'],
    ['https://h.example', 'http://other.example/x', 'http://other.example/x'],
    ['', '', `${globalThis.location?.origin ?? ''}/`],
  ])('joins %s and %s', (base, path, joined) => {
    expect(joinUrl(base, path)).toBe(joined);
  });
});

describe('timing metric and logs', () => {
  it('reports the time of each request with its url and status', async () => {
    const metrics = captureMetrics();
    try {
      await rateOnce();
      const timing = metrics.sent.find((entry) => entry.label === 'channel_chat_api_time_consuming');
      // The group holds the full url first and the status second, as text.
      expect(timing).toMatchObject({ type: 2, group: [`${agent.server.url}/chat/v1/send_rating`, '200'] });
      expect(typeof timing?.value).toBe('number');
    } finally {
      metrics.restore();
    }
  });

  it('never throws, even when the reporter or the argument is broken', () => {
    const page = globalThis as { CSChannelChat?: unknown };
    // The reporter is found on the global object, so a throwing one is planted there; the finally
    // block removes it, as later requests would meet it too.
    page.CSChannelChat = {
      metricsReport: {
        send: () => {
          throw new Error('reporter down');
        },
      },
    };
    try {
      expect(() => reportApiTiming({ config: { url: '/x' }, status: 200 })).not.toThrow();
      expect(() => reportApiTiming(null)).not.toThrow();
      // An object without a prototype has no toString, so turning it carelessly into text would
      // throw.
      expect(() => reportApiTiming(Object.create(null))).not.toThrow();
    } finally {
      delete page.CSChannelChat;
    }
  });

  it('logs a network error with url, status and code, never a request header', async () => {
    const logs = captureLogs();
    // The hook puts recognisable values on the outgoing headers, so the search through the log has
    // something to find if headers leak.
    const hook = agentChatHttp.interceptors.request.use((config) => {
      config.headers.set('chat-access-token', 'secret-token-1');
      config.headers.set('Session-Key', 'secret-key-1');
      return config;
    });
    try {
      configPassGateWay('http://127.0.0.1:1');
      // sendRating has no wrapper that catches, so a refused connection rejects here, unlike with
      // the code-tested operations.
      await expect(sendRating({ sessionId: 's', cast: CastType.Unlike, feedback: '' })).rejects.toBeInstanceOf(Error);
      const line = logs.lines.find((entry) => entry.message === 'network error');
      expect(line?.data).toMatchObject({ url: 'http://127.0.0.1:1/chat/v1/send_rating', code: 'ECONNREFUSED' });
      // The whole log is searched, not just the network error line, so a header printed by another
      // line fails the test too.
      expect(JSON.stringify(logs.lines)).not.toMatch(/secret-token-1|secret-key-1/);
    } finally {
      // The client is shared by the module's tests, so a hook left in place would alter the
      // headers of later requests.
      agentChatHttp.interceptors.request.eject(hook);
      logs.restore();
    }
  });
});

function rateOnce() {
  return sendRating({ sessionId: 's', cast: CastType.Positive, feedback: '' });
}
