import { createNativeModules } from '@lumio/core';
import { AppEventEmitter, type Subscription } from '@lumio/host-sdk';
import type { IntervalServices } from './HeartBeatManager';

/** The host module of named periodic events. */
export const PERIODIC_EVENT_MODULE = 'KVPeriodicEvent';
/** The `error` of a host answer that succeeded. */
export const PERIODIC_EVENT_SUCCESS = 0;

interface PeriodicEventModule {
  startPeriodicEvent?(text: string): unknown;
  stopPeriodicEvent?(text: string): unknown;
}

/** A runtime timer that a fall-back set in place of the host's periodic event. */
interface FallbackEntry {
  kind: 'fallback';
  timer: unknown;
}
type Entry = Subscription | FallbackEntry;

function isFallback(entry: Entry): entry is FallbackEntry {
  return (entry as Partial<FallbackEntry>).kind === 'fallback';
}

function errorOf(answer: unknown): unknown {
  let value = answer;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return undefined;
    }
  }
  return value !== null && typeof value === 'object' ? (value as { error?: unknown }).error : undefined;
}

export interface PeriodicEventStart {
  callback: () => void;
  eventName: string;
  /** Seconds between events. */
  intervalTime: number;
  /** Starts the runtime timer that takes the host event's place; answers its handle. */
  fallback: () => unknown;
}

/**
 * Named periodic events of the host: the host sends the device event E every
 * interval while E runs. The host keeps them running while the script's own
 * timers may be held back (the app in the background); where the host has none,
 * a runtime timer takes over.
 */
export class PeriodicEventTimer {
  private readonly entries = new Map<string, Entry>();
  // Start order per event name, so a stop made while a start is answering wins.
  private readonly generation = new Map<string, number>();

  async start({ callback, eventName, intervalTime, fallback }: PeriodicEventStart): Promise<void> {
    const startedAt = Date.now();
    const generation = (this.generation.get(eventName) ?? 0) + 1;
    this.generation.set(eventName, generation);
    const useFallback = () => {
      if (this.generation.get(eventName) === generation) this.keep(eventName, { kind: 'fallback', timer: fallback() });
    };
    let answer: unknown;
    try {
      const module = createNativeModules<PeriodicEventModule>(PERIODIC_EVENT_MODULE);
      if (typeof module?.startPeriodicEvent !== 'function') throw new Error('the host has no periodic events');
      answer = await module.startPeriodicEvent(JSON.stringify({ eventName, intervalTime }));
    } catch {
      useFallback();
      return;
    }
    if (this.generation.get(eventName) !== generation) return;
    if (errorOf(answer) !== PERIODIC_EVENT_SUCCESS) {
      useFallback();
      return;
    }
    const listener = AppEventEmitter.addListener(eventName, () => {
      if (Date.now() - startedAt >= 1000 * intervalTime) callback();
    });
    this.keep(eventName, listener);
  }

  /** Stops event E; `clearFallback` clears a runtime timer that took its place. */
  stop(eventName: string, clearFallback: (timer: unknown) => void): void {
    if (!eventName) return;
    this.generation.set(eventName, (this.generation.get(eventName) ?? 0) + 1);
    const entry = this.entries.get(eventName);
    if (!entry) return;
    if (isFallback(entry)) {
      this.entries.delete(eventName);
      clearFallback(entry.timer);
      return;
    }
    try {
      entry.remove();
      this.entries.delete(eventName);
      const module = createNativeModules<PeriodicEventModule>(PERIODIC_EVENT_MODULE);
      void Promise.resolve(module?.stopPeriodicEvent?.(JSON.stringify({ eventName }))).catch(() => undefined);
    } catch {
      clearFallback(undefined);
    }
  }

  /** Whether event E runs (on the host or on its fall-back). */
  has(eventName: string): boolean {
    return this.entries.has(eventName);
  }

  private keep(eventName: string, entry: Entry): void {
    const earlier = this.entries.get(eventName);
    if (earlier && !isFallback(earlier)) earlier.remove();
    this.entries.set(eventName, entry);
  }
}

let intervalSeq = 0;

/**
 * Interval services over the host's periodic events (for the phone variant's
 * polling); an interval the host cannot serve runs on a runtime timer.
 */
export function createPeriodicIntervals(timer: PeriodicEventTimer = new PeriodicEventTimer()): IntervalServices {
  return {
    setInterval(callback, ms) {
      intervalSeq += 1;
      const eventName = `csChannelInterval_${intervalSeq}`;
      const seconds = Math.max(1, Math.round(ms / 1000));
      void timer.start({ callback, eventName, intervalTime: seconds, fallback: () => setInterval(callback, ms) });
      return eventName;
    },
    clearInterval(handle) {
      if (typeof handle !== 'string') return;
      timer.stop(handle, (fallback) => clearInterval(fallback as ReturnType<typeof setInterval>));
    },
  };
}
