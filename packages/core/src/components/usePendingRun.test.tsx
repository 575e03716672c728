/*
 * Exercises `usePendingRun` on a fake clock, once through a real button and otherwise through the
 * bare hook. The numeric lock is checked against exact milliseconds, the promise lock against an
 * action that the test settles by hand. Both are probed by calling `run` while locked and counting
 * how often the action ran. The last test checks that unmounting clears the lock's timer.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KitButton } from './KitButton';
import { usePendingRun } from './usePendingRun';

// Testing Library drains its async work with a zero timer, which it only advances itself under
// fake timers when it finds the `jest` global; point that at vitest's clock.
beforeEach(() => {
  // The fake clock has to be in place before a hook starts its timer, or advancing it would not
  // move that timer.
  vi.useFakeTimers();
  vi.stubGlobal('jest', { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Hands out a promise with its settle functions, so a test decides when the action ends. The
 * executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('numeric lock', () => {
  function Transfer({ onSubmit }: { onSubmit: () => void }) {
    const { run, pending } = usePendingRun(onSubmit, 500);
    return <KitButton text={pending ? 'Sending' : 'Send'} onPress={() => void run()} />;
  }

  it('two presses 100 ms apart run the action once, and the lock ends 500 ms after the second press', async () => {
    // user-event waits on timers between its steps; without this hook into the fake clock a click
    // would hang.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const onSubmit = vi.fn<() => void>();
    render(<Transfer onSubmit={onSubmit} />);

    await user.click(screen.getByText('Send'));
    // The first press at 0 ms sets the end to 500. The second, at 100 ms, is dropped but moves the
    // end to 600.
    act(() => vi.advanceTimersByTime(100));
    await user.click(screen.getByText('Sending'));
    expect(onSubmit).toHaveBeenCalledTimes(1);

    // 100 + 499 = 599 ms, so the button is still locked; the next millisecond reaches 600 and
    // frees it.
    act(() => vi.advanceTimersByTime(499));
    expect(screen.getByText('Sending')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    await user.click(screen.getByText('Send'));
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('ends with its timer even while the action is still running', async () => {
    const slow = deferred<string>();
    const action = vi.fn<() => Promise<string>>(() => slow.promise);
    const { result } = renderHook(() => usePendingRun(action, 300));
    let first: Promise<string | undefined> | undefined;
    act(() => {
      first = result.current.run();
    });
    // The timer frees the lock at 300 ms although `slow` has not settled, so the next `run` starts
    // the action a second time.
    act(() => vi.advanceTimersByTime(300));
    expect(result.current.pending).toBe(false);
    await act(async () => {
      void result.current.run();
    });
    expect(action).toHaveBeenCalledTimes(2);
    // The first caller still gets its own result, even though its lock ended long before.
    slow.resolve('done');
    await expect(first).resolves.toBe('done');
  });
});

describe('promise lock', () => {
  it('drops a call while the action runs, and runs again once it settled', async () => {
    const call = deferred<number>();
    const action = vi.fn<(amount: number) => Promise<number>>(() => call.promise);
    const { result } = renderHook(() => usePendingRun(action));

    let first: Promise<number | undefined> | undefined;
    act(() => {
      first = result.current.run(10);
    });
    expect(result.current.pending).toBe(true);
    // A dropped call resolves to `undefined` and does not reject, so callers must be ready for a
    // missing result. The amount 20 never reaches the action.
    await act(async () => {
      await expect(result.current.run(20)).resolves.toBeUndefined();
    });
    expect(action).toHaveBeenCalledTimes(1);

    // The lock is released in a `finally` before the promise of `run` resolves, so once `first`
    // has answered, `pending` is due to be false.
    await act(async () => {
      call.resolve(10);
      await expect(first).resolves.toBe(10);
    });
    expect(result.current.pending).toBe(false);
    await act(async () => {
      void result.current.run(30);
    });
    expect(action).toHaveBeenLastCalledWith(30);
  });

  it('holds the lock for the release delay after settling; a call during the delay does not cancel the release', async () => {
    const action = vi.fn<() => Promise<string>>(() => Promise.resolve('ok'));
    const { result } = renderHook(() => usePendingRun(action, 'promise', 200));

    await act(async () => {
      await expect(result.current.run()).resolves.toBe('ok');
    });
    expect(result.current.pending).toBe(true);
    // The delay began when the action settled. This call comes 150 ms into the 200 and is dropped;
    // the remaining 50 ms must still free the lock, which would fail if the call had cancelled or
    // restarted the release timer.
    await act(async () => {
      vi.advanceTimersByTime(150);
      await expect(result.current.run()).resolves.toBeUndefined();
    });
    act(() => vi.advanceTimersByTime(50));
    expect(result.current.pending).toBe(false);
    await act(async () => {
      await result.current.run();
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  // The first call rejects and the second succeeds, so the second `run` reaching "ok" shows that
  // the failure did not leave the lock held.
  it('a failing action still releases the lock and its error reaches the caller', async () => {
    const action = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(Object.assign(new Error('Saldo tidak cukup'), { code: 'INSUFFICIENT_BALANCE' }))
      .mockResolvedValueOnce('ok');
    const { result } = renderHook(() => usePendingRun(action));

    await act(async () => {
      await expect(result.current.run()).rejects.toMatchObject({ code: 'INSUFFICIENT_BALANCE' });
    });
    expect(result.current.pending).toBe(false);
    await act(async () => {
      await expect(result.current.run()).resolves.toBe('ok');
    });
  });
});

it('leaves no timer running once the component is gone', () => {
  const { result, unmount } = renderHook(() => usePendingRun(() => undefined, 1000));
  act(() => {
    void result.current.run();
  });
  // The one timer is the 1000 ms lock, still pending when the component goes away.
  expect(vi.getTimerCount()).toBe(1);
  unmount();
  expect(vi.getTimerCount()).toBe(0);
});
