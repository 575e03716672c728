/*
 * Drives the live chat's HTTP client against a test server and checks replies, retries, token
 * refresh and the request stages. Each test starts with its own bed, a configuration pointing at
 * it and a newly built client; the configuration has to be set first, because initRequest reads
 * the address, user agent and time-out while building. Tests queue faults on the back end, send a
 * request, then judge the settled promise, the attempts noted in `sends` and the requests the back
 * end recorded.
 */
import { LiveChatConfigOperations } from '@lumio/sandbox/contract/liveChatConfig';
import { ChannelOperations } from '@lumio/sandbox/contract/channel';
import { LiveChatConfigFaults } from '@lumio/sandbox/routes/liveChatConfig';
import { getTokenData, MetricsReport, updateTokenData } from '@lumio/cs-common';
import { cookiesOf } from '@lumio/host-simulator';
import { endSession } from '@lumio/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveChatConfigStore } from '../config/LiveChatConfigStore';
import { startLiveChatTestBed, until, type LiveChatTestBed } from '../testing/liveChatTestKit';
import { getLiveChatHttpClient, initRequest, RETRY_UNIT_MS, sendPreparedRequest, simpleRequest } from './LiveChatHttpClient';

const { getGeneralSwitchConfig, getAbTestConfig, getEmergencyTemplate } = LiveChatConfigOperations;
const SEND = ChannelOperations.sendMessage.path;

let bed: LiveChatTestBed;
let sends: string[];

const config = () => bed.server.backend.liveChatConfig;
const lastRequest = () => config().requests.at(-1);

beforeEach(async () => {
  bed = await startLiveChatTestBed();
  LiveChatConfigStore.updateConfig({ apiDomain: bed.apiDomain, userAgent: 'LiveChatTest/1' });
  initRequest();
  sends = [];
  // Axios runs the stage added last first, so this one notes the url before the query is cut off
  // and before the token stage can refuse the request. Retries and re-sends go through the same
  // client, so each adds an entry.
  getLiveChatHttpClient()?.interceptors.request.use((request) => {
    sends.push(String(request.url));
    return request;
  });
});
afterEach(async () => {
  // A test that fails between faking the timers and restoring them would otherwise leave the fake
  // clock to the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await bed.dispose();
});

describe('replies', () => {
  it('a body with code 0 resolves: sendPreparedRequest yields its data, simpleRequest the whole body', async () => {
    // The verb is lowered before the choice between query and body, so 'post' works like 'POST'.
    const data = await sendPreparedRequest<{ entryPointList: unknown[] }>({ path: getGeneralSwitchConfig.path, method: 'post', data: { needEntryPointList: true } });
    expect(data.entryPointList.length).toBeGreaterThan(0);
    const body = await simpleRequest({ method: 'GET', url: `${getEmergencyTemplate.path}?entryPoint=1002`, headers: { 'Session-Key': 'sk-1' } });
    expect(body).toMatchObject({ code: 0, data: { emergencyTemplate: { isOnline: false } } });
    expect(lastRequest()?.headers['session-key']).toBe('sk-1');
  });

  it('a body with another code is reported once and rejected with its msg, without a retry', async () => {
    const report = vi.spyOn(MetricsReport, 'send');
    // The refusal comes with HTTP status 200, so it passes the retry stage and fails only at the
    // code check; that is why one send is expected.
    config().failNext(getGeneralSwitchConfig.path, LiveChatConfigFaults.refused(1500, 'switches unavailable'));
    await expect(sendPreparedRequest({ path: getGeneralSwitchConfig.path, method: 'POST', data: {} })).rejects.toMatchObject({ message: 'switches unavailable', code: 1500 });
    expect(sends).toHaveLength(1);
    const failures = report.mock.calls.filter(([metric]) => metric.label === 'cschat_request_api_failed');
    // The status text comes first in the report, then the body's msg.
    expect(failures).toEqual([[expect.objectContaining({ extend1: getGeneralSwitchConfig.path, extend2: 'OK' })]]);
  });

  it('a body that is no JSON is rejected, not thrown', async () => {
    // With silentJSONParsing the unparsable text stays a string. It holds no code 0 and no msg, so
    // the error's message falls back to the status text.
    config().failNext(getGeneralSwitchConfig.path, LiveChatConfigFaults.notJson());
    await expect(sendPreparedRequest({ path: getGeneralSwitchConfig.path, method: 'POST' })).rejects.toBeInstanceOf(Error);
  });
});

describe('retries', () => {
  // Waits shorter than the request time-out are the retry stage's.
  function retryWaits(): number[] {
    const waits: number[] = [];
    // Taken after the timers are faked, so recorded calls still run on the fake clock. Calling
    // retryWaits before vi.useFakeTimers would let the fake replace this spy and leave `waits`
    // empty.
    const fake = globalThis.setTimeout;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((callback: () => void, ms?: number) => {
      if (typeof ms === 'number' && ms >= RETRY_UNIT_MS && ms < 10_000) waits.push(ms);
      return fake(callback, ms);
    }) as typeof setTimeout);
    return waits;
  }

  it('a 500 is sent again after 1, 2 and 3 retry units, then rejected', async () => {
    // Only these two are faked: setImmediate stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const waits = retryWaits();
    // Four failures cover the first try and all three retries; with fewer, a retry would succeed.
    config().failNext(getGeneralSwitchConfig.path, LiveChatConfigFaults.serverError(500, 4));
    // Turning the rejection into a value at once keeps it from counting as unhandled while the
    // loop is still stepping the clock.
    const outcome = sendPreparedRequest({ path: getGeneralSwitchConfig.path, method: 'POST' }).catch((error: unknown) => error);
    for (const [index, units] of [1, 2, 3].entries()) {
      // The clock may move only once the retry timer exists. For index 1 the wait is 1000 ms:
      // after 999 ms there are still 2 sends, and the last millisecond brings the third.
      await until(() => waits.length === index + 1);
      expect(waits[index]).toBe(RETRY_UNIT_MS * units);
      await vi.advanceTimersByTimeAsync(RETRY_UNIT_MS * units - 1);
      expect(sends).toHaveLength(index + 1);
      await vi.advanceTimersByTimeAsync(1);
      await until(() => sends.length === index + 2);
    }
    vi.useRealTimers();
    expect(await outcome).toMatchObject({ status: 500 });
    expect(sends).toHaveLength(4);
    // After the fourth try `retries` is 3, no longer below RETRY_LIMIT, so no further wait is set.
    expect(waits).toHaveLength(3);
  });

  it('a call whose retry succeeds resolves with the retry’s body', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const waits = retryWaits();
    config().failNext(getGeneralSwitchConfig.path, LiveChatConfigFaults.serverError(503));
    const outcome = sendPreparedRequest<{ entryPointList: unknown[] }>({ path: getGeneralSwitchConfig.path, method: 'POST', data: { needEntryPointList: true } });
    await until(() => waits.length === 1);
    await vi.advanceTimersByTimeAsync(RETRY_UNIT_MS);
    vi.useRealTimers();
    expect((await outcome).entryPointList.length).toBeGreaterThan(0);
    expect(sends).toHaveLength(2);
  });

  it('a session that ends during the wait stops the retry, and its reply never reaches the caller', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const waits = retryWaits();
    config().failNext(getGeneralSwitchConfig.path, LiveChatConfigFaults.serverError(500));
    // Flips on success and on rejection alike, so false at the end means the caller heard nothing.
    let settled = false;
    void sendPreparedRequest({ path: getGeneralSwitchConfig.path, method: 'POST' }).finally(() => {
      settled = true;
    });
    await until(() => waits.length === 1);
    endSession();
    // Ten units are 5000 ms, more than the 500 + 1000 + 1500 ms a full run of retries would wait.
    await vi.advanceTimersByTimeAsync(RETRY_UNIT_MS * 10);
    // Real event-loop turns give a stray request or a late settlement time to show before its
    // absence is asserted.
    for (let turn = 0; turn < 50; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    expect([sends.length, settled]).toEqual([1, false]);
  });

  it('a reply slower than the time-out is rejected as a time-out', async () => {
    // The time-out is in seconds: 0.2 becomes 200 ms, half the reply's delay. It is read when the
    // client is built, hence the second initRequest; that new client has no recorder, so `sends`
    // stays empty here.
    LiveChatConfigStore.updateConfig({ timeout: 0.2 });
    initRequest();
    bed.server.backend.failNext(SEND, { delayMs: 400, status: 200, code: 0 });
    await expect(sendPreparedRequest({ path: SEND, method: 'POST', data: { session_id: 's-1' } })).rejects.toThrow(/timeout/i);
  });

  it('a request that changes server state is tried once', async () => {
    // The path decides this, through NO_RETRY_PATHS, not the method: the POST requests retried
    // above go to another path.
    bed.server.backend.failNext(SEND, { status: 500, times: 4 });
    await expect(sendPreparedRequest({ path: SEND, method: 'POST', data: { session_id: 's-1', msg_id: 'm-1' } })).rejects.toMatchObject({ status: 500 });
    expect(sends).toEqual([SEND]);
  });
});

describe('token refresh', () => {
  it('a refused token is fetched anew and the request re-sent once with it', async () => {
    const reply = await sendPreparedRequest<{ group: string }>({ path: getAbTestConfig.path, method: 'GET', data: { scene: 'display_queue_wait_time' } });
    expect(reply.group).toBe('A');
    // The token fetch is absent from `sends` because it does not pass this client's recorder; the
    // back end's own list shows it.
    expect(sends).toEqual([getAbTestConfig.path, getAbTestConfig.path]);
    expect(bed.server.backend.requests.map((request) => request.path)).toEqual([ChannelOperations.nologinGetAccessToken.path]);
  });

  it('a second refusal is rejected with the body’s msg, and no token value reaches a log line', async () => {
    // Two refusals are needed: one for the first send, one for the re-send with the new token.
    config().failNext(getAbTestConfig.path, LiveChatConfigFaults.tokenRefused(2));
    await expect(sendPreparedRequest({ path: getAbTestConfig.path, method: 'GET' })).rejects.toThrow('invalid access token');
    expect(sends).toHaveLength(2);
    const token = getTokenData().accessToken ?? '';
    // Shows that a token was really fetched, so the log search below has a value to look for.
    expect(token).not.toBe('');
    expect(JSON.stringify(bed.host.log.all())).not.toContain(token);
  });
});

describe('request stages', () => {
  it('sends the fixed headers and trace id; the caller’s parameter wins over the url’s query', async () => {
    // The url's query is moved into the params and the caller's data laid over it: entryPoint 1
    // gives way to 1002, while channel stays.
    await sendPreparedRequest({ path: `${getEmergencyTemplate.path}?entryPoint=1&channel=app`, method: 'GET', data: { entryPoint: '1002' } });
    const request = lastRequest();
    expect(request?.query).toEqual({ entryPoint: '1002', channel: 'app' });
    expect(request?.headers).toMatchObject({
      accept: 'application/json',
      region: 'ID',
      'user-agent': 'LiveChatTest/1',
      'livechat-trace-id': expect.stringMatching(/^[\da-f-]{36}$/),
      'x-request-id': expect.stringMatching(/^[\da-f-]{36}$/),
    });
    // The same trace id as a cookie of the chat's address, for a day.
    const cookie = cookiesOf(bed.host).find((entry) => entry.name === 'livechat-trace-id');
    expect(cookie).toMatchObject({ address: `https://${bed.apiDomain}/`, value: request?.headers['livechat-trace-id'] });
    // The cookie lives 86,400 seconds; the ten seconds of slack absorb rounding and the time the
    // test takes.
    expect((cookie?.expires ?? 0) - Date.now() / 1000).toBeGreaterThan(86_390);
  });

  it('leaves the User-Agent header to a runtime with a document (a browser refuses a page that sets it)', async () => {
    vi.stubGlobal('document', {});
    try {
      // The check for a document happens while the fixed headers are built, so the client must be
      // built again after the stub.
      initRequest();
      await sendPreparedRequest({ path: getEmergencyTemplate.path, method: 'GET', data: { entryPoint: '1002' } });
    } finally {
      // afterEach does not undo stubbed globals, so it is done here even when the request fails.
      vi.unstubAllGlobals();
    }
    expect(lastRequest()?.headers['user-agent']).not.toBe('LiveChatTest/1');
    expect(lastRequest()?.headers).toMatchObject({ accept: 'application/json', region: 'ID' });
  });

  it('a POST carries data as its body and no query; a GET as its query, a list once per value', async () => {
    await sendPreparedRequest({ path: getGeneralSwitchConfig.path, method: 'POST', data: { needEntryPointList: true } });
    expect(lastRequest()).toMatchObject({ query: {}, body: { needEntryPointList: true } });
    // With `indexes: null` the list is written as channel=app&channel=bank, without brackets.
    await sendPreparedRequest({ path: getEmergencyTemplate.path, method: 'GET', data: { entryPoint: '1001', channel: ['app', 'bank'] } });
    expect(lastRequest()).toMatchObject({ query: { entryPoint: '1001', channel: ['app', 'bank'] }, body: {} });
  });

  it.each([
    ['the token library path', false, true],
    ['the newer channel-token path', true, false],
  ])('on %s a request carries token headers: %s', async (_path, newer, carried) => {
    updateTokenData({ accessToken: bed.server.backend.issueToken(), tokenSuffix: 'sfx' });
    LiveChatConfigStore.updateConfig({ enableNewToCAuth: newer });
    // Only the headers of the first attempt matter here, so a rejection is ignored.
    await sendPreparedRequest({ path: getAbTestConfig.path, method: 'GET' }).catch(() => undefined);
    expect('x-chat-access-token' in (config().requests[0]?.headers ?? {})).toBe(carried);
  });

  it('token-free paths carry no token headers', async () => {
    // A token is stored first, so missing headers can only be due to the path.
    updateTokenData({ accessToken: bed.server.backend.issueToken(), tokenSuffix: 'sfx' });
    await sendPreparedRequest({ path: getGeneralSwitchConfig.path, method: 'POST' });
    expect(lastRequest()?.headers).not.toHaveProperty('x-chat-access-token');
  });
});
