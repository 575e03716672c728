import { isRecord, type UnknownRecord } from '@lumio/core';

type Timer = ReturnType<typeof setTimeout>;

/** The events a wait listens to once. */
export interface OnceEmitter {
  once(eventName: string, handler: (payload: unknown) => void): unknown;
  off(eventName: string, handler: (payload: unknown) => void): unknown;
}

/**
 * The timers and pending waits of one connection, so that its close stops
 * every one of them: a timer that fired leaves the set, a wait that is still
 * open settles at the stop.
 */
export class ConnectionTimers {
  private readonly timers = new Set<Timer>();
  private readonly waits = new Set<() => void>();

  /** Runs `run` after `ms`, unless everything stops first. */
  later(ms: number, run: () => void): Timer {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  /** Stops one timer of `later`. */
  cancel(timer: Timer | undefined): void {
    if (timer === undefined) return;
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  /** `settle` runs when everything stops; the answer takes it off again. */
  onStop(settle: () => void): () => void {
    this.waits.add(settle);
    return () => {
      this.waits.delete(settle);
    };
  }

  /** Waits `ms`; the stop ends the wait early. */
  pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        this.waits.delete(done);
        resolve();
      };
      this.waits.add(done);
      this.later(ms, done);
    });
  }

  /** The first `eventName` of `emitter` within `ms` (undefined after `ms` or at the stop). */
  waitOnce(emitter: OnceEmitter, eventName: string, ms: number): Promise<UnknownRecord | undefined> {
    return new Promise((resolve) => {
      let timer: Timer | undefined;
      const handler = (payload: unknown) => finish(isRecord(payload) ? payload : {});
      const finish = (value: UnknownRecord | undefined) => {
        if (timer !== undefined) {
          clearTimeout(timer);
          this.timers.delete(timer);
        }
        emitter.off(eventName, handler);
        this.waits.delete(onTeardown);
        resolve(value);
      };
      const onTeardown = () => finish(undefined);
      this.waits.add(onTeardown);
      emitter.once(eventName, handler);
      timer = this.later(ms, () => finish(undefined));
    });
  }

  /** Settles every open wait and clears every timer. */
  stopAll(): void {
    for (const settle of [...this.waits]) settle();
    this.waits.clear();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
