/*
 * Drives the call client through a sandbox back end and checks both what arrived there and what
 * the caller got back. Each test starts with a new host, no faults, no session id and a newly
 * fetched channel token; a test that needs a session makes one with `newSession`. Failures come
 * from faults set on a route or from replaced handlers. The user-session cases depend on order:
 * the scope is taken while its user is signed in, and late replies are released only after
 * `endSession`.
 */
import { endSession, getSessionScope, resetSessionForTests, startSession } from '@lumio/core';
import { cookiesOf, createTestHost, csChannelDriver, type TestHost } from '@lumio/host-simulator';
import type { RunningVirtualCallBackEnd } from '@lumio/sandbox/channel/virtualCallChannel';
import { VIRTUAL_CALL_CODE, VIRTUAL_CALL_HEADERS, VirtualCallOperations } from '@lumio/sandbox/contract/virtualCall';
import { virtualCallControl, VirtualCallFaults } from '@lumio/sandbox/routes/virtualCall';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCallHost } from '../host/callHost';
import { CallConfig } from '../records/CallConfig';
import { callMonitor } from '../host/callMonitor';
import { CannotInboundReasonType, UserEventType } from '../records/VirtualCallConstants';
import { getChannelAccessToken, getUuidId, setChannelAccessToken, setSessionId } from '../session/callIdentifiers';
import { captureRoute, openCallOn, startCallBackEnd } from '../testing/callBackEndKit';
import { CallApi, CallApiDescriptions, postSessionUserEndAfterSessionEnd, unwrapReply } from './CallApi';
import { checkFusingPreCheck, checkUserPreCheck, getArticleLink, getInitConfig, triggerUserEvent } from './callApiWrappers';
import { DEVICE_ID_KEY, refreshChannelToken, request } from './callHttpClient';

// oxlint-disable-next-line import/no-unassigned-import -- the package set-up ties the call's user values to the session
import '../init';

let backEnd: RunningVirtualCallBackEnd;
let host: TestHost;

beforeAll(async () => {
  backEnd = await startCallBackEnd();
});
afterAll(async () => {
  await backEnd.close();
});
// Session id and token are emptied because they are kept outside the host and would carry over
// from the test before. Faults are cleared first, so that none is left for the requests that
// follow.
beforeEach(async () => {
  host = createTestHost();
  backEnd.sandbox.faults.clear();
  setSessionId('');
  setChannelAccessToken('');
  openCallOn(backEnd);
  await refreshChannelToken();
});
afterEach(() => {
  host.dispose();
  resetSessionForTests();
  vi.restoreAllMocks();
});

const path = (name: keyof typeof VirtualCallOperations) => VirtualCallOperations[name].path;

/**
 * Stores the id, because `triggerUserEvent` falls back to the stored one, and returns it for tests
 * that pass it on explicitly or empty the store.
 */
async function newSession(): Promise<string> {
  const { sessionId } = await CallApi.postSessionCreate({ entryPoint: 1 });
  setSessionId(String(sessionId));
  return String(sessionId);
}

describe('the call client on the call back end', () => {
  it('identifies the device, the trace and the channel token, as headers and as one-day cookies', async () => {
    // The capture has to be in place before the request; the returned list fills as requests
    // arrive, so it is read only afterwards.
    const seen = captureRoute(backEnd.sandbox.routes, 'POST', path('postUserPreCheck'));
    await checkUserPreCheck();
    const headers = seen[0]?.headers ?? {};
    const app = getCallHost().Application;
    const deviceId = app.appDeviceID || app.appDeviceFingerprint;
    expect(headers[VIRTUAL_CALL_HEADERS.DEVICE_ID]).toBe(deviceId);
    expect(headers[VIRTUAL_CALL_HEADERS.TRACE_ID]).toBe(getUuidId());
    expect(headers[VIRTUAL_CALL_HEADERS.CHANNEL_TOKEN]).toBe(getChannelAccessToken());
    // Two empty tokens would satisfy the comparison above, so the token is also required to be
    // non-empty.
    expect(getChannelAccessToken()).not.toBe('');

    const now = Date.now() / 1000;
    const cookies = cookiesOf(host).filter((cookie) => cookie.address === `https://${backEnd.domain}/`);
    // Further cookies and any order are accepted; only these two pairs must be present.
    expect(cookies.map((cookie) => [cookie.name, cookie.value])).toEqual(
      expect.arrayContaining([
        [DEVICE_ID_KEY, deviceId],
        ['x-cs-trace-id', getUuidId()],
      ]),
    );
    // Expiry is in seconds: one day is 86_400, with 5 seconds of leeway on either side. The check
    // above has already shown that the list is not empty, so these loops do test something.
    for (const cookie of cookies) expect(cookie.expires).toBeGreaterThanOrEqual(Math.floor(now) + 86_400 - 5);
    for (const cookie of cookies) expect(cookie.expires).toBeLessThanOrEqual(Math.ceil(now) + 86_400 + 5);
  });

  it('sends get and head data as the query, delete and post data as the body, headerParams as headers', async () => {
    const routes = backEnd.sandbox.routes;
    // The echo path belongs to none of the call's operations, so the captures bring a handler of
    // their own with a success reply.
    const ok = () => ({ code: 0, msg: 'success', data: {} });
    const get = captureRoute(routes, 'GET', '/api/cschannel/v1/echo', ok);
    const head = captureRoute(routes, 'HEAD', '/api/cschannel/v1/echo', ok);
    const del = captureRoute(routes, 'DELETE', '/api/cschannel/v1/echo', ok);
    const post = captureRoute(routes, 'POST', '/api/cschannel/v1/echo', ok);
    const data = { id: '7', tags: ['a', 'b'], headerParams: { 'x-extra': 'yes' } };
    // The path is given relative and arrives under '/api/cschannel', where the captures listen.
    for (const method of ['GET', 'HEAD', 'DELETE', 'POST']) await request({ path: '/v1/echo', method }, data);

    // A list goes out as a repeated name and the captured query holds one value per name, so of
    // 'a' and 'b' only the last is left. The exact match also shows that `headerParams` stayed out
    // of the query.
    expect(get[0]?.query).toEqual({ id: '7', tags: 'b' });
    expect(head[0]?.query).toEqual({ id: '7', tags: 'b' });
    // In a body the list survives whole, and the query stays empty.
    expect(del[0]).toMatchObject({ query: {}, body: { id: '7', tags: ['a', 'b'] } });
    expect(post[0]).toMatchObject({ query: {}, body: { id: '7', tags: ['a', 'b'] } });
    for (const seen of [get, head, del, post]) expect(seen[0]?.headers['x-extra']).toBe('yes');
    expect(JSON.stringify(post[0]?.body)).not.toContain('headerParams');
  });

  it('shares one host token request between concurrent refreshes', async () => {
    // The set-up has already fetched a token, so the requests are counted as a difference.
    const before = csChannelDriver(host).requests().length;
    const answers = await Promise.all([refreshChannelToken(), refreshChannelToken(), refreshChannelToken()]);
    expect(csChannelDriver(host).requests().length - before).toBe(1);
    expect(new Set(answers.map((answer) => answer?.['accessToken'])).size).toBe(1);
    // The shared answer is also the token that ends up stored for later requests.
    expect(getChannelAccessToken()).toBe(answers[0]?.['accessToken']);
  });

  it('answers a refused channel token with a new token and one resend', async () => {
    const old = getChannelAccessToken();
    // The back end now refuses the very token the client still holds, so the next request has to
    // run into the refusal.
    virtualCallControl(backEnd.sandbox.routes).refuseToken(old);
    const seen = captureRoute(backEnd.sandbox.routes, 'POST', path('postFusingSwitchPreCheck'));
    await expect(checkFusingPreCheck()).resolves.toBeUndefined();
    // `checkFusingPreCheck` resolves after a failure too, so its result proves nothing about the
    // resend. The captured headers do: exactly two sends, the first with the old token and the
    // second with the one stored now.
    expect(seen.map((seenRequest) => seenRequest.headers[VIRTUAL_CALL_HEADERS.CHANNEL_TOKEN])).toEqual([old, getChannelAccessToken()]);
    expect(getChannelAccessToken()).not.toBe(old);
  });

  it('writes no header value and no token into a log line', async () => {
    const lines: string[] = [];
    // Lines are kept as JSON, so a token nested inside a logged object would be found as well.
    vi.spyOn(callMonitor.log, 'msg').mockImplementation((...values: unknown[]) => void lines.push(JSON.stringify(values)));
    await request({ path: '/v1/abtest', method: 'GET' }, { headerParams: { 'x-secret-note': 'hidden-value' } });
    // Shows that the request was logged at all; with no lines, the two checks below would pass for
    // nothing.
    expect(lines.join('\n')).toContain('/api/cschannel/v1/abtest');
    expect(lines.join('\n')).not.toContain(getChannelAccessToken());
    expect(lines.join('\n')).not.toContain('hidden-value');
  });
});

describe('the end of the user session', () => {
  it('drops a token and a reply that arrive after it', async () => {
    startSession('user-a');
    setChannelAccessToken('token-of-user-a');
    let release: () => void = () => undefined;
    // Holds back the host's answer until `release` is called, which puts the token's arrival after
    // the end of the session.
    const gate = new Promise<void>((resolve) => (release = resolve));
    host.native.answer('KVCsChannel', 'getCsChannelToken', async () => {
      await gate;
      return JSON.stringify({ code: 0, data: { accessToken: 'late-token-123456' } });
    });
    // Started while user-a is signed in, so the refresh belongs to that session, and not awaited
    // yet because the gate is still closed.
    const refresh = refreshChannelToken();
    backEnd.sandbox.faults.add(VirtualCallFaults.slow(path('getV1Abtest'), 30, 1));
    let settled = false;
    // Not awaited, since this promise is expected to stay pending. Both callbacks set the flag, so
    // a rejection would count as settling too.
    void CallApi.getV1Abtest({}).then(
      () => (settled = true),
      () => (settled = true),
    );
    // The order matters: released before `endSession`, the token would arrive in time and be
    // stored rightly.
    endSession();
    release();
    await refresh;
    // That nothing happens can only be seen by waiting long enough for the slowed reply to come
    // in.
    await new Promise((resolve) => setTimeout(resolve, 80));
    // Empty means two things: user-a's token was wiped, and the late one was not stored in its
    // place.
    expect(getChannelAccessToken()).toBe('');
    // The caller gets neither a value nor an error, so code after such an await does not run once
    // the session has ended.
    expect(settled).toBe(false);
    const seen = captureRoute(backEnd.sandbox.routes, 'GET', path('getV1Abtest'));
    // Only the header sent matters here, so a failure of the request itself is ignored.
    await CallApi.getV1Abtest({}).catch(() => undefined);
    expect(seen[0]?.headers[VIRTUAL_CALL_HEADERS.CHANNEL_TOKEN]).toBe('');
  });

  it('sends nothing of work whose user session ended, under the next user; only the hang-up leaves, once, with the token its caller kept', async () => {
    startSession('user-a');
    // The scope has to be taken before `endSession`; taken later, it would not stand for user-a's
    // session.
    const scopeOfA = getSessionScope();
    const sessionId = await newSession();
    endSession();
    startSession('user-b');
    // User-b now has a token of their own, so a request that slipped through would go out in the
    // wrong user's name.
    await refreshChannelToken();
    const reads = captureRoute(backEnd.sandbox.routes, 'GET', path('getV1Session'));
    const events = captureRoute(backEnd.sandbox.routes, 'POST', path('postSessionUserEvent'));
    const ends = captureRoute(backEnd.sandbox.routes, 'POST', path('postSessionUserEnd'));
    let settled = false;
    // An operation called with an ended scope stays pending, so it is watched through a flag and
    // not awaited.
    void CallApi.getV1Session({ sessionId }, scopeOfA).then(
      () => (settled = true),
      () => (settled = true),
    );
    // This one can be awaited: `triggerUserEvent` compares the scope itself and returns undefined
    // before it builds or posts anything.
    await expect(triggerUserEvent({ sessionId, eventType: UserEventType.USER_MUTE, scope: scopeOfA })).resolves.toBeUndefined();
    // The store holds user-b's token by now, so user-a's has to be handed over in `headerParams`.
    await expect(postSessionUserEndAfterSessionEnd({ sessionId, headerParams: { [VIRTUAL_CALL_HEADERS.CHANNEL_TOKEN]: 'token-of-user-a' } })).resolves.toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect([reads.length, events.length, settled]).toEqual([0, 0, false]);
    // A list of exactly one entry shows the single send; its body holds the session id alone,
    // because `headerParams` became headers.
    expect(ends.map((end) => [end.body, end.headers[VIRTUAL_CALL_HEADERS.CHANNEL_TOKEN]])).toEqual([[{ sessionId }, 'token-of-user-a']]);
  });
});

describe('pre-checks', () => {
  // A function and not a value, because this block's body runs while tests are collected, before
  // `beforeAll` has assigned `backEnd`.
  const control = () => virtualCallControl(backEnd.sandbox.routes);
  // The switches belong to the back end that all tests share, so a conflict left on would refuse
  // the calls of later tests.
  afterEach(() => {
    control().setConflict(false);
    control().setFusing(false);
  });

  it('allow when the back end says so', async () => {
    await expect(checkUserPreCheck()).resolves.toBeUndefined();
    await expect(checkFusingPreCheck()).resolves.toBeUndefined();
  });

  it('refuse with the conflict template overwritten by the server modal, and the reason', async () => {
    // The template has a title that the server's modal overwrites and a button the modal lacks, so
    // the merged record shows both halves of the rule.
    CallConfig.updateConfig({ multipleConflictsErrorTemplate: { title: 'local title', button: 'ok' } });
    control().setConflict(true);
    control().setFusing(true);
    await expect(checkUserPreCheck()).rejects.toEqual({
      title: 'vc_multiple_conflicts_title',
      content: 'vc_multiple_conflicts_server',
      button: 'ok',
      reason: CannotInboundReasonType.MultiConflicts,
    });
    await expect(checkFusingPreCheck()).rejects.toMatchObject({ content: 'vc_fusing_content', reason: CannotInboundReasonType.Fushing });
  });

  it.each([
    ['a server failure', VirtualCallFaults.serverError],
    ['a non-JSON reply', VirtualCallFaults.notJson],
    ['a refusal', (p: string) => VirtualCallFaults.refused(p)],
    ['a dropped connection', VirtualCallFaults.dropped],
  ])('let the call go on after %s', async (_case, fault) => {
    backEnd.sandbox.faults.add(fault(path('postUserPreCheck')));
    backEnd.sandbox.faults.add(fault(path('postFusingSwitchPreCheck')));
    // Both checks log a failed request and return, so the user may go on. Only a proper answer
    // that says no makes them reject.
    await expect(checkUserPreCheck()).resolves.toBeUndefined();
    await expect(checkFusingPreCheck()).resolves.toBeUndefined();
  });
});

describe('initial configuration', () => {
  it('asks both at once and applies the remote values in their wire form, overwritten by the A/B values', async () => {
    const control = virtualCallControl(backEnd.sandbox.routes);
    // Every value but one tests the conversion: '42' becomes 42, 'false' becomes false and the
    // JSON text a record. `api` is a field owned by the page and has to be dropped.
    control.setRemoteConfig({ maxQueueNumber: '42', closeCallDelay: '5', isForceJoinRoom: 'false', netWorkCheckerConfig: '{"isOpen":false}', api: 'https://evil.example/api' });
    // Competes with the remote '5' for the same field; the A/B value is applied second, so 8
    // stays.
    control.setAbTest({ closeCallDelay: 8 });
    const apiBefore = CallConfig.api;
    // The remote answer waits for the A/B request to arrive: asked one after the other, it would wait in vain.
    let abArrived: () => void = () => undefined;
    const arrived = new Promise<string>((resolve) => (abArrived = () => resolve('together')));
    const routes = backEnd.sandbox.routes;
    // The original handlers are kept, both to produce the real answers inside the wrappers and to
    // be put back at the end.
    const abHandler = routes.match('GET', path('getV1Abtest'))?.handler;
    const configHandler = routes.match('GET', path('getV1Config'))?.handler;
    const seen: Array<{ dimensionsStr?: string; arrival: string }> = [];
    routes.add('GET', path('getV1Abtest'), (incoming) => {
      abArrived();
      return abHandler!(incoming);
    });
    routes.add('GET', path('getV1Config'), async (incoming) => {
      // If the A/B request does not come within a second, the answer is 'alone', so requests sent
      // in sequence fail the check below and do not hang.
      const arrival = await Promise.race([arrived, new Promise<string>((resolve) => setTimeout(() => resolve('alone'), 1_000))]);
      seen.push({ dimensionsStr: incoming.query['dimensionsStr'], arrival });
      return configHandler!(incoming);
    });
    // The two arguments cover both forms of a dimension: 7 is sent as '7', whereas 0 counts as no
    // value and is sent as the empty text.
    await getInitConfig(7, 0);
    // The back end outlives this test, so the wrappers must not stay on its routes.
    routes.add('GET', path('getV1Abtest'), abHandler!);
    routes.add('GET', path('getV1Config'), configHandler!);
    expect(seen[0]?.arrival).toBe('together');
    expect(JSON.parse(seen[0]?.dimensionsStr ?? '')).toEqual([
      { key: 'entry_point', value: '7' },
      { key: 'business_type', value: '' },
    ]);
    expect(CallConfig).toMatchObject({ maxQueueNumber: 42, closeCallDelay: 8, isForceJoinRoom: false, netWorkCheckerConfig: { isOpen: false } });
    expect(CallConfig.api).toBe(apiBefore);
  });

  it('leaves the configuration as it was without a remote config, or when both requests fail', async () => {
    const control = virtualCallControl(backEnd.sandbox.routes);
    control.setAbTest({ maxQueueNumber: 5 });
    CallConfig.updateConfig({ maxQueueNumber: 99 });
    // With no remote `config` record, `getInitConfig` returns before it merges anything, so the
    // A/B value 5 is not applied on its own either.
    await getInitConfig(0, 0);
    expect(CallConfig.maxQueueNumber).toBe(99);

    backEnd.sandbox.faults.add(VirtualCallFaults.notJson(path('getV1Config')));
    backEnd.sandbox.faults.add(VirtualCallFaults.serverError(path('getV1Abtest')));
    // Each request has its own catch, so two failures at once still end in a plain return.
    await expect(getInitConfig(1, 1)).resolves.toBeUndefined();
    expect(CallConfig.maxQueueNumber).toBe(99);
  });
});

describe('user events', () => {
  it('post nothing without a session id', async () => {
    const seen = captureRoute(backEnd.sandbox.routes, 'POST', path('postSessionUserEvent'));
    // The set-up emptied the stored id and none is passed, so the event is dropped before any
    // request.
    await expect(triggerUserEvent({ eventType: UserEventType.USER_MUTE })).resolves.toBeUndefined();
    expect(seen).toHaveLength(0);
  });

  it('take a sessionId of extraParams over the store, with headerParams as headers', async () => {
    const sessionId = await newSession();
    // With the store empty, only `extraParams` can supply the id. This works because the id is
    // checked after `extraParams` have been spread over the record.
    setSessionId('');
    const seen = captureRoute(backEnd.sandbox.routes, 'POST', path('postSessionUserEvent'));
    await triggerUserEvent({ eventType: UserEventType.USER_MUTE, headerParams: { 'x-scene': 'call' }, extraParams: { sessionId, reason: 'button' } });
    expect(seen[0]?.body).toMatchObject({ sessionId, eventType: UserEventType.USER_MUTE, reason: 'button', eventTimestamp: expect.any(Number) });
    expect(seen[0]?.headers['x-scene']).toBe('call');
  });

  it('pass a failed post to the caller', async () => {
    await newSession();
    backEnd.sandbox.faults.add(VirtualCallFaults.refused(path('postSessionUserEvent'), VIRTUAL_CALL_CODE.SERVER_ERROR, 'busy', 1));
    // Unlike the pre-checks, `triggerUserEvent` logs the failure and throws it again; the message
    // is the `msg` text of the refused reply.
    await expect(triggerUserEvent({ eventType: UserEventType.USER_UN_MUTE })).rejects.toThrow('busy');
  });
});

describe('replies of the call back end', () => {
  // The last row has no `msg`, so the fixed text takes its place; a list is an object too and
  // needs its own test in `unwrapReply`.
  it.each([
    ['a refusal', { code: 1500, msg: 'busy' }, 'busy'],
    ['no record', 'text', 'the call back end gave no reply record'],
    ['a list', [1], 'the call back end gave no reply record'],
    ['a refusal without text', { code: 9 }, 'the call back end refused the request'],
  ])('reject %s with an error value', (_case, body, message) => {
    expect(() => unwrapReply(body)).toThrow(message);
  });

  it('answers the data of a success, and the same operations the sandbox serves', async () => {
    expect(unwrapReply({ code: 0, data: { a: 1 } })).toEqual({ a: 1 });
    await newSession();
    // Goes out as a POST despite its name, as its description says, and answers the reply's `data`
    // without the envelope.
    await expect(CallApi.getYoumeInit({})).resolves.toMatchObject({ appKey: expect.stringMatching(/^test-key-/) });
    expect(CallApiDescriptions.getAnnouncementsList).toMatchObject({ method: 'GET', path: '/virtualcall/v1/audio/announcements/list' });
  });

  it('gives the article address on the call domain with the id percent-encoded', () => {
    // Without an id there is no link at all, not a link to the bare article folder.
    expect(getArticleLink('')).toBe('');
    expect(getArticleLink('12')).toBe(`http://${backEnd.domain}/portal/article/12?enquiry=1`);
    // The 2 selects the knowledge-base folder. The slash, the space and the question mark become
    // %2F, %20 and %3F, so the id stays one path segment and '?enquiry=1' remains the only query.
    expect(getArticleLink('../a b?x', 2)).toBe(`http://${backEnd.domain}/portal/kb/..%2Fa%20b%3Fx?enquiry=1`);
  });
});
