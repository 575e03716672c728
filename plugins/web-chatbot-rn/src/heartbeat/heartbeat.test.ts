/*
 * Runs sendCBHeartbeat against a sandbox back end on faked timers and checks when beats arrive,
 * what they carry and what stops them. A test scripts the server's answers, starts the heartbeat,
 * waits with `beaten` until the answer is handled, then moves the clock up to the next due time.
 * One sandbox serves all the tests, so beats are counted from a mark taken before each of them,
 * while the page and its stores are made afresh.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningSandbox } from '@lumio/sandbox';
import { chatbotSessionRecords, scriptChatbotHeartbeat, type HeartbeatScript } from '@lumio/sandbox/routes/chatbotSession';
import { endSession, resetSessionForTests, startSession } from '@lumio/core/session/SessionScope';
import { setChatbotFailureHandlers } from '../api/failureHandlers';
import { clearGlobalState } from '../cleanup/globalState';
import { PerformanceStore } from '../store/PerformanceStore';
import { createSandboxState, setCurrentSandboxState, type SandboxState } from '../host/sandboxState';
import { SessionStore } from '../store/SessionStore';
import { startChatbotSandbox } from '../testing/chatbotSandbox';
import { FAKED_TIMERS, until } from '../testing/tunnelTestKit';
import { sendCBHeartbeat } from './heartbeat';

let sandbox: RunningSandbox;
let page: SandboxState;
let performance: PerformanceStore;
let session: SessionStore;
let agent: { inAgent: boolean };
let updates = 0;
let beatsBefore = 0;

const on = (intervals: unknown): HeartbeatScript => ({ heart_beat_switch: true, intervals });
const FAIL: HeartbeatScript = { fail: true };
const beats = () => chatbotSessionRecords(sandbox.routes).beats.slice(beatsBefore);

/** Waits until the back end has had `count` beats and the chat has handled each answer. */
async function beaten(count: number): Promise<void> {
  // Both counts are needed: the back end records a beat before the chat has its answer, and a
  // clock moved in that gap would run before the new interval is known. Because the counts must be
  // equal, one beat too many also keeps the wait from ending.
  await until(() => beats().length === count && updates === count);
}

beforeAll(async () => {
  sandbox = await startChatbotSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => {
  vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
  resetSessionForTests();
  const noop = vi.fn();
  setChatbotFailureHandlers({ SERVER_ERROR: noop, NETWORK_ERROR: noop, TIMEOUT: noop, doWhiteListErrorHandle: noop, byStatus: {} });
  page = createSandboxState({ rootTag: 3 });
  performance = new PerformanceStore();
  session = new SessionStore();
  agent = { inAgent: false };
  page.store.initStore = { sessionId: 'chat-1', sessionIdKey: 'chat-1' };
  Object.assign(page.store, { performanceStore: performance, sessionStore: session, agentStore: agent });
  setCurrentSandboxState(page);
  updates = 0;
  // The wrapper counts handled answers for `beaten`, which relies on one update per answer. The
  // bound original still applies the patch, so `heartbeat_info` holds real values.
  const update = performance.UPDATE_HEARTBEAT.bind(performance);
  performance.UPDATE_HEARTBEAT = (patch) => {
    updates += 1;
    update(patch);
  };
  // The back end's record is not emptied between tests, so its present length becomes the zero
  // point for `beats`.
  beatsBefore = chatbotSessionRecords(sandbox.routes).beats.length;
});
afterEach(() => {
  clearGlobalState();
  setCurrentSandboxState(undefined);
  setChatbotFailureHandlers();
  vi.useRealTimers();
});

describe('the server heartbeat', () => {
  it('beats at the interval each answer sets, carrying the chat session id', async () => {
    scriptChatbotHeartbeat(sandbox.routes, [on(2), on(5)]);
    sendCBHeartbeat(true);
    await beaten(1);
    // The answer gave 2 s: at 1,999 ms nothing more may have been sent, and the next millisecond
    // brings the second beat. The 5 s answer is checked the same way.
    vi.advanceTimersByTime(1_999);
    expect(beats()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await beaten(2);
    vi.advanceTimersByTime(4_999);
    expect(beats()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    await beaten(3);
    expect(beats()[0]).toEqual({ id: 'chat-1' });
    // The script holds two answers, so the third beat gets an unscripted one, and the delay is
    // neither 2 s nor 5 s.
    expect(performance.heartbeat_info).toEqual({ flag: true, delay: 30_000, retryTimes: 1 });
  });

  // One failure or unusable interval after a good answer is survived, a second in a row is not: 2,
  // 0, -1 makes three beats. Being switched off ends it at once, as does a failing first beat,
  // which leaves no earlier interval to go by.
  it.each([
    ['switched off, whatever the interval', [{ heart_beat_switch: false, intervals: 1 }], 1, false],
    ['two failures in a row', [on(2), FAIL, FAIL], 3, false],
    ['intervals 0, then -1', [on(2), on(0), on(-1)], 3, false],
    ['intervals "x", twice', [on(2), on('x'), on('x')], 3, false],
    ['a first beat that fails', [FAIL], 1, false],
  ] as const)('stops on %s', async (_name, script, count, flag) => {
    scriptChatbotHeartbeat(sandbox.routes, [...script]);
    sendCBHeartbeat(true);
    for (let n = 1; n <= count; n += 1) {
      await beaten(n);
      vi.advanceTimersByTime(2_000);
    }
    vi.advanceTimersByTime(120_000);
    // Gives the event loop a real turn, so that a beat set off by the clock jump could show before
    // the count.
    await new Promise((resolve) => setImmediate(resolve));
    expect(beats()).toHaveLength(count);
    expect(performance.heartbeat_info.flag).toBe(flag);
  });

  it('keeps beating through a failure, a success and a failure, retrying after the last interval given', async () => {
    scriptChatbotHeartbeat(sandbox.routes, [on(2), FAIL, on(3), FAIL, on(4)]);
    sendCBHeartbeat(true);
    // A failure reuses the last good interval: 2 s, then 2 s again after the failure, 3 s from the
    // next answer, then 3 s again. The success in between resets the row of failures, so the
    // second failure does not stop the beat.
    const gaps = [2_000, 2_000, 3_000, 3_000];
    for (const [index, gap] of gaps.entries()) {
      await beaten(index + 1);
      vi.advanceTimersByTime(gap - 1);
      expect(beats()).toHaveLength(index + 1);
      vi.advanceTimersByTime(1);
    }
    await beaten(5);
    expect(performance.heartbeat_info).toEqual({ flag: true, delay: 4_000, retryTimes: 1 });
  });

  it('never beats sooner than 1 s after the last', async () => {
    // 0.2 s would mean 200 ms; the wait is held at 1,000 ms instead.
    scriptChatbotHeartbeat(sandbox.routes, [on(0.2)]);
    sendCBHeartbeat(true);
    await beaten(1);
    vi.advanceTimersByTime(999);
    expect(beats()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await beaten(2);
  });

  it('reports an ended task bot in exactly one more beat', async () => {
    session.UPDATE_TASK_BOT({ taskBotId: 'tb-9', isTaskBotEnded: true });
    scriptChatbotHeartbeat(sandbox.routes, [on(2), on(2)]);
    sendCBHeartbeat(true);
    await beaten(1);
    vi.advanceTimersByTime(2_000);
    await beaten(2);
    // The bot had ended before the start, so the first beat carries its id and the second is back
    // to the session id alone.
    expect(beats()).toEqual([{ id: 'chat-1', bot_id: 'tb-9' }, { id: 'chat-1' }]);
  });

  it.each([
    ['the page is left', () => (page.leavePage = true)],
    ['the user is with a live agent', () => (agent.inAgent = true)],
  ])('stops once %s', async (_name, stop) => {
    scriptChatbotHeartbeat(sandbox.routes, [on(2)]);
    sendCBHeartbeat(true);
    await beaten(1);
    // The flag changes only after the first answer has set a 2 s interval, so the test fails if it
    // is read just once at the start.
    stop();
    vi.advanceTimersByTime(60_000);
    await new Promise((resolve) => setImmediate(resolve));
    expect(beats()).toHaveLength(1);
  });

  it('does not beat for a user whose session ended', async () => {
    // The session is started here so that there is one to end; the page stays open and no agent
    // joins, which leaves the ended session as the reason for the silence.
    startSession('user-a');
    scriptChatbotHeartbeat(sandbox.routes, [on(2)]);
    sendCBHeartbeat(true);
    await beaten(1);
    endSession();
    vi.advanceTimersByTime(60_000);
    await new Promise((resolve) => setImmediate(resolve));
    expect(beats()).toHaveLength(1);
  });

  it('sends nothing when started on a page already left', async () => {
    page.leavePage = true;
    sendCBHeartbeat(true);
    await new Promise((resolve) => setImmediate(resolve));
    expect(beats()).toHaveLength(0);
  });
});
