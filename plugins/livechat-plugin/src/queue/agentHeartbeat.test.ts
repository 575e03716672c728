/*
 * Drives the heartbeat loop and the queue query against a test back end reached over loopback, and
 * judges them by the requests that arrive and the state left behind. Each test begins with a new
 * bed, a reset heartbeat module and a queuing session, since the heartbeat keeps its state, timer
 * and run token at module level. Time moves by hand for the heartbeat timers, while real I/O and
 * setImmediate go on, so a test advances the clock and then waits for the reply to be handled.
 */
import { LiveChatSessionOperations } from '@lumio/sandbox/contract/liveChatSession';
import { updateTokenData } from '@lumio/cs-common';
import { endSession } from '@lumio/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ABTestScene } from '../config/experiments';
import { LiveChatConfigStore } from '../config/LiveChatConfigStore';
import { CHAT_SESSION_API } from '../network/chatSessionApi';
import { initRequest } from '../network/LiveChatHttpClient';
import { SessionStatus } from '../context/sessionVocabulary';
import { createSessionStandIn, type SessionStandIn } from '../testing/sessionStandIn';
import { startLiveChatTestBed, until, type LiveChatTestBed } from '../testing/liveChatTestKit';
import { getAgentHeartbeatState, hasPendingHeartbeat, lastScheduledHeartbeatForTests, resetAgentHeartbeatForTests, sendAgentHeartbeat, stopAgentHeartbeat } from './agentHeartbeat';
import { getUserInfoForTracking, queryAndSetQueueingInfo } from './queueingInfo';

/**
 * The paths come from the back end's contract, so the first test can hold the plugin's own API
 * table against them.
 */
const HEARTBEAT = LiveChatSessionOperations.heartbeat.path;
const CHASING = LiveChatSessionOperations.queryChasingStatus.path;

let bed: LiveChatTestBed;
let session: SessionStandIn;

const backend = () => bed.server.backend.liveChatSession;
const beats = () => backend().heartbeatCount();
const refusal = (times = 1) => ({ code: 1500, times });

/** Lets the pending timer fire and waits until that heartbeat's answer was handled. */
async function nextBeat(ms: number): Promise<void> {
  // Advancing the clock runs the timer callback synchronously, and that callback replaces the
  // promise read on the next line. Reading the promise first would wait for the previous heartbeat
  // instead.
  vi.advanceTimersByTime(ms);
  await lastScheduledHeartbeatForTests();
}

beforeEach(async () => {
  bed = await startLiveChatTestBed();
  LiveChatConfigStore.updateConfig({ apiDomain: bed.apiDomain });
  initRequest();
  updateTokenData({ accessToken: bed.server.backend.issueToken(), tokenSuffix: 'sfx' });
  resetAgentHeartbeatForTests();
  session = createSessionStandIn({ status: SessionStatus.Queuing });
  // Only the heartbeat's own timers are faked: loopback I/O keeps running.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(async () => {
  // The reset comes before the real timers return, so that a pending timer is cleared by the same
  // faked clearTimeout that belongs to it.
  resetAgentHeartbeatForTests();
  vi.useRealTimers();
  await bed.dispose();
});

describe('the agent heartbeat', () => {
  it('is described as the back end serves it', () => {
    expect(CHAT_SESSION_API.postV1Heartbeat).toMatchObject({ path: HEARTBEAT, method: LiveChatSessionOperations.heartbeat.method, requestType: 'json', responseType: 'json', pathParams: [], queryParams: [], functionName: 'postV1Heartbeat' });
    expect(CHAT_SESSION_API.getSessionQueryChasingStatus).toMatchObject({ path: CHASING, method: LiveChatSessionOperations.queryChasingStatus.method });
  });

  it.each([
    [5, 5000],
    ['5', 5000],
    ['soon', 10_000],
    [null, 10_000],
  ])('intervals %j makes the next heartbeat come %i ms after the reply', async (intervals, delay) => {
    // A number and a numeric string both count as seconds, so 5 and '5' give 5000 ms. 'soon'
    // becomes NaN and null is neither number nor string, so both leave the fresh state's 10 000 ms
    // in place.
    backend().heartbeat = { heartBeatSwitch: true, intervals };
    await sendAgentHeartbeat(session);
    expect(beats()).toBe(1);
    // Stops one millisecond short of the delay. The setImmediate turn that follows is real and
    // gives a heartbeat sent too early the chance to show up in the count.
    vi.advanceTimersByTime(delay - 1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(beats()).toBe(1);
    await nextBeat(1);
    expect(beats()).toBe(2);
    expect(backend().requests[0]?.body).toEqual({});
  });

  it('the switch false arms nothing', async () => {
    backend().heartbeat = { heartBeatSwitch: false, intervals: 5 };
    await sendAgentHeartbeat(session);
    expect(hasPendingHeartbeat()).toBe(false);
  });

  it('three failures, a success, three failures: still beating; the 4th failure in a row stops it', async () => {
    backend().failNext(HEARTBEAT, refusal(3));
    // An entry with data and no code plays the successful reply between the two rows of refusals.
    // Its interval of 10 seconds keeps the rhythm that the loop below advances by.
    backend().failNext(HEARTBEAT, { data: { heartBeatSwitch: true, intervals: 10 } });
    backend().failNext(HEARTBEAT, refusal(4));
    await sendAgentHeartbeat(session);
    // The direct call was beat 1, so this sends beats 2 to 7. The tolerance goes 3, 2, 1, 0 over
    // the first three failures, returns to 3 with the success at beat 4, and is back at 0 after
    // beat 7. Reaching 0 does not stop the run; the next failure does.
    for (let i = 2; i <= 7; i += 1) await nextBeat(10_000);
    expect(beats()).toBe(7);
    expect(getAgentHeartbeatState()).toMatchObject({ flag: true, retryTimes: 0 });
    expect(hasPendingHeartbeat()).toBe(true);
    await nextBeat(10_000);
    expect(getAgentHeartbeatState().flag).toBe(false);
    expect(hasPendingHeartbeat()).toBe(false);
    // Six more intervals pass without a ninth request, which shows that the stopped run left no
    // timer behind.
    vi.advanceTimersByTime(60_000);
    await new Promise((resolve) => setImmediate(resolve));
    expect(beats()).toBe(8);
  });

  it('a session neither queuing nor chatting sends nothing and arms nothing', async () => {
    session.chat.status = SessionStatus.End;
    await sendAgentHeartbeat(session);
    expect(beats()).toBe(0);
    expect(hasPendingHeartbeat()).toBe(false);
  });

  it.each([
    ['a reply', undefined],
    ['a failure', refusal()],
  ])('%s that arrives after the stop arms no timer', async (_name, fault) => {
    if (fault) backend().failNext(HEARTBEAT, fault);
    const running = sendAgentHeartbeat(session);
    // The call above ran synchronously up to its request, so it holds the old run token when this
    // stop moves the token on. The request still reaches the back end and is counted, but its
    // outcome no longer matches the current run and is dropped, whether it is a reply or a
    // failure.
    stopAgentHeartbeat();
    await running;
    expect(beats()).toBe(1);
    expect(hasPendingHeartbeat()).toBe(false);
  });

  it('the end of the user’s session ends the heartbeats: advancing time sends nothing more', async () => {
    await sendAgentHeartbeat(session);
    expect(hasPendingHeartbeat()).toBe(true);
    // The armed heartbeat registered its stop with the user session's scope, so ending the session
    // clears the timer without a direct call to stopAgentHeartbeat.
    endSession();
    vi.advanceTimersByTime(60_000);
    await new Promise((resolve) => setImmediate(resolve));
    expect(beats()).toBe(1);
    expect(hasPendingHeartbeat()).toBe(false);
  });

  it('a new run starts from the defaults after a stop', async () => {
    backend().failNext(HEARTBEAT, refusal(2));
    await sendAgentHeartbeat(session);
    await nextBeat(10_000);
    expect(getAgentHeartbeatState().retryTimes).toBe(1);
    stopAgentHeartbeat();
    // Called without a second argument, this begins a new run with a fresh state. The timer's own
    // calls pass false and so carry the failure count on from beat to beat.
    await sendAgentHeartbeat(session);
    expect(getAgentHeartbeatState()).toEqual({ flag: true, delay: 10_000, retryTimes: 3 });
  });
});

describe('queue information', () => {
  beforeEach(() => LiveChatConfigStore.updateABTestConfig({ [ABTestScene.DisplayQueueWaitTime]: true }));

  it('stores the queue data of the reply; a missing endTime gives 0', async () => {
    const nowS = Date.now() / 1000;
    // The countdown of 120 seconds began 20 seconds ago, so about 100 remain. The time the request
    // takes lowers that a little, hence the range of 95 to 100 below.
    backend().chasingStatus.set('session-1', { promptTime: 30, param: { position: 2 }, countdownTime: 120, countdownBeginTime: nowS - 20 });
    queryAndSetQueueingInfo(session, { sessionId: 'session-1' });
    // The query does not block its caller: the data is stored once the reply has come.
    expect(session.chat.queuingData).toBeUndefined();
    await until(() => session.chat.queuingData !== undefined);
    expect(session.chat.queuingData).toMatchObject({ promptTime: 30, latestPrompt: { position: 2 }, currentGroupExpectationEndTime: 0 });
    expect(session.chat.queuingData?.activeDetectionCountdownTime).toBeGreaterThan(95);
    expect(session.chat.queuingData?.activeDetectionCountdownTime).toBeLessThanOrEqual(100);
    expect(backend().requests.at(-1)).toMatchObject({ path: CHASING, body: { sessionId: 'session-1' } });
  });

  it('asks nothing when the estimate is off or the chat is not queuing, and a failure stores nothing', async () => {
    LiveChatConfigStore.updateABTestConfig({});
    // Each of these two calls misses one condition: here the session queues but the experiment is
    // not set, and below the experiment is on but the session is already chatting.
    queryAndSetQueueingInfo(session, { sessionId: 'session-1' });
    LiveChatConfigStore.updateABTestConfig({ [ABTestScene.DisplayQueueWaitTime]: true });
    queryAndSetQueueingInfo(createSessionStandIn({ status: SessionStatus.Chatting }), { sessionId: 'session-1' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(backend().requests).toEqual([]);
    backend().failNext(CHASING, refusal());
    queryAndSetQueueingInfo(session, { sessionId: 'session-1' });
    await until(() => backend().requests.length === 1);
    // The request has arrived at this point, and this extra turn lets its refusal travel back
    // before the stored data is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(session.chat.queuingData).toBeUndefined();
  });

  it('tracking facts: "" for what the session lacks, an empty record when it cannot be read', () => {
    expect(getUserInfoForTracking(createSessionStandIn({ sessionData: { sessionId: 's-9' } }))).toEqual({ time: expect.any(Number), chatId: 's-9', userId: '', region: '', entry_point: '' });
    expect(getUserInfoForTracking(session)).toMatchObject({ userId: 'user-1', region: 'ID', entry_point: 'help centre' });
    const broken = createSessionStandIn();
    broken.getSessionData = () => {
      throw new Error('gone');
    };
    expect(getUserInfoForTracking(broken)).toEqual({});
  });
});
