import { handleRequest } from '../api/handleRequest';
import { needClearSetTimeout } from '../cleanup/globalState';
import type { InitStoreShape } from '../store/storeShapes';
import type { PerformanceStore } from '../store/PerformanceStore';
import type { SessionStore } from '../store/SessionStore';
import { getSandboxState, type SandboxState } from '../host/sandboxState';
import { isRecord } from '@lumio/core';

/** No beat comes sooner than this after the last, whatever the back end asks. */
export const MIN_HEARTBEAT_DELAY = 1_000;

type Rec = Record<string, unknown>;

// The heartbeat works on the stores of the page that started it, also when another page is current by the time a timer fires.
interface BeatPage {
  sandbox: SandboxState;
  performance?: Pick<PerformanceStore, 'heartbeat_info' | 'INIT_HEARTBEAT' | 'UPDATE_HEARTBEAT'>;
}

function pageOf(sandbox: SandboxState | undefined): BeatPage | undefined {
  if (!sandbox) return undefined;
  const performance = sandbox.store.performanceStore as BeatPage['performance'];
  return { sandbox, performance: performance && typeof performance.UPDATE_HEARTBEAT === 'function' ? performance : undefined };
}

/** An answer the chain can go on with: the switch, and the delay when the switch is on; nothing for a failed beat. */
function readAnswer(answer: unknown): { on: false } | { on: true; delay: number } | undefined {
  if (!isRecord(answer) || (answer as { isError?: unknown }).isError === true) return undefined;
  if (answer.heart_beat_switch === false) return { on: false };
  if (answer.heart_beat_switch !== true) return undefined;
  const seconds = answer.intervals;
  // An interval the back end cannot mean (0, negative, not a number) is a failed beat, not a storm of beats.
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return undefined;
  return { on: true, delay: Math.max(MIN_HEARTBEAT_DELAY, seconds * 1000) };
}

function runHeartbeatStep(page: BeatPage | undefined, answer: unknown, next: () => void): void {
  const performance = page?.performance;
  if (!performance) return;
  const info = performance.heartbeat_info;
  const read = readAnswer(answer);
  if (read) {
    performance.UPDATE_HEARTBEAT(read.on ? { flag: true, delay: read.delay, retryTimes: 1 } : { flag: false, retryTimes: 1 });
    if (read.on) needClearSetTimeout(next, read.delay);
    return;
  }
  if (info.retryTimes > 0) {
    performance.UPDATE_HEARTBEAT({ retryTimes: info.retryTimes - 1 });
    if (info.flag) {
      needClearSetTimeout(() => {
        if (performance.heartbeat_info.flag) next();
      }, Math.max(MIN_HEARTBEAT_DELAY, info.delay));
    }
    return;
  }
  performance.UPDATE_HEARTBEAT({ flag: false });
}

/** One step of the heartbeat chain with the answer of a beat (nothing: the beat failed); `next` runs when the next beat is due. */
export function handleHeartbeat(answer: unknown, next: () => void): void {
  runHeartbeatStep(pageOf(getSandboxState()), answer, next);
}

async function beat(sandbox: SandboxState | undefined, first: boolean): Promise<void> {
  if (!sandbox || sandbox.leavePage) return;
  const agent = sandbox.store.agentStore as { inAgent?: unknown } | undefined;
  if (agent?.inAgent === true) return;
  const page = pageOf(sandbox);
  if (first) page?.performance?.INIT_HEARTBEAT();
  const session = sandbox.store.sessionStore as Pick<SessionStore, 'taskBot' | 'UPDATE_TASK_BOT'> | undefined;
  const { taskBotId, isTaskBotEnded } = session?.taskBot ?? { taskBotId: '', isTaskBotEnded: false };
  const id = (sandbox.store.initStore as InitStoreShape | undefined)?.sessionId ?? '';
  const body: Rec = { id };
  if (taskBotId) body.bot_id = taskBotId;
  // A failed beat answers an error value, never a rejection: it only counts against the retries.
  const answer = await handleRequest('postHeartbeat', body, { noLoading: true, withNoRes: true });
  // The ended task bot has now been reported in one beat; the next carries none.
  if (isTaskBotEnded) session?.UPDATE_TASK_BOT({ taskBotId: '' });
  if (sandbox.leavePage) return;
  runHeartbeatStep(page, answer, () => void beat(sandbox, false));
}

/**
 * Reports the chat session to the back end at the interval the back end sets. `first` starts
 * a new chain; a chain ends on a switch-off answer, two failed beats in a row, a left page or
 * a live-agent chat.
 */
export function sendCBHeartbeat(first = false): void {
  void beat(getSandboxState(), first);
}
