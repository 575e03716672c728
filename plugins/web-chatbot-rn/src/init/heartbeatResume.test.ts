import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearGlobalState } from '../cleanup/globalState';
import type { PerformanceStore } from '../store/PerformanceStore';
import { setCurrentSandboxState } from '../host/sandboxState';
import { openChatPage } from '../testing/firstInitKit';
import { HEARTBEAT_RESUME_GRACE_MS, resumeHeartbeatAfterAgentChat } from './heartbeatResume';

const beats = vi.hoisted(() => ({ started: [] as boolean[] }));
vi.mock('../heartbeat/heartbeat', async (original) => ({
  ...(await original<typeof import('../heartbeat/heartbeat')>()),
  sendCBHeartbeat: (first?: boolean) => beats.started.push(first === true),
}));

const INTERVAL_MS = 30_000;

describe('the heartbeat after an agent chat', () => {
  let chat: ReturnType<typeof openChatPage>;
  let agent: { inAgent: boolean };
  let performance: PerformanceStore;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    beats.started = [];
    chat = openChatPage();
    agent = observable({ inAgent: false });
    chat.page.store.agentStore = agent;
    performance = chat.page.store.performanceStore as PerformanceStore;
    performance.UPDATE_HEARTBEAT({ flag: true, delay: INTERVAL_MS, retryTimes: 1 });
    resumeHeartbeatAfterAgentChat(chat.page);
    runInAction(() => (agent.inAgent = true));
  });
  afterEach(() => {
    clearGlobalState();
    setCurrentSandboxState(undefined);
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const endAgentChat = () => runInAction(() => (agent.inAgent = false));
  const pastTheLastInterval = () => vi.advanceTimersByTime(INTERVAL_MS + HEARTBEAT_RESUME_GRACE_MS);

  it.each([
    ['the chain ended while the agent had the chat', () => undefined, [true]],
    ['the earlier chain beat on after the chat', () => performance.UPDATE_HEARTBEAT({ retryTimes: 1 }), []],
    ['the page was left meanwhile', () => (chat.page.leavePage = true), []],
    ['the user went back to an agent meanwhile', () => runInAction(() => (agent.inAgent = true)), []],
    ['the chat page ended meanwhile', () => clearGlobalState(), []],
  ])('when %s, starts a new chain: %j', (_case, meanwhile, started) => {
    endAgentChat();
    vi.advanceTimersByTime(INTERVAL_MS / 2);
    meanwhile();
    pastTheLastInterval();
    expect(beats.started).toEqual(started);
  });

  it('waits out the last interval before it starts again', () => {
    endAgentChat();
    vi.advanceTimersByTime(INTERVAL_MS + HEARTBEAT_RESUME_GRACE_MS - 1);
    expect(beats.started).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(beats.started).toEqual([true]);
  });

  it('starts again after every agent chat of the page', () => {
    endAgentChat();
    pastTheLastInterval();
    runInAction(() => (agent.inAgent = true));
    endAgentChat();
    pastTheLastInterval();
    expect(beats.started).toEqual([true, true]);
  });
});
