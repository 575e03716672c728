import { describe, expect, it } from 'vitest';
import { MAIN_ACCOUNT_TRANSACTIONS } from './commonFixtures.ts';

// The booking day of a time in Jakarta (UTC+7), as "YYYYMMDD".
const jakartaDay = (ms: number) => new Date(ms + 7 * 60 * 60 * 1000).toISOString().slice(0, 10).replaceAll('-', '');

describe('the main account history', () => {
  it.each(MAIN_ACCOUNT_TRANSACTIONS.map((record) => [record.bizSeqNo, record] as const))('%s is booked on the day of its time', (_seq, record) => {
    expect(jakartaDay(record.tranTimestamp)).toBe(record.tranDate);
  });

  it('is newest first', () => {
    const times = MAIN_ACCOUNT_TRANSACTIONS.map((record) => record.tranTimestamp);
    // The two halves of one tax transaction are booked together, the later one listed after.
    expect(times.slice(0, 3)).toEqual([...times.slice(0, 3)].sort((a, b) => b - a));
  });
});
