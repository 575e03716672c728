import { setSessionTimeout } from '@lumio/core';

/** The timers of one chat session: each runs once unless they are cleared first, and each stops with the user's session. */
export class SessionTimers {
  private readonly cancels = new Set<() => void>();

  /** Runs `run` after `ms`, unless the timers are cleared first. */
  later(ms: number, run: () => void): void {
    const cancel = setSessionTimeout(() => {
      this.cancels.delete(cancel);
      run();
    }, ms);
    this.cancels.add(cancel);
  }

  clear(): void {
    for (const cancel of this.cancels) cancel();
    this.cancels.clear();
  }

  /** Whether a timer is waiting. */
  get pending(): boolean {
    return this.cancels.size > 0;
  }
}
