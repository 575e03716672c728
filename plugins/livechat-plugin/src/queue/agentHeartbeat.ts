import { getSessionScope, isSameSession } from '@lumio/core';
import { postV1Heartbeat } from '../network/chatSessionApi';
import type { LiveChatSessionContext } from '../context/sessionContext';
import { liveChatLogger } from '../utils/logger';

export interface AgentHeartbeatState {
  /** Heartbeats continue while true. */
  flag: boolean;
  /** Milliseconds between a reply and the next heartbeat. */
  delay: number;
  /** Failures still tolerated before the heartbeats stop. */
  retryTimes: number;
}

export const DEFAULT_HEARTBEAT_DELAY_MS = 10_000;
export const HEARTBEAT_RETRY_TIMES = 3;

const freshState = (): AgentHeartbeatState => ({ flag: true, delay: DEFAULT_HEARTBEAT_DELAY_MS, retryTimes: HEARTBEAT_RETRY_TIMES });

let state: AgentHeartbeatState = freshState();
let timer: ReturnType<typeof setTimeout> | undefined;
let unregister: (() => void) | undefined;
let everArmed = false;
let lastScheduledRun: Promise<void> = Promise.resolve();
// Each run carries the token it started under; a stop moves the token on, so
// a reply that comes back later belongs to no run and arms nothing.
let runToken = 0;

function clearTimer(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  unregister?.();
  unregister = undefined;
}

function isWaitingOrChatting(session: LiveChatSessionContext): boolean {
  try {
    const chatData = session.getChatData();
    return chatData !== undefined && (chatData.isQueuing() || chatData.isChating());
  } catch {
    return false;
  }
}

/** The state of the current heartbeat run (read-only copy). */
export function getAgentHeartbeatState(): Readonly<AgentHeartbeatState> {
  return { ...state };
}

/** Sends a heartbeat now and keeps sending while the session queues or chats. */
export async function sendAgentHeartbeat(session: LiveChatSessionContext, reset = true): Promise<void> {
  // The heartbeat says the session's user is still there: never once their session has ended.
  const scope = session.getScope?.() ?? getSessionScope();
  if (!isSameSession(scope)) {
    liveChatLogger.info('sendAgentHeartbeat exit cause the user session has ended');
    return;
  }
  if (!isWaitingOrChatting(session)) {
    liveChatLogger.info('sendAgentHeartbeat exit cause session no in queuing or chating');
    return;
  }
  if (reset) {
    state = freshState();
    runToken += 1;
  }
  const token = runToken;
  const run = state;
  try {
    const reply = (await postV1Heartbeat({}, scope)) ?? {};
    if (token !== runToken) return;
    run.retryTimes = HEARTBEAT_RETRY_TIMES;
    if (reply.heartBeatSwitch !== undefined && reply.heartBeatSwitch !== null) run.flag = reply.heartBeatSwitch !== false;
    const seconds = typeof reply.intervals === 'number' ? reply.intervals : typeof reply.intervals === 'string' && reply.intervals.trim() !== '' ? Number(reply.intervals) : Number.NaN;
    if (Number.isFinite(seconds) && seconds >= 0) run.delay = seconds * 1000;
  } catch (error) {
    if (token !== runToken) return;
    liveChatLogger.error('sendAgentHeartbeat postV1Heartbeat failed', error);
    if (run.retryTimes > 0) run.retryTimes -= 1;
    else run.flag = false;
  }
  if (!run.flag) return;
  clearTimer();
  everArmed = true;
  timer = setTimeout(() => {
    timer = undefined;
    unregister?.();
    unregister = undefined;
    if (token === runToken && state.flag) lastScheduledRun = sendAgentHeartbeat(session, false);
  }, run.delay);
  // A user's session ending stops the heartbeats with it.
  unregister = scope.register(stopAgentHeartbeat);
}

/** Clears the pending heartbeat; nothing in flight arms another. */
export function stopAgentHeartbeat(): void {
  liveChatLogger.info('stopAgentHeartbeat', { everArmed });
  runToken += 1;
  clearTimer();
}

/** Whether a next heartbeat is armed. */
export function hasPendingHeartbeat(): boolean {
  return timer !== undefined;
}

/** The heartbeat the timer last started, settled when its reply was handled (tests). */
export function lastScheduledHeartbeatForTests(): Promise<void> {
  return lastScheduledRun;
}

/** Back to the package's first state (tests). */
export function resetAgentHeartbeatForTests(): void {
  stopAgentHeartbeat();
  state = freshState();
  everArmed = false;
  lastScheduledRun = Promise.resolve();
}
