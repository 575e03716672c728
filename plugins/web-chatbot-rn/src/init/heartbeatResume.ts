import { reaction } from 'mobx';
import { isSameSession } from '@lumio/core/session/SessionScope';
import { needClearSetTimeout, registerClearGlobalStateFunction } from '../cleanup/globalState';
import { MIN_HEARTBEAT_DELAY, sendCBHeartbeat } from '../heartbeat/heartbeat';
import { pageScope, type SandboxState } from '../host/sandboxState';

/** Past the last interval the back end gave, by this much, a chain still running has beaten again. */
export const HEARTBEAT_RESUME_GRACE_MS = 1_000;

interface AgentLike {
  inAgent?: unknown;
}
interface PerformanceLike {
  heartbeat_info?: { delay?: number };
  heartbeatSteps?: number;
}

const watching = new Set<() => void>();
let cleanupRegistered = false;

/**
 * The heartbeat ends while the user is with a live agent. Once the agent chat is over,
 * the bot session is reported again: a new chain starts, unless the earlier chain is
 * seen to beat on by itself (its last timer was still pending when the chat ended),
 * which would make the two chains beat twice as often. Watching ends with the page.
 */
export function resumeHeartbeatAfterAgentChat(sandbox: SandboxState | undefined): void {
  if (!sandbox) return;
  if (!cleanupRegistered) {
    cleanupRegistered = true;
    registerClearGlobalStateFunction(() => {
      for (const stop of [...watching]) stop();
      watching.clear();
    });
  }
  const scope = pageScope(sandbox);
  const agent = () => sandbox.store.agentStore as AgentLike | undefined;
  const performance = () => sandbox.store.performanceStore as PerformanceLike | undefined;
  const stop = reaction(
    () => agent()?.inAgent === true,
    (inAgent) => {
      if (inAgent) return;
      const stepsAtEnd = performance()?.heartbeatSteps ?? 0;
      const delay = Math.max(MIN_HEARTBEAT_DELAY, performance()?.heartbeat_info?.delay ?? 0);
      needClearSetTimeout(() => {
        if (sandbox.leavePage || agent()?.inAgent === true || !isSameSession(scope)) return;
        if ((performance()?.heartbeatSteps ?? 0) !== stepsAtEnd) return;
        sendCBHeartbeat(true);
      }, delay + HEARTBEAT_RESUME_GRACE_MS);
    },
  );
  watching.add(stop);
}
