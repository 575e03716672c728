/*
 * Checks the result polling on fake timers, so a schedule of 30 s runs at once and to the
 * millisecond. `start` begins a poll over a queue of scripted answers and returns its spies and
 * its stop. Tests then advance the clock by whole waits and count queries and callbacks. A session
 * is started before each test, because the poll's timers and queries are tied to one.
 */
import { endSession, startSession } from '@lumio/core';
import { BUSINESS_RESULT_STATUS } from '@lumio/retail_common';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TTransferResult } from '../../store/transferTypes';
import { RESULT_POLL_WAITS_MS, pollTransferResult } from './pollTransferResult';

beforeEach(() => {
  vi.useFakeTimers();
  startSession('20001001');
});
afterEach(() => vi.useRealTimers());

const pending: TTransferResult = { tranId: 'TR-1', status: BUSINESS_RESULT_STATUS.PENDING1 };

/**
 * Each query takes the next answer from the queue: an Error rejects, and once the queue is empty
 * every further query answers pending.
 */
function start(answers: Array<TTransferResult | Error>, pending2IsFinal = false) {
  const fetch = vi.fn(async () => {
    const next = answers.shift() ?? pending;
    if (next instanceof Error) throw next;
    return next;
  });
  const onResult = vi.fn();
  const onGiveUp = vi.fn();
  const stop = pollTransferResult({ fetch, pending2IsFinal, onResult, onGiveUp });
  return { fetch, onResult, onGiveUp, stop };
}

describe('pollTransferResult', () => {
  it('asks on the 1, 2, 2, 2, 3, 4, 5, 5, 6 s schedule and then gives up, never reporting a failure', async () => {
    const { fetch, onResult, onGiveUp } = start([]);
    const times: number[] = [];
    fetch.mockImplementation(async () => {
      times.push(Date.now());
      return pending;
    });
    const begin = Date.now();
    // The waits add up to 30000 ms. The ninth pending answer finds no further wait, so giving up
    // follows it at once, without an extra delay.
    await vi.advanceTimersByTimeAsync(RESULT_POLL_WAITS_MS.reduce((sum, wait) => sum + wait, 0));
    // Turns query times into gaps, the first measured from `begin`: queries at 1000, 3000 and 5000
    // ms give 1000, 2000 and 2000.
    expect(times.map((time, index) => time - (times[index - 1] ?? begin))).toEqual([...RESULT_POLL_WAITS_MS]);
    expect(onGiveUp).toHaveBeenCalledTimes(1);
    expect(onResult).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'SUCCESS', answer: { tranId: 'TR-1', status: BUSINESS_RESULT_STATUS.SUCCESS }, skn: false, stops: true },
    { name: 'FAIL', answer: { tranId: 'TR-1', status: BUSINESS_RESULT_STATUS.FAIL }, skn: false, stops: true },
    { name: 'PENDING2 over SKN', answer: { tranId: 'TR-1', status: BUSINESS_RESULT_STATUS.PENDING2 }, skn: true, stops: true },
    { name: 'PENDING2 elsewhere', answer: { tranId: 'TR-1', status: BUSINESS_RESULT_STATUS.PENDING2 }, skn: false, stops: false },
    { name: 'no status', answer: { tranId: 'TR-1' }, skn: false, stops: false },
  ])('after a pending answer, $name ends the asking: $stops', async ({ answer, skn, stops }) => {
    const { fetch, onResult } = start([pending, answer], skn);
    // The first two waits pass: the query at 1000 ms gets the pending answer, the one at 3000 ms
    // the answer under test.
    await vi.advanceTimersByTimeAsync(1000 + 2000);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(onResult).toHaveBeenCalledTimes(stops ? 1 : 0);
    // The third wait is 2000 ms as well, so a poll still running makes its third query here and a
    // finished one stays at two.
    await vi.advanceTimersByTimeAsync(2000);
    expect(fetch).toHaveBeenCalledTimes(stops ? 2 : 3);
  });

  it('takes a failed query as one more pending answer', async () => {
    const { onResult } = start([new Error('offline'), { tranId: 'TR-1', status: BUSINESS_RESULT_STATUS.SUCCESS }]);
    // The query at 1000 ms fails and the one at 3000 ms succeeds, which shows that a failure moves
    // on to the next wait.
    await vi.advanceTimersByTimeAsync(3000);
    expect(onResult).toHaveBeenCalledWith(expect.objectContaining({ status: BUSINESS_RESULT_STATUS.SUCCESS }));
  });

  it('asks nothing more once stopped or once the session has ended', async () => {
    const left = start([]);
    await vi.advanceTimersByTimeAsync(1000);
    left.stop();
    // 60 s is twice the whole schedule, so a leftover timer would have fired by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(left.fetch).toHaveBeenCalledTimes(1);
    expect(left.onGiveUp).not.toHaveBeenCalled();

    const ended = start([]);
    // The session ends before the first wait of 1000 ms is over, so not even one query goes out.
    endSession();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ended.fetch).not.toHaveBeenCalled();
    expect(ended.onGiveUp).not.toHaveBeenCalled();
  });
});
