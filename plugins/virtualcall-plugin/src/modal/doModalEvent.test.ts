/*
 * Runs server dialog actions and placeholder filling against a sandbox back end and a simulated
 * host. One back end serves the whole suite, while each test gets its own host, channel token and
 * server-created session id. What an action did is read where it lands: on the event bus, in
 * requests captured at a route, in the host's tracked records or in its audio driver. Actions that
 * answer no promise are polled with `vi.waitFor` when their effect comes later.
 */
import { resetSessionForTests } from '@lumio/core';
import { audioManagerDriver, createTestHost, trackedRecords, type TestHost } from '@lumio/host-simulator';
import type { RunningVirtualCallBackEnd } from '@lumio/sandbox/channel/virtualCallChannel';
import { VirtualCallOperations } from '@lumio/sandbox/contract/virtualCall';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioAnnouncements } from '../audio/AudioAnnouncements';
import { CallApi } from '../network/CallApi';
import { refreshChannelToken } from '../network/callHttpClient';
import { CallSessionCache } from '../records/CallSessionCache';
import { OperationType } from '../records/CallTracking';
import { PreFilledParams, SystemModalEventType } from '../records/VirtualCallConstants';
import { CallSceneFlags, PageType, Scenario } from '../scene/CallSceneFlags';
import { setSessionId } from '../session/callIdentifiers';
import { eventBus, VcEventType, type EndSessionPayload } from '../session/eventBus';
import { captureRoute, openCallOn, startCallBackEnd } from '../testing/callBackEndKit';
import { doModalEvent, fillPlaceholders, formatJsonString, getPreFilledValues } from './doModalEvent';

let backEnd: RunningVirtualCallBackEnd;
let host: TestHost;

beforeAll(async () => {
  backEnd = await startCallBackEnd();
});
afterAll(async () => {
  await backEnd.close();
});
// The host has to exist before the token refresh, which asks it for the token, and the token comes
// before the session create, which carries it.
beforeEach(async () => {
  host = createTestHost();
  openCallOn(backEnd);
  await refreshChannelToken();
  const { sessionId } = await CallApi.postSessionCreate({});
  setSessionId(String(sessionId));
});
// The session cache, the bus and the faked clock outlive a single test. Without this clean-up the
// throwing listener of the last case, for one, would stay registered.
afterEach(() => {
  host.dispose();
  CallSessionCache.clearSessionData();
  eventBus.removeAllListeners(VcEventType.END_SESSION);
  resetSessionForTests();
  vi.useRealTimers();
});

/**
 * Gives "#{", the constant's value and "}": the leading "#" is plain text, and only the inner
 * `${…}` is evaluated here.
 */
const orderSn = `#{${PreFilledParams.OrderSN}}`;

describe('placeholder fill', () => {
  it('takes the order number of the current session\'s cached record, or the empty text without one', () => {
    expect(fillPlaceholders({ order: `order ${orderSn}` })).toEqual({ order: 'order ' });
    // The record is stored under the same session id that `getPreFilledValues` looks up; under
    // another id the order number would still come out empty.
    CallSessionCache.setSessionData(getPreFilledValues()[PreFilledParams.SessionId] as string, { orderSn: 'SN-77' });
    expect(fillPlaceholders({ order: `order ${orderSn}` })).toEqual({ order: 'order SN-77' });
  });

  // The placeholders stand in single quotes, so they reach the code unevaluated. In the "$&" row a
  // plain replacement string would put the matched "${a}" back in; the replacer function makes its
  // result literal. An empty `values` record still counts as given, so the call's own values are
  // not consulted.
  it.each([
    ['only the first of two placeholders', { text: '${a} and #{b}' }, { a: 'A', b: 'B' }, { text: 'A and #{b}' }],
    ['an unknown name with the empty text', { text: 'x${nope}y' }, { a: 'A' }, { text: 'xy' }],
    ['0 and false as the empty text, other values as they are', { n: 0, f: false, t: true, list: [1] }, {}, { n: '', f: '', t: true, list: [1] }],
    ['a text without placeholder unchanged', { text: 'plain $ # {x}' }, {}, { text: 'plain $ # {x}' }],
    ['a fill value holding "$&" literally', { text: '${a}' }, { a: '$&$1' }, { text: '$&$1' }],
    ['nothing for no parameters', undefined, {}, {}],
  ])('fills %s', (_case, params, values, expected) => {
    expect(fillPlaceholders(params, values)).toEqual(expected);
  });

  it('fills the scene flags of the running call', () => {
    // No fill values are passed below, so the scene is read from the live flags at the time of the
    // call.
    CallSceneFlags.setIsInBackgroud(true);
    expect(fillPlaceholders({ scene: '${Scenario}', page: '${PageType}' })).toEqual({ scene: Scenario.Background, page: PageType.CallPage });
    CallSceneFlags.setIsInBackgroud(false);
  });

  it('reads tracking data given as a record or its JSON text; anything else is empty', () => {
    // '[1]' parses but is no record, '{' makes `JSON.parse` throw, and 3 is neither record nor
    // text; each ends as an empty record.
    expect([formatJsonString({ a: 1 }), formatJsonString('{"a":1}'), formatJsonString('[1]'), formatJsonString('{'), formatJsonString(3)]).toEqual([
      { a: 1 },
      { a: 1 },
      {},
      {},
      {},
    ]);
  });
});

describe('doModalEvent', () => {
  it('EndSession emits the bus payload with the filled end parameters', () => {
    const seen: Array<EndSessionPayload | undefined> = [];
    eventBus.on(VcEventType.END_SESSION, (payload) => seen.push(payload));
    // `sendEndSessionToBackEnd` is inverted into `noNeedEndSession`, the 1 becomes true, and the
    // number 9 is filled in as text, giving 'r-9'.
    doModalEvent(SystemModalEventType.EndSession, { sendEndSessionToBackEnd: false, showCsat: true, params: { reason: 'r-${EntryPoint}' }, noNeedPopPage: 1 }, { EntryPoint: 9 });
    expect(seen).toEqual([{ noNeedEndSession: true, showCsat: true, extraParams: { reason: 'r-9' }, noNeedPopPage: true }]);
  });

  it('SendMsg posts the time in seconds as ctime and in milliseconds as seqId, and answers the post', async () => {
    // Only `Date` is faked; the real timers keep running for the request.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_767_000_000_123);
    const seen = captureRoute(backEnd.sandbox.routes, 'POST', VirtualCallOperations.postMsgsSend.path);
    await doModalEvent(SystemModalEventType.SendMsg, { msgType: 'USER_TEXT', content: { text: 'hi' } });
    // 1_767_000_000_123 ms is floored to 1_767_000_000 seconds for `ctime`, while `seqId` keeps
    // all the digits as text. Both come from one clock reading.
    expect(seen[0]?.body).toMatchObject({ msgType: 'USER_TEXT', content: { text: 'hi' }, ctime: 1_767_000_000, seqId: '1767000000123' });
  });

  it('SendEvent posts a user event with the filled parameters', async () => {
    const seen = captureRoute(backEnd.sandbox.routes, 'POST', VirtualCallOperations.postSessionUserEvent.path);
    await doModalEvent(SystemModalEventType.SendEvent, { eventType: 'USER_CONFIRM', params: { page: '${PageType}' } });
    // The filled parameters are spread into the event record, so `page` sits at the top level of
    // the body and not under `params`.
    expect(seen[0]?.body).toMatchObject({ eventType: 'USER_CONFIRM', page: PageType.CallPage });
  });

  it('EventTracking reports clicks and impressions with the filled data, other operations nothing', async () => {
    // The JSON text is parsed first and filled afterwards, field by field, so `entry` becomes the
    // text '4'.
    doModalEvent(SystemModalEventType.EventTracking, { operation: OperationType.Click, pageSection: 'notice', targetType: 'ok', data: '{"entry":"${EntryPoint}"}' }, { EntryPoint: 4 });
    doModalEvent(SystemModalEventType.EventTracking, { operation: OperationType.Impression, pageSection: 'notice', data: { shown: 'yes' } });
    doModalEvent(SystemModalEventType.EventTracking, { operation: 7, pageSection: 'notice' });
    await vi.waitFor(() => expect(trackedRecords(host)).toHaveLength(2));
    expect(trackedRecords(host).map(({ record }) => record)).toMatchObject([
      { operation: OperationType.Click, section: 'notice', target: 'ok', data: { entry: '4' } },
      { operation: OperationType.Impression, section: 'notice', data: { shown: 'yes' } },
    ]);
  });

  it('PlayPromptAudio plays https prompts only, looping when asked', async () => {
    await AudioAnnouncements.initAudioAnnouncements({ rootTag: 1 });
    doModalEvent(SystemModalEventType.PlayPromptAudio, { audioUrl: 'http://cdn.example/prompt.mp3', isLoop: true });
    doModalEvent(SystemModalEventType.PlayPromptAudio, { audioUrl: 'javascript:alert(1)' });
    // Both addresses fail the address check, so `playAudio` is not reached and the refusal is only
    // logged.
    expect(audioManagerDriver(host).nowPlaying()).toBeUndefined();
    doModalEvent(SystemModalEventType.PlayPromptAudio, { audioUrl: 'https://cdn.example/prompt.mp3', isLoop: true });
    // `doModalEvent` returns nothing for this action, so there is no promise to await and the
    // player is polled instead.
    await vi.waitFor(() => expect(audioManagerDriver(host).nowPlaying()?.url).toBe('https://cdn.example/prompt.mp3'));
  });

  it('answers nothing for unknown types and swallows its own failures', () => {
    expect(doModalEvent(99, {})).toBeUndefined();
    // The default for `params` covers undefined but not null; null is turned into an empty record
    // inside, and the event is still emitted.
    expect(doModalEvent(SystemModalEventType.EndSession, null)).toBeUndefined();
    eventBus.on(VcEventType.END_SESSION, () => {
      throw new Error('listener failed');
    });
    // Should `emit` pass the listener's error on, the catch around the switch logs it and the
    // caller gets undefined.
    expect(() => doModalEvent(SystemModalEventType.EndSession, {})).not.toThrow();
  });
});
