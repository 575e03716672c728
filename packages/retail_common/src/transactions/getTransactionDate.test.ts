/*
 * Checks the date ranges with the clock frozen, so that presets counted back from today give fixed
 * strings. Each test sets the time through at before it asks for a range.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getTransactionDate, TRAN_DATE_TYPE } from './getTransactionDate';

// 17 May 2026, 20:00 UTC: already the 18th in Jakarta.
const at = (iso: string) => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(iso));
};
afterEach(() => vi.useRealTimers());

describe('getTransactionDate', () => {
  // For All in mode M, May 2026 steps to 1 June 2026 and back two years to 20240601; December
  // rolls over the year end to 20250101. LastMonth is 30 days, not a calendar month.
  it.each([
    ['2026-05-17T20:00:00Z', TRAN_DATE_TYPE.LastYear, undefined, '20250518', '20260518'],
    ['2026-05-17T03:00:00Z', TRAN_DATE_TYPE.All, undefined, '20240517', '20260517'],
    ['2026-05-17T03:00:00Z', TRAN_DATE_TYPE.All, 'M', '20240601', '20260517'],
    ['2026-12-17T03:00:00Z', TRAN_DATE_TYPE.All, 'M', '20250101', '20261217'],
    ['2026-05-17T03:00:00Z', TRAN_DATE_TYPE.Today, undefined, '20260517', '20260517'],
    ['2026-05-17T03:00:00Z', TRAN_DATE_TYPE.LastMonth, undefined, '20260417', '20260517'],
    ['2026-05-17T03:00:00Z', TRAN_DATE_TYPE.LastWeek, undefined, '20260510', '20260517'],
  ])('on %s, %s (mode %s) runs %s–%s', (now, type, mode, startDate, endDate) => {
    at(now);
    expect(getTransactionDate(type, mode)).toEqual({ startDate, endDate });
  });

  it('takes a picked range as it is, or as whole months ending today at the latest', () => {
    at('2026-05-17T03:00:00Z');
    expect(getTransactionDate({ start: '2026-03-05', end: '2026-04-09' })).toEqual({ startDate: '20260305', endDate: '20260409' });
    expect(getTransactionDate({ start: '2026-03-05', end: '2026-04-09' }, 'M')).toEqual({ startDate: '20260301', endDate: '20260430' });
    // May ends after today, so the range stops at the 17th; April above is over and runs to the
    // 30th.
    expect(getTransactionDate({ start: '2026-03-05', end: '2026-05-02' }, 'M')).toEqual({ startDate: '20260301', endDate: '20260517' });
    expect(getTransactionDate({ start: '2026-03-05' })).toEqual({ startDate: '', endDate: '' });
  });
});
