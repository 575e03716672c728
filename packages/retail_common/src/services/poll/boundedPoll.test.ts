/*
 * These tests pin down a poll whose list of waits, given in seconds, also bounds the number of
 * queries: one at once and one after each wait. Scripted queries answer, fail or hang, and the
 * recorded times and end codes are compared on a fake clock. poll gives just the promise, while
 * startPolling gives a handle that can also stop the run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { POLL_END_CODE, poll, startPolling } from './boundedPoll';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Answer = { final: boolean; n: number };

/** A query that answers (or fails) in turn as the script says, noting when each ran. */
function scripted(script: Array<'pending' | 'final' | 'fail' | 'hang'>) {
  const times: number[] = [];
  const start = Date.now();
  const fn = vi.fn(() => {
    times.push(Date.now() - start);
    const n = times.length;
    // Once the script is used up its last entry repeats, so a script of only 'fail' makes every
    // query fail.
    const next = script[Math.min(n - 1, script.length - 1)];
    if (next === 'fail') return Promise.reject(Object.assign(new Error('down'), { code: '500' }));
    if (next === 'hang') return new Promise<Answer>(() => undefined);
    return Promise.resolve({ final: next === 'final', n });
  });
  return { fn, times };
}

const isEnd = (answer: Answer) => answer.final;
/**
 * The waits add up to 30, so a poll that never gets a final answer asks ten times, the last at 30
 * s.
 */
const STEPS = [1, 2, 2, 2, 3, 4, 5, 5, 6];

describe('poll', () => {
  it('asks at once, then after each wait in seconds, and resolves with the first final answer (a failure is asked again)', async () => {
    const { fn, times } = scripted(['pending', 'fail', 'pending', 'final']);
    const result = poll({ fn, steps: STEPS, isEnd });
    await vi.advanceTimersByTimeAsync(60_000);
    await expect(result).resolves.toEqual({ final: true, n: 4 });
    // The failed query at 1000 ms uses up a wait just as a pending one does: the next follows 2 s
    // later, at 3000.
    expect(times).toEqual([0, 1000, 3000, 5000]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['some answered, none final', ['fail', 'pending'] as const, POLL_END_CODE.TIMEOUT],
    ['every query failed', ['fail'] as const, POLL_END_CODE.ALL_FAILED],
  ])('stops once the waits run out: %s', async (_case, script, code) => {
    const { fn, times } = scripted([...script]);
    // Catching here, before time advances, keeps the later rejection from being reported as
    // unhandled.
    const failure = poll({ fn, steps: STEPS, isEnd }).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(120_000);
    await expect(failure).resolves.toMatchObject({ code });
    // One query at once and one after each of the nine waits; the last at 30 s.
    expect(times).toEqual([0, 1000, 3000, 5000, 7000, 10_000, 14_000, 19_000, 24_000, 30_000]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rejects with POLL_TIMEOUT at maxTimeout while a query hangs', async () => {
    const { fn } = scripted(['pending', 'hang']);
    const failure = poll({ fn, steps: [1, 1], isEnd, maxTimeout: 5000 }).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(4999);
    // The query sent at 1000 ms hangs, so the one the second wait would allow is never sent and
    // the count stays at two.
    expect(fn).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    await expect(failure).resolves.toMatchObject({ code: POLL_END_CODE.TIMEOUT });
  });

  it('stopped, drops the answer under way and asks no more', async () => {
    let release: (answer: Answer) => void = () => undefined;
    const fn = vi.fn(() => new Promise<Answer>((resolve) => (release = resolve)));
    const handle = startPolling({ fn, steps: [1], isEnd });
    const failure = handle.result.catch((error: unknown) => error);
    // This lets the query start if it is deferred to a microtask, so that release holds the
    // resolver of the real pending answer.
    await vi.advanceTimersByTimeAsync(0);
    handle.stopPolling();
    release({ final: true, n: 1 });
    await expect(failure).resolves.toMatchObject({ code: 'POLL_CANCELLED', ignore: true });
    // Ten seconds is far beyond the single 1 s wait, so a query still scheduled after the stop
    // would be counted.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
