/*
 * Exercises the named periodic events and the interval services built on them against a simulated
 * host, with vitest's fake clock driving time. Each test gets its own host, created after the fake
 * timers are installed, and then moves the clock by hand to see how many callbacks came through.
 * The cases cover normal running, the fall-back to a runtime timer, a stop that overtakes a start,
 * and the interval wrapper.
 */
import { createTestHost, periodicEventDriver, PERIODIC_EVENT_MODULE_NAME, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPeriodicIntervals, PeriodicEventTimer } from './PeriodicEventTimer';

let host: TestHost;

beforeEach(() => {
  vi.useFakeTimers();
  host = createTestHost();
});

afterEach(() => {
  host.dispose();
  vi.useRealTimers();
});

/**
 * Moving the clock by 0 ms still lets pending promise callbacks run.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('periodic events over the host', () => {
  it('calls back on each host event once the interval has passed since the start, until stopped', async () => {
    const timer = new PeriodicEventTimer();
    const callback = vi.fn();
    const fallback = vi.fn();
    await timer.start({ callback, eventName: 'poll', intervalTime: 2, fallback });
    expect(JSON.parse(String(host.native.callsTo(PERIODIC_EVENT_MODULE_NAME, 'startPeriodicEvent')[0]?.args[0]))).toEqual({ eventName: 'poll', intervalTime: 2 });
    // An event before the interval has passed is early.
    periodicEventDriver(host).fire('poll');
    // No fake time has passed since the start, so 0 ms is below the 2000 ms the listener asks for.
    expect(callback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(6000);
    // An interval of 2 seconds over 6000 ms gives events at 2, 4 and 6 seconds.
    expect(callback).toHaveBeenCalledTimes(3);
    timer.stop('poll', vi.fn());
    await vi.advanceTimersByTimeAsync(6000);
    expect(callback).toHaveBeenCalledTimes(3);
    expect(periodicEventDriver(host).running()).toEqual([]);
    expect(fallback).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses the start', () => periodicEventDriver(host).setAvailable(false)],
    ['throws on the start', () => host.native.answer(PERIODIC_EVENT_MODULE_NAME, 'startPeriodicEvent', { error: new Error('boom') }, false)],
    ['lacks the module', () => host.native.unregister(PERIODIC_EVENT_MODULE_NAME)],
  ])('falls back to a runtime timer when the host %s, and stop clears it', async (_case, script) => {
    // The host has to be scripted before the start, which asks it only once.
    script();
    const timer = new PeriodicEventTimer();
    const handle = setInterval(() => undefined, 1000);
    const clear = vi.fn();
    await timer.start({ callback: vi.fn(), eventName: 'e', intervalTime: 1, fallback: () => handle });
    expect(timer.has('e')).toBe(true);
    timer.stop('e', clear);
    expect(clear).toHaveBeenCalledWith(handle);
    clearInterval(handle);
  });

  it('a stop while the start is answering wins', async () => {
    const timer = new PeriodicEventTimer();
    const callback = vi.fn();
    const started = timer.start({ callback, eventName: 'race', intervalTime: 1, fallback: vi.fn() });
    // The start has taken generation 1 and is awaiting its answer; this stop raises it to 2, so
    // the start finds a mismatch and keeps no entry.
    timer.stop('race', vi.fn());
    await started;
    await vi.advanceTimersByTimeAsync(5000);
    expect(timer.has('race')).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  it('interval services built on it run an interval on the host and stop it', async () => {
    const intervals = createPeriodicIntervals();
    const tick = vi.fn();
    const handle = intervals.setInterval(tick, 1000);
    // setInterval does not wait for the host's answer, so the listener is registered only once the
    // pending promises have run.
    await settle();
    await vi.advanceTimersByTimeAsync(3000);
    expect(tick).toHaveBeenCalledTimes(3);
    intervals.clearInterval(handle);
    await vi.advanceTimersByTimeAsync(3000);
    expect(tick).toHaveBeenCalledTimes(3);
  });
});
