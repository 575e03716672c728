/*
 * Checks when whenIdle runs its work and that cancelling stops it, without a real browser. Frame
 * requests wait in a map until drawFrame empties it, while idle callbacks and time-outs both run
 * on vitest's fake timers. Each test moves these two clocks separately, so it can stop between the
 * paint and the idle moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './whenIdle';

// A browser's frame and idle callbacks, driven by hand: a frame is drawn when the test says so, and the
// page is idle once the timers run.
let frames: Map<number, FrameRequestCallback>;
let nextId: number;

function drawFrame(): void {
  // The callbacks are copied and the map emptied before any of them runs, so a frame requested
  // during this draw waits for the next one.
  const pending = [...frames.values()];
  frames.clear();
  for (const callback of pending) callback(performance.now());
}

beforeEach(() => {
  vi.useFakeTimers();
  frames = new Map();
  nextId = 1;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    const id = nextId++;
    frames.set(id, callback);
    return id;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => setTimeout(callback, 5) as unknown as number);
  vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenIdle in a browser', () => {
  it('waits for a frame to be drawn before the idle moment', () => {
    const run = vi.fn();
    whenIdle(run);
    vi.advanceTimersByTime(100);
    expect(run).not.toHaveBeenCalled();
    drawFrame();
    // Ten milliseconds cover the zero-delay task queued by the frame and the 5 ms of the stubbed
    // idle callback.
    vi.advanceTimersByTime(10);
    expect(run).toHaveBeenCalledTimes(1);
    // The time-out does not run it a second time.
    vi.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('still runs by its time-out on a page that draws no frames (a hidden tab)', () => {
    const run = vi.fn();
    whenIdle(run, 300);
    vi.advanceTimersByTime(299);
    expect(run).not.toHaveBeenCalled();
    // The time-out fires at 300 and requests an idle callback, which runs at 305, inside the 309
    // reached here.
    vi.advanceTimersByTime(10);
    expect(run).toHaveBeenCalledTimes(1);
    drawFrame();
    vi.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and the idle moment', () => drawFrame()],
    ['once the idle callback is asked for', () => (drawFrame(), vi.advanceTimersByTime(1))],
  ])('never runs once cancelled %s', (_when, reach) => {
    const run = vi.fn();
    const cancel = whenIdle(run, 300);
    // In the last case the idle callback is already pending, so the cancel must reach
    // cancelIdleCallback rather than the frame or the time-out.
    reach();
    cancel();
    drawFrame();
    vi.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
  });
});
