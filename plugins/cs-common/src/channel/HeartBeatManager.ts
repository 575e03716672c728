/** Timer services the heartbeat runs on; the runtime's timers by default. */
export interface TimeoutServices {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface IntervalServices {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const runtimeTimeouts: TimeoutServices = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export const runtimeIntervals: IntervalServices = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export interface HeartBeatConfig {
  interval: number;
  timeout: number;
  onPing?: () => void;
  onTimeout?: () => void;
  Timeout?: TimeoutServices;
}

/** Pings after `interval` ms of quiet and gives up `timeout` ms after a ping that got no answer. */
export class HeartBeatManager {
  /**
   * Both handles are undefined while nothing is pending, and after a start at most one of them is
   * set: first the ping wait, then the wait for an answer.
   */
  private heartbeatTimer: unknown;
  private closeConnectionTimer: unknown;
  private readonly timers: TimeoutServices;

  constructor(private readonly config: HeartBeatConfig) {
    this.timers = config.Timeout ?? runtimeTimeouts;
  }

  start(): void {
    // Clearing first makes a repeated start push the ping back. Without it the earlier timer would
    // keep running with its handle overwritten, so no reset could reach it.
    this.reset();
    this.heartbeatTimer = this.timers.setTimeout(() => {
      this.heartbeatTimer = undefined;
      this.config.onPing?.();
      // With an interval of 15000 and a timeout of 5000, onTimeout runs 20000 ms after the last
      // start unless start or reset comes in between. Nothing rearms itself afterwards; the next
      // ping needs another start.
      this.closeConnectionTimer = this.timers.setTimeout(() => {
        this.closeConnectionTimer = undefined;
        this.config.onTimeout?.();
      }, this.config.timeout);
    }, this.config.interval);
  }

  reset(): void {
    // Compared with undefined because handles are of unknown type, and a falsy one such as 0 must
    // still be cleared.
    if (this.heartbeatTimer !== undefined) this.timers.clearTimeout(this.heartbeatTimer);
    if (this.closeConnectionTimer !== undefined) this.timers.clearTimeout(this.closeConnectionTimer);
    this.heartbeatTimer = undefined;
    this.closeConnectionTimer = undefined;
  }
}
