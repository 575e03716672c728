/*
 * Exercises memoizeAsync on a fake clock that moves only when a test advances it, so the age of an
 * entry is exact to the millisecond. Most cases tell a stored answer from a new call by the call
 * number at the end of the text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoizeAsync } from './memoizeAsync';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-01-05T10:00:00Z'));
});
afterEach(() => vi.useRealTimers());

function counter() {
  let calls = 0;
  // The second call with 'a' gives "a"#2 after "a"#1, so equal texts prove that the function was
  // not called again.
  const fn = vi.fn(async (arg: unknown) => `${JSON.stringify(arg)}#${++calls}`);
  return fn;
}

describe('memoizeAsync', () => {
  it.each<[string, number | string | undefined, number]>([
    ['the default', undefined, 3000],
    ['a number', 500, 500],
    ['a numeric text', '1200', 1200],
    ['a text that is no number', 'soon', 3000],
  ])('keeps an answer exactly as long as %s expiry says', async (_case, expiry, ms) => {
    const fn = counter();
    const memo = memoizeAsync(fn, 'fixed');
    const options = expiry === undefined ? undefined : { expiry };
    const first = await memo.run('a', options);
    // An entry is still good when its age equals the expiry, because the comparison is >=; the one
    // extra millisecond below makes it stale.
    vi.advanceTimersByTime(ms);
    expect(await memo.run('a', options)).toBe(first);
    vi.advanceTimersByTime(1);
    expect(await memo.run('a', options)).not.toBe(first);
  });

  it('always calls through with isFlush and refreshes the entry', async () => {
    const fn = counter();
    const memo = memoizeAsync(fn, (arg: string) => arg);
    await memo.run('a');
    vi.advanceTimersByTime(2000);
    const flushed = await memo.run('a', { isFlush: true });
    // The flush at 2000 ms stamps the entry anew, so at 4500 ms it is 2500 ms old and still good,
    // while the first entry would have ended at 3000 ms.
    vi.advanceTimersByTime(2500);
    expect(await memo.run('a')).toBe(flushed);
  });

  it('keys records and lists by their JSON text', async () => {
    const fn = counter();
    const memo = memoizeAsync(fn, (arg: object) => arg);
    const a = await memo.run({ id: 1 });
    const b = await memo.run({ id: 2 });
    expect(a).not.toBe(b);
    expect(await memo.run({ id: 1 })).toBe(a);
  });

  it('stores nothing for a rejection and keeps an older entry', async () => {
    let fail = false;
    const memo = memoizeAsync(async () => {
      if (fail) throw new Error('down');
      return 'ok';
    }, 'k');
    await memo.run(undefined);
    fail = true;
    // The rejection leaves run before the old entry is deleted, so 'ok' survives and is still
    // fresh on the unmoved clock.
    await expect(memo.run(undefined, { isFlush: true })).rejects.toThrow('down');
    expect(await memo.run(undefined)).toBe('ok');
  });

  it('forgets every entry on clearCache', async () => {
    const fn = counter();
    const memo = memoizeAsync(fn, (arg: string) => arg);
    const a = await memo.run('a');
    memo.clearCache();
    // No time has passed, so only the clearing can explain a new answer.
    expect(await memo.run('a')).not.toBe(a);
  });
});
