/*
 * Checks the promise wrappers and the function wrapper, with most attention to timing: what stays
 * pending, what is shared and what starts anew. Two helpers carry the promise tests. One gives a
 * promise that the test settles by hand, the other records a promise's state so that it can be
 * inspected without waiting for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ERRORCODE } from '../errors/errorCodes';
import { cancelable, delegateFn, sleep, suspendable, throttlePromise } from './promiseControl';

afterEach(() => {
  // The sleep test installs fake timers; left in place, they would keep real delays in later tests
  // from elapsing.
  vi.useRealTimers();
});

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before they
 * are returned. That is what makes the "!" declarations hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Returns a live object that changes when the promise settles. Awaiting a promise that must stay
 * pending would hang the test. The second callback also handles a rejection, so it is not reported
 * as unhandled.
 */
function track<T>(promise: Promise<T>) {
  const state: { status: 'pending' | 'fulfilled' | 'rejected'; value?: unknown } = { status: 'pending' };
  promise.then(
    (value) => Object.assign(state, { status: 'fulfilled', value }),
    (value: unknown) => Object.assign(state, { status: 'rejected', value }),
  );
  return state;
}

it('sleep resolves after the given time', async () => {
  vi.useFakeTimers();
  const state = track(sleep(2000));
  // One millisecond short of 2000 must still be pending. The async form of advancing also lets
  // promise callbacks run, so the state is up to date when read.
  await vi.advanceTimersByTimeAsync(1999);
  expect(state.status).toBe('pending');
  await vi.advanceTimersByTimeAsync(1);
  expect(state.status).toBe('fulfilled');
});

describe('cancelable', () => {
  it.each(['resolve', 'reject'] as const)('a cancelled promise never settles when the source would %s', async (outcome) => {
    const source = deferred<number>();
    const [wrapped, cancel] = cancelable(source.promise);
    const state = track(wrapped);
    cancel();
    if (outcome === 'resolve') source.resolve(1);
    else source.reject(new Error('x'));
    // Two turns are needed: the first runs the wrapper's callback on the source, the second would
    // run the tracker's callback if the wrapper had settled. With fewer, "pending" would prove
    // nothing.
    await Promise.resolve();
    await Promise.resolve();
    expect(state.status).toBe('pending');
  });

  it('settles as the source does when not cancelled', async () => {
    const [wrapped] = cancelable(Promise.reject(new Error('boom')));
    await expect(wrapped).rejects.toThrow('boom');
  });
});

describe('suspendable', () => {
  it('rejects with a silent suspend error when suspended first', async () => {
    // The source never settles, so only the suspension can decide the race.
    const [raced, suspend] = suspendable(new Promise<number>(() => undefined));
    suspend();
    await expect(raced).rejects.toMatchObject({ message: 'suspend', code: ERRORCODE.SUSPEND, ignoreReport: true, ignoreToast: true });
  });

  it('a late suspend changes nothing', async () => {
    const [raced, suspend] = suspendable(Promise.resolve(7));
    await expect(raced).resolves.toBe(7);
    suspend();
    await expect(raced).resolves.toBe(7);
  });
});

describe('throttlePromise', () => {
  it('joins calls made during a run, then starts a new run', async () => {
    const runs: Array<{ args: number[]; done: ReturnType<typeof deferred<string>> }> = [];
    const fn = vi.fn<(...args: number[]) => Promise<string>>((...args: number[]) => {
      const done = deferred<string>();
      runs.push({ args, done });
      return done.promise;
    });
    const joined = throttlePromise(fn);
    const order: string[] = [];
    // Only the first call reaches fn. The other two get the promise of that run, so their
    // arguments 2 and 3 are never used.
    const calls = [joined(1), joined(2), joined(3)].map((promise, i) => promise.then((value) => order.push(`${i}:${value}`)));
    // Checked before anything is awaited, which shows that the first run starts synchronously
    // within the call.
    expect(runs.map((run) => run.args)).toEqual([[1]]);
    runs[0]?.done.resolve('first');
    await Promise.all(calls);
    expect(order).toEqual(['0:first', '1:first', '2:first']);

    // The wrapper forgets a run once it settles, and its own callback was attached before the ones
    // in this test, so by now a call starts a fresh run.
    const next = joined(4);
    expect(runs.map((run) => run.args)).toEqual([[1], [4]]);
    runs[1]?.done.reject(new Error('second failed'));
    await expect(next).rejects.toThrow('second failed');
  });

  // The run in progress is kept per wrapper, not per fn, so wrapping the same fn twice gives two
  // runs. fn is called inside an async function, which turns a synchronous throw into a rejection.
  it('separate wrappers do not share runs; a synchronous throw rejects', async () => {
    const fn = vi.fn<(x: number) => Promise<number>>(async (x: number) => x);
    await Promise.all([throttlePromise(fn)(1), throttlePromise(fn)(2)]);
    expect(fn.mock.calls).toEqual([[1], [2]]);
    const throwing = throttlePromise((): Promise<number> => {
      throw new Error('sync');
    });
    await expect(throwing()).rejects.toThrow('sync');
  });
});

describe('delegateFn', () => {
  const add = (a: number, b: number) => a + b;

  // All cases call with (1, 2), so the plain sum is 3. Rewritten arguments give 10 + 20 = 30, the
  // handler gives 3 * 100 = 300 and post gives 3 + 1 = 4.
  it.each([
    ['no options', {}, 3],
    ['pre rewrites arguments', { pre: () => [10, 20] as [number, number] }, 30],
    ['pre answering nothing keeps arguments', { pre: () => undefined }, 3],
    ['pre answering null keeps arguments', { pre: () => null }, 3],
    ['handler runs in place of fn', { handler: (fn: typeof add, a: number, b: number) => fn(a, b) * 100 }, 300],
    ['post replaces the result', { post: (result: number) => result + 1 }, 4],
    ['post answering nothing keeps the result', { post: () => undefined }, 3],
  ])('%s', (_, options, expected) => {
    expect(delegateFn(add, options as never)(1, 2)).toBe(expected);
  });

  // Hooks may reach their siblings through "this", so the wrapper has to pass the options object
  // itself as receiver.
  it('calls pre and handler with the options as receiver', () => {
    const receivers: unknown[] = [];
    const options = {
      pre(this: unknown, ...args: [number, number]) {
        receivers.push(this);
        return args;
      },
      handler(this: unknown, fn: typeof add, a: number, b: number) {
        receivers.push(this);
        return fn(a, b);
      },
    };
    delegateFn(add, options)(1, 2);
    expect(receivers).toEqual([options, options]);
  });
});
