/*
 * Exercises the date rules behind the range calendar: which environment counts as live, which days
 * can be picked, which months are listed, and how presses build a range. The clock is frozen only
 * where the result depends on today, and the teardown restores it along with the host.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { calendarBounds, calendarMonths, FUTURE_SCROLL_MONTHS, isDayDisabled, isLiveHost, monthWeeks, pressDay } from './calendarDays';

let host: TestHost | undefined;
afterEach(() => {
  host?.dispose();
  host = undefined;
  vi.useRealTimers();
});

describe('the range calendar', () => {
  it('reads the live environment in any case', () => {
    host = createTestHost({ environment: 'PROD-Live' });
    expect(isLiveHost()).toBe(true);
    host.dispose();
    host = createTestHost({ environment: 'uat' });
    expect(isLiveHost()).toBe(false);
  });

  it('live: only today back to the earliest day, no later month; elsewhere every day and 999 months ahead', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-05-17T20:00:00Z')); // the 18th in Jakarta
    const live = calendarBounds(24, true);
    // 20:00 UTC is 03:00 the next day at UTC+7, so bounds worked out in UTC would wrongly give the
    // 17th.
    expect(live).toEqual({ today: '2026-05-18', earliest: '2024-05-18', live: true });
    // Both bounds are inclusive: one day outside either end is disabled, the end days themselves
    // are not.
    expect(['2026-05-19', '2024-05-17'].map((day) => isDayDisabled(day, live))).toEqual([true, true]);
    expect(['2026-05-18', '2024-05-18'].map((day) => isDayDisabled(day, live))).toEqual([false, false]);
    const liveMonths = calendarMonths(live);
    // 24 months back plus the current month make 25.
    expect([liveMonths[0], liveMonths.at(-1), liveMonths.length]).toEqual(['2024-05-01', '2026-05-01', 25]);

    const dev = calendarBounds(3, false);
    expect(isDayDisabled('2030-01-01', dev)).toBe(false);
    // Three months back, the current one and 999 ahead make 1003.
    expect(calendarMonths(dev)).toHaveLength(3 + 1 + FUTURE_SCROLL_MONTHS);
  });

  it('starts, ends and restarts a range, and lays a month out in weeks from Sunday', () => {
    let range = pressDay({}, '2026-05-10');
    range = pressDay(range, '2026-05-12');
    expect(range).toEqual({ start: '2026-05-10', end: '2026-05-12' });
    expect(pressDay(range, '2026-05-01')).toEqual({ start: '2026-05-01' });
    // Here the range is still open, so it is the earlier day alone that restarts it.
    expect(pressDay({ start: '2026-05-10' }, '2026-05-01')).toEqual({ start: '2026-05-01' });
    const weeks = monthWeeks('2026-05-01'); // a Friday
    // Friday is day 5 when Sunday is 0, so five empty cells come before the 1st.
    expect(weeks[0]).toEqual([null, null, null, null, null, '2026-05-01', '2026-05-02']);
    expect(weeks.flat().filter(Boolean)).toHaveLength(31);
  });
});
