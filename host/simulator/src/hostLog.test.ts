/*
 * Checks the ring behind the log through its public reads. Entries get the names "call 1", "call
 * 2" and so on, so the names still held show which slots were overwritten. Small limits make the
 * ring wrap after a few adds. Sequence numbers are checked apart from positions, since they keep
 * counting while positions restart at the oldest entry.
 */
import { describe, expect, it } from 'vitest';
import { HostLog } from './hostLog';

const names = (log: HostLog) => log.all().map((entry) => entry.name);

function filled(limit: number, adds: number): HostLog {
  const log = new HostLog(limit);
  for (let n = 1; n <= adds; n += 1) log.add('sdk', `call ${n}`);
  return log;
}

describe('HostLog', () => {
  it.each([
    { limit: 3, adds: 2, kept: ['call 1', 'call 2'] },
    { limit: 3, adds: 3, kept: ['call 1', 'call 2', 'call 3'] },
    { limit: 3, adds: 4, kept: ['call 2', 'call 3', 'call 4'] },
    // Several times round the ring: still the newest, oldest first.
    { limit: 3, adds: 11, kept: ['call 9', 'call 10', 'call 11'] },
    { limit: 1, adds: 5, kept: ['call 5'] },
  ])('keeps the newest $limit of $adds entries in order', ({ limit, adds, kept }) => {
    const log = filled(limit, adds);
    expect(names(log)).toEqual(kept);
    expect(log.size).toBe(kept.length);
  });

  it('numbers entries on past the limit and reads them by position and range', () => {
    // Entries 5 and 6 overwrite the slots of 1 and 2, so position 0 now reads entry 3.
    const log = filled(4, 6);
    expect(log.all().map((entry) => entry.seq)).toEqual([3, 4, 5, 6]);
    expect(log.at(0)?.name).toBe('call 3');
    expect(log.at(3)?.name).toBe('call 6');
    // A negative index does not count back from the end, and a fraction is refused, not rounded.
    expect([log.at(-1), log.at(4), log.at(1.5)]).toEqual([undefined, undefined, undefined]);
    expect(log.slice(1, 3).map((entry) => entry.name)).toEqual(['call 4', 'call 5']);
    // Both ends are clamped: -5 becomes 0 and 99 becomes 4, unlike Array.slice, where a negative
    // start counts from the end.
    expect(log.slice(-5, 99)).toHaveLength(4);
    expect(log.slice(3, 1)).toEqual([]);
  });

  it('hands out copies, so a reader cannot change what the log keeps', () => {
    const log = filled(3, 2);
    // The cast drops the readonly type so the test can truncate the array at run time.
    const copy = log.all() as unknown as unknown[];
    copy.length = 0;
    expect(log.size).toBe(2);
  });

  it('tells listeners of each entry, stops after unsubscribe, and starts afresh after clear', () => {
    const log = filled(2, 3);
    const heard: string[] = [];
    const stop = log.subscribe((entry) => heard.push(entry.name));
    log.add('native', 'first');
    stop();
    log.add('native', 'unheard');
    expect(heard).toEqual(['first']);

    log.clear();
    expect(log.size).toBe(0);
    log.add('native', 'after clear');
    expect(names(log)).toEqual(['after clear']);
    // Clearing keeps the counter: the fill used 1 to 3, "first" took 4 and "unheard" 5.
    expect(log.at(0)?.seq).toBe(6);
  });

  it('refuses a limit that keeps nothing', () => {
    expect(() => new HostLog(0)).toThrow(RangeError);
  });
});
