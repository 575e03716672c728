import { createNativeModules, getSessionScope } from '@lumio/core';
import { ErrorCode, NativeViewEvent, type BridgeResult } from './BridgeResult';
import type { ViewListenerHandle, ViewListenerRegistry } from './ViewListenerRegistry';

/** The host's countdown timer. */
export const COUNTDOWN_TIMER_MODULE = 'AppCountdownTimer';

/** One countdown life: just under ten minutes, after which the host sends "<scene>StopTimer". */
export const COUNTDOWN_LIFE_MS = 599_999;

// The countdowns listen with the view tag of the app itself.
const APP_VIEW_TAG = 1;

/** The runtime's timer id. */
export type RuntimeTimer = ReturnType<typeof setTimeout>;

interface CountdownModule {
  start?(text: string): unknown;
  cancel?(scene: string): unknown;
}

function countdown(): CountdownModule | undefined {
  return createNativeModules<CountdownModule>(COUNTDOWN_TIMER_MODULE);
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String((error as { message?: unknown } | null)?.message ?? error);
}

function typeOf(payload: unknown): unknown {
  return payload !== null && typeof payload === 'object' ? (payload as { type?: unknown }).type : undefined;
}

/**
 * Periodic timers over the host's countdown: a countdown of scene E sends a
 * tick {type: E} every interval and "<E>StopTimer" when its life ends, upon
 * which it is started again. Where the countdown cannot start, a runtime timer
 * takes its place.
 */
export class PeriodicEventTimer {
  /** Per event name: the tick listener, or the runtime timer of a fall-back. */
  private readonly ticks = new Map<string, ViewListenerHandle | RuntimeTimer>();
  private readonly restarts = new Map<string, ViewListenerHandle>();
  /** Event names whose countdown start has not answered yet, and those of them stopped meanwhile. */
  private readonly starting = new Set<string>();
  private readonly stoppedEarly = new Set<string>();

  constructor(private readonly listeners: ViewListenerRegistry) {}

  async countdownStart(eventName: string, interval: number): Promise<BridgeResult> {
    this.restarts.get(eventName)?.remove();
    const options = JSON.stringify({ scene: eventName, countDownInterval: interval, millisInFuture: COUNTDOWN_LIFE_MS });
    const restart = this.listeners.add(APP_VIEW_TAG, NativeViewEvent.didReceiveAppEvent, (payload) => {
      if (typeOf(payload) !== `${eventName}StopTimer`) return;
      void this.startHost(options).catch(() => undefined);
    });
    this.restarts.set(eventName, restart);
    try {
      return { error: ErrorCode.SUCCESS, data: await this.startHost(options) };
    } catch (error) {
      return { error: ErrorCode.FAILED, errorMessage: messageOf(error), data: undefined };
    }
  }

  async countdownCancel(eventName: string): Promise<BridgeResult> {
    try {
      const cancel = countdown()?.cancel;
      if (typeof cancel !== 'function') throw new Error('the host has no countdown timer');
      return { error: ErrorCode.SUCCESS, data: await cancel.call(countdown(), eventName) };
    } catch (error) {
      return { error: ErrorCode.FAILED, errorMessage: messageOf(error), data: undefined };
    }
  }

  /**
   * Calls `callback` on every tick once `interval` ms have passed since the start;
   * `fallback` runs when the countdown cannot start.
   */
  start(callback: () => void, eventName: string, interval: number, fallback: () => RuntimeTimer): void {
    const startedAt = Date.now();
    this.starting.add(eventName);
    const answered = (started: boolean): void => {
      this.starting.delete(eventName);
      if (this.stoppedEarly.delete(eventName)) {
        // Stopped before the countdown answered: nothing may fire, and a countdown that did start is ended.
        this.restarts.get(eventName)?.remove();
        this.restarts.delete(eventName);
        if (started) void this.countdownCancel(eventName);
        return;
      }
      if (!started) {
        this.restarts.get(eventName)?.remove();
        this.restarts.delete(eventName);
        this.ticks.set(eventName, fallback());
        return;
      }
      const earlier = this.ticks.get(eventName);
      if (earlier !== undefined && this.isListener(earlier)) earlier.remove();
      const tick = this.listeners.add(APP_VIEW_TAG, NativeViewEvent.didReceiveAppEvent, (payload) => {
        if (typeOf(payload) === eventName && Date.now() - startedAt >= interval) callback();
      });
      this.ticks.set(eventName, tick);
    };
    // A countdown whose interval is no shorter than its life ends before its first tick: the runtime timer serves it.
    if (interval >= COUNTDOWN_LIFE_MS) {
      answered(false);
      return;
    }
    // A start that throws at once answers FAILED like one that rejects, and so falls back too.
    void this.countdownStart(eventName, interval).then(
      (result) => answered(result.error === ErrorCode.SUCCESS),
      () => answered(false),
    );
  }

  /** Stops the timer of `eventName`; `clearFallback` clears a runtime timer that took the countdown's place. */
  stop(eventName: string, clearFallback: (timer: RuntimeTimer) => void): void {
    if (!eventName) return;
    if (this.starting.has(eventName)) {
      this.stoppedEarly.add(eventName);
      return;
    }
    const entry = this.ticks.get(eventName);
    if (entry === undefined) return;
    if (!this.isListener(entry)) {
      clearFallback(entry);
      this.ticks.delete(eventName);
      return;
    }
    try {
      entry.remove();
      this.restarts.get(eventName)?.remove();
      this.restarts.delete(eventName);
      void this.countdownCancel(eventName).then((result) => {
        if (result.error === ErrorCode.SUCCESS && this.ticks.get(eventName) === entry) this.ticks.delete(eventName);
      });
    } catch {
      this.ticks.delete(eventName);
      clearFallback(entry as unknown as RuntimeTimer);
    }
  }

  private isListener(entry: ViewListenerHandle | RuntimeTimer): entry is ViewListenerHandle {
    return typeof entry === 'object' && entry !== null && typeof (entry as Partial<ViewListenerHandle>).remove === 'function';
  }

  private async startHost(options: string): Promise<unknown> {
    const module = countdown();
    if (typeof module?.start !== 'function') throw new Error('the host has no countdown timer');
    return module.start(options);
  }
}

let seq = 0;

/** One-shot timers over the periodic timer: `setBridgeTimeout` and `clearBridgeTimeout` of the bank-app platform. */
export class BridgeTimeouts {
  private readonly unregisters = new Map<string, () => void>();

  constructor(private readonly timers: PeriodicEventTimer) {}

  /** Runs `callback` once after `delay` ms; answers at once with the event name `clear` takes. */
  set(callback: unknown, delay: unknown): BridgeResult<{ eventName: string }> {
    if (typeof callback !== 'function') return { error: ErrorCode.FAILED, errorMessage: 'callback is not a function', data: undefined };
    seq += 1;
    const eventName = `csBridgeTimeout_${seq}_${Date.now().toString(36)}`;
    const ms = Number(delay);
    const interval = Number.isFinite(ms) && ms > 0 ? Math.round(ms) : 0;
    const run = (): void => {
      this.clear(eventName);
      (callback as () => void)();
    };
    // The timer belongs to the user it was started for: a session end clears it.
    this.unregisters.set(eventName, getSessionScope().register(() => this.clear(eventName)));
    this.timers.start(run, eventName, interval, () => setTimeout(run, interval));
    return { error: ErrorCode.SUCCESS, data: { eventName } };
  }

  clear(eventName: unknown): BridgeResult {
    if (typeof eventName !== 'string' || eventName === '') return { error: ErrorCode.FAILED, errorMessage: 'no eventName', data: undefined };
    this.unregisters.get(eventName)?.();
    this.unregisters.delete(eventName);
    this.timers.stop(eventName, (timer) => clearTimeout(timer));
    return { error: ErrorCode.SUCCESS };
  }
}
