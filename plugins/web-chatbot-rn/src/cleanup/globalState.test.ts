/*
 * Checks the page-exit clean-up and the memoizer that hooks into it, with fake timers so that
 * delays and cache ages are exact. The list of clean-up steps belongs to the module and never
 * shrinks, so resets registered by one test run again in the clean-ups of later ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endSession, resetSessionForTests, startSession } from '@lumio/core/session/SessionScope';
import { pendingRequestCount, registerCancelFn } from '../api/cancelRegistry';
import { clearGlobalState, managedTimerCount, needClearSetInterval, needClearSetTimeout, registerClearGlobalStateFunction } from './globalState';
import { memoizeAsyncWithMaxAge } from './memoizeAsyncWithMaxAge';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Runs while the fake timers are still installed, so the handles made by them are cleared by the
  // matching fake functions.
  clearGlobalState();
  vi.useRealTimers();
});

describe('page-exit clean-up', () => {
  it('clears managed timers and cancels pending requests, but leaves plain timers alone', () => {
    const managed = vi.fn();
    const repeating = vi.fn();
    const plain = vi.fn();
    const cancel = vi.fn();
    needClearSetTimeout(managed, 5000);
    needClearSetInterval(repeating, 300);
    setTimeout(plain, 5000);
    registerCancelFn('/some/pending', cancel);
    vi.advanceTimersByTime(1000);
    // With a 300 ms period, 1000 ms covers the ticks at 300, 600 and 900.
    expect(repeating).toHaveBeenCalledTimes(3);
    clearGlobalState();
    vi.advanceTimersByTime(10_000);
    expect(managed).not.toHaveBeenCalled();
    expect(repeating).toHaveBeenCalledTimes(3);
    // The plain timer was never put on the managed list, so it still fires at 5000 ms.
    expect(plain).toHaveBeenCalledOnce();
    expect(cancel).toHaveBeenCalledOnce();
    expect(pendingRequestCount()).toBe(0);
    expect(managedTimerCount()).toBe(0);
  });

  it('managed timers started for one user do nothing once that user’s session has ended', () => {
    resetSessionForTests();
    startSession('user-a');
    const once = vi.fn();
    const repeating = vi.fn();
    needClearSetTimeout(once, 1000);
    needClearSetInterval(repeating, 100);
    // The repeating timer ticks at 100 and 200. Its next tick, at 300, finds the session ended and
    // clears itself without calling back, so the count stays at 2.
    vi.advanceTimersByTime(250);
    endSession();
    vi.advanceTimersByTime(5000);
    expect(once).not.toHaveBeenCalled();
    expect(repeating).toHaveBeenCalledTimes(2);
    resetSessionForTests();
  });

  it('passes extra arguments to the callback', () => {
    const callback = vi.fn();
    needClearSetTimeout(callback, 10, 'a', 2);
    vi.advanceTimersByTime(10);
    expect(callback).toHaveBeenCalledWith('a', 2);
  });

  it('runs the step after a throwing one and logs the error between start and done', () => {
    const log = vi.mocked(console.log);
    const after = vi.fn();
    const failure = new Error('reset broke');
    // This step stays registered and throws in each later clean-up too, where the error is caught
    // and logged again.
    registerClearGlobalStateFunction(() => {
      throw failure;
    });
    registerClearGlobalStateFunction(after);
    // Drops lines logged so far, so that the three expected below come from this one run.
    log.mockClear();
    clearGlobalState();
    expect(after).toHaveBeenCalledOnce();
    const lines = log.mock.calls.map((call) => call[0]);
    expect(lines).toEqual(['[Clear Data]: clear start', '[Clear Data]: clear global state error', '[Clear Data]: clear done']);
    expect(log.mock.calls[1]?.[1]).toBe(failure);
  });

  it('run twice runs every step twice; a step registered twice runs twice per run', () => {
    const step = vi.fn();
    registerClearGlobalStateFunction(step);
    registerClearGlobalStateFunction(step);
    clearGlobalState();
    clearGlobalState();
    // Two registrations times two runs make four calls.
    expect(step).toHaveBeenCalledTimes(4);
  });
});

describe('memoizeAsyncWithMaxAge', () => {
  it('answers the cached promise while young, loads again when old or after a page exit', async () => {
    // The counter makes the resolved value tell which load produced it.
    let n = 0;
    const load = vi.fn(() => Promise.resolve(++n));
    const memo = memoizeAsyncWithMaxAge(load, 1000);
    await expect(memo()).resolves.toBe(1);
    // An age of 999 is below 1000 and answers from the cache; one more millisecond makes it 1000,
    // which no longer counts as young.
    vi.advanceTimersByTime(999);
    await expect(memo()).resolves.toBe(1);
    vi.advanceTimersByTime(1);
    await expect(memo()).resolves.toBe(2);
    // No time passes after the second load, so only the clean-up can explain the third.
    clearGlobalState();
    await expect(memo()).resolves.toBe(3);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('does not keep a failed load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce('ok');
    // With the default maximum age, the second call loads again only because the rejection emptied
    // the cache.
    const memo = memoizeAsyncWithMaxAge(load);
    await expect(memo()).rejects.toThrow('down');
    await expect(memo()).resolves.toBe('ok');
  });
});
