/*
 * PollingTask is tested here on a fake clock for its conversion of seconds to milliseconds, its
 * two callbacks and its tie to the session. Each test starts a session first, because startPolling
 * registers its cancellation with the session scope current at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endSession, resetSessionForTests, startSession } from '@lumio/core';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { PollingTask } from './PollingTask';

let host: TestHost;
beforeEach(() => {
  vi.useFakeTimers();
  host = createTestHost();
  resetSessionForTests();
  startSession('u1');
});
afterEach(() => {
  host.dispose();
  vi.useRealTimers();
});

describe('a polling task', () => {
  it('plans in seconds: attempts 2 s apart, then 5 s apart from the 6th second on, until one answers true', async () => {
    const answers = [false, false, false, false, true];
    const times: number[] = [];
    const start = Date.now();
    const fn = vi.fn(async () => {
      times.push(Date.now() - start);
      return answers.shift() ?? true;
    });
    const onFinish = vi.fn();
    const onTimeout = vi.fn();
    // The attempt at 4000 ms still waits 2 s and lands on 6000, where the second entry takes over
    // and puts the next at 11000.
    const task = new PollingTask({ totalDuration: 60, pollingIntervalConfig: [{ interval: 2, beginTime: 0 }, { interval: 5, beginTime: 6 }], fn });
    const done = task.startPolling({ onTimeout, onFinish });
    await vi.advanceTimersByTimeAsync(20_000);
    await done;
    // The first attempt runs at once.
    expect(times).toEqual([0, 2000, 4000, 6000, 11_000]);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onTimeout).not.toHaveBeenCalled();
  });

  it('calls the time-out callback once the total duration has passed', async () => {
    const onTimeout = vi.fn();
    const onFinish = vi.fn();
    const done = new PollingTask({ totalDuration: 3, pollingIntervalConfig: [{ interval: 1, beginTime: 0 }], fn: async () => false }).startPolling({ onTimeout, onFinish });
    // The limit is 3 s, so one millisecond earlier the task must still be waiting.
    await vi.advanceTimersByTimeAsync(2999);
    expect(onTimeout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('stops with the session that started it and calls nothing back', async () => {
    const fn = vi.fn(async () => false);
    const onTimeout = vi.fn();
    const done = new PollingTask({ totalDuration: 10, pollingIntervalConfig: [{ interval: 1, beginTime: 0 }], fn }).startPolling({ onTimeout });
    // Advancing by zero only flushes microtasks: the first attempt completes and the second is
    // left waiting on its timer when the session ends.
    await vi.advanceTimersByTimeAsync(0);
    endSession();
    await vi.advanceTimersByTimeAsync(20_000);
    // done resolves although the poll was cancelled, since startPolling swallows that PollError.
    // The 20 s also outlast the total duration of 10 s, so a late time-out would have shown.
    await done;
    expect(fn).toHaveBeenCalledTimes(1);
    expect(onTimeout).not.toHaveBeenCalled();
  });
});
