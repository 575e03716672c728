/*
 * These tests run Poll on a fake clock with scripted attempt functions, then compare when attempts
 * ran and how the returned promise settled. They cover both ways of planning waits, steps and
 * intervals, and the endings by final reply, time limit, interruption, cancellation and a throwing
 * caller test. Where a poll ends early, the count of pending timers shows that neither the step
 * timer nor the limit timer outlives it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Poll, POLL_ERROR_CODE, PollError } from './Poll';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Reply = { status: 'PENDING' | 'DONE'; n: number };

/** An attempt function that answers the given statuses in turn and notes when each attempt ran. */
function attempts(statuses: Array<Reply['status'] | Error>) {
  const times: number[] = [];
  const start = Date.now();
  const fn = vi.fn<() => Promise<Reply>>(() => {
    times.push(Date.now() - start);
    // The index stops at the last entry, so the final status repeats for later attempts: a list of
    // just PENDING describes a poll that never ends by itself.
    const next = statuses[Math.min(times.length - 1, statuses.length - 1)];
    // n is the number of the attempt counting from 1, which lets a test tell which reply the poll
    // resolved with.
    return next instanceof Error ? Promise.reject(next) : Promise.resolve({ status: next ?? 'PENDING', n: times.length });
  });
  return { fn, times };
}

const isEnd = (reply: Reply) => reply.status === 'DONE';

describe('Poll', () => {
  it.each([
    ['waits each step in milliseconds, first attempt at once', [1000, 2000, 3000], ['PENDING', 'PENDING', 'PENDING', 'DONE'] as const, [0, 1000, 3000, 6000]],
    ['repeats the last step once the schedule runs out', [1000, 2000], ['PENDING', 'PENDING', 'PENDING', 'DONE'] as const, [0, 1000, 3000, 5000]],
    ['waits one second between attempts without steps', [], ['PENDING', 'PENDING', 'DONE'] as const, [0, 1000, 2000]],
  ])('%s', async (_case, steps, statuses, expectedTimes) => {
    const { fn, times } = attempts([...statuses]);
    const poll = new Poll<Reply>({ fn, steps, isEnd });
    const result = poll.start();
    // Ten seconds reaches past the last expected attempt in each case, so a poll that went on
    // after DONE would leave extra entries in times. With steps 1000 and 2000 the waits are 1000,
    // 2000, 2000, giving attempts at 0, 1000, 3000 and 5000.
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(result).resolves.toEqual({ status: 'DONE', n: statuses.length });
    expect(times).toEqual(expectedTimes);
  });

  it('retries a failed attempt at the next step', async () => {
    const { fn } = attempts([new Error('flaky'), 'DONE']);
    const result = new Poll<Reply>({ fn, steps: [2000], isEnd }).start();
    await vi.advanceTimersByTimeAsync(2000);
    await expect(result).resolves.toMatchObject({ status: 'DONE' });
  });

  it('times out at maxTimeout with the last reply, even with an attempt under way', async () => {
    let calls = 0;
    // The second attempt never settles, so no further step is scheduled and only the limit timer
    // can end this poll.
    const fn = () => (++calls === 1 ? Promise.resolve<Reply>({ status: 'PENDING', n: 1 }) : new Promise<Reply>(() => undefined));
    const result = new Poll<Reply>({ fn, steps: [1000], isEnd, maxTimeout: 5000 }).start();
    // The handler is attached before the clock moves; otherwise the promise would reject during
    // the advance with nobody listening, and the runner would report an unhandled rejection.
    const failure = result.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(4999);
    expect(calls).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    const error = (await failure) as PollError;
    expect(error).toBeInstanceOf(PollError);
    // last still holds the first reply, because the hanging second attempt never replaced it.
    expect([error.code, error.last, error.ignore]).toEqual([POLL_ERROR_CODE.TIMEOUT, { status: 'PENDING', n: 1 }, false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops after 30000 ms by default', async () => {
    const { fn } = attempts(['PENDING']);
    const failure = new Poll<Reply>({ fn, steps: [5000], isEnd }).start().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(29_999);
    // Attempts begin at 0, 5000, 10000, 15000, 20000 and 25000 ms, which makes six before the
    // limit.
    expect(fn).toHaveBeenCalledTimes(6);
    await vi.advanceTimersByTimeAsync(1);
    await expect(failure).resolves.toMatchObject({ code: POLL_ERROR_CODE.TIMEOUT });
  });

  // isInterrupt is asked with undefined before the first attempt, so a test that is always true
  // ends the poll with no attempt made. The second case turns true on the reply numbered 2, so a
  // third attempt is never scheduled.
  it.each([
    ['before the first attempt', () => true, 0],
    ['after a reply it dislikes', (reply: Reply | undefined) => reply?.n === 2, 2],
  ])('is interrupted by the caller %s', async (_case, isInterrupt, attemptsMade) => {
    const { fn } = attempts(['PENDING']);
    const failure = new Poll<Reply>({ fn, steps: [1000], isEnd, isInterrupt }).start().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(failure).resolves.toMatchObject({ code: POLL_ERROR_CODE.INTERRUPTED });
    expect(fn).toHaveBeenCalledTimes(attemptsMade);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels: rejects as ignorable, stops its timers and drops a late reply', async () => {
    let answer: ((reply: Reply) => void) | undefined;
    const fn = vi.fn<() => Promise<Reply>>(() => new Promise<Reply>((resolve) => (answer = resolve)));
    const poll = new Poll<Reply>({ fn, steps: [1000], isEnd });
    const failure = poll.start().catch((error: unknown) => error);
    poll.cancel();
    answer?.({ status: 'DONE', n: 1 });
    await expect(failure).resolves.toMatchObject({ code: POLL_ERROR_CODE.CANCELLED, ignore: true });
    expect(vi.getTimerCount()).toBe(0);
    // start() keeps its first promise, so calling it after the poll has ended returns the same
    // settled run instead of beginning another.
    expect(poll.start()).toBe(poll.start());
  });

  it('cancelled before it starts, never runs an attempt', async () => {
    const { fn } = attempts(['DONE']);
    const poll = new Poll<Reply>({ fn, isEnd });
    // No run exists yet, so cancel() only sets a flag; start() checks that flag and rejects before
    // any timer or attempt is set up.
    poll.cancel();
    await expect(poll.start()).rejects.toMatchObject({ code: POLL_ERROR_CODE.CANCELLED });
    expect(fn).not.toHaveBeenCalled();
  });

  it('ends with the failure of a caller test that throws', async () => {
    const { fn } = attempts(['PENDING']);
    const broken = new TypeError('bad reply');
    const result = new Poll<Reply>({ fn, isEnd: () => { throw broken; } }).start();
    // The caller's own error comes through unwrapped. The clock need not move, since the first
    // attempt and its isEnd check run in microtasks.
    await expect(result).rejects.toBe(broken);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('turns an attempt that throws synchronously into a retry', async () => {
    let calls = 0;
    const fn = () => {
      calls += 1;
      // Poll calls fn inside a promise callback, which turns this throw into a rejection and sends
      // it down the same retry path as a failed request.
      if (calls === 1) throw new Error('sync');
      return Promise.resolve<Reply>({ status: 'DONE', n: calls });
    };
    const result = new Poll<Reply>({ fn, steps: [1000], isEnd }).start();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toEqual({ status: 'DONE', n: 2 });
  });

  // The wait depends on when the last attempt began. In the first plan the attempt at 4000 still
  // waits 1000, while the one at 5000 already falls under the second entry and waits 3000, leading
  // to 8000. In the second plan the attempt due at 30000 never runs, because the limit timer was
  // set earlier and fires first.
  it.each([
    ['every second, every 3 s from 5 s on', [{ interval: 1000, beginTime: 0 }, { interval: 3000, beginTime: 5000 }], [0, 1000, 2000, 3000, 4000, 5000, 8000, 11_000, 14_000, 17_000, 20_000, 23_000, 26_000, 29_000]],
    ['entries in any order', [{ interval: 10_000, beginTime: 10_000 }, { interval: 5000, beginTime: 0 }], [0, 5000, 10_000, 20_000]],
  ])('follows an interval plan: %s', async (_case, intervals, expectedTimes) => {
    const { fn, times } = attempts(['PENDING']);
    const failure = new Poll<Reply>({ fn, intervals, isEnd }).start().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(failure).resolves.toMatchObject({ code: POLL_ERROR_CODE.TIMEOUT });
    expect(times).toEqual(expectedTimes);
  });
});
