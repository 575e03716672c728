/*
 * Checks the date helpers and checkSchedule without rendering the section. A fixed moment is
 * passed in as the current time, so the earliest permitted start is 2026-12-29 whatever the real
 * clock says.
 */
import { describe, expect, it } from 'vitest';
import { checkSchedule, firstScheduleDate, isScheduleDate } from './ScheduleTransferSection';
import { NeverDateValue } from './scheduleTypes';

// 20:00 on 2026-12-28 in Jakarta; half past midnight there is already the next day.
const NOW = Date.parse('2026-12-28T13:00:00Z');

describe('the schedule checks', () => {
  // At 17:30 UTC it is already the 29th in Jakarta, so tomorrow is the 30th. 2028 is a leap year
  // and 2027 is not, and 3000-01-01 lies one day past the last date allowed. The never value is no
  // schedule date either, which is why checkSchedule has to compare it separately.
  it('starts schedules tomorrow in the bank time zone and knows real dates only', () => {
    expect(firstScheduleDate(NOW)).toBe('2026-12-29');
    expect(firstScheduleDate(Date.parse('2026-12-28T17:30:00Z'))).toBe('2026-12-30');
    expect([isScheduleDate('2027-02-29'), isScheduleDate('2028-02-29'), isScheduleDate('3000-01-01'), isScheduleDate(NeverDateValue)]).toEqual([false, true, false, false]);
  });

  // Each row holds a name, the input, the field expected to be at fault and the values expected
  // back; 'same' stands for the input returned unchanged.
  it.each([
    ['off', { enable: false, startDate: 'junk' }, undefined, { enable: false }],
    ['once, without an end date', { enable: true, startDate: '2026-12-29', frequency: 'Once', endDate: '2020-01-01' }, undefined, { enable: true, startDate: '2026-12-29', frequency: 'Once' }],
    ['weekly without end', { enable: true, startDate: '2027-01-04', frequency: 'Weekly' }, undefined, { enable: true, startDate: '2027-01-04', frequency: 'Weekly', endDate: NeverDateValue }],
    ['biweekly to a custom end', { enable: true, startDate: '2027-01-04', frequency: 'Biweekly', endDate: '2027-01-04' }, undefined, { enable: true, startDate: '2027-01-04', frequency: 'Biweekly', endDate: '2027-01-04' }],
    ['a start today', { enable: true, startDate: '2026-12-28', frequency: 'Once' }, 'startDate', 'same'],
    ['a start that is no date', { enable: true, startDate: '2027-13-01', frequency: 'Once' }, 'startDate', 'same'],
    ['an end before the start', { enable: true, startDate: '2027-01-04', frequency: 'Monthly', endDate: '2027-01-03' }, 'endDate', 'same'],
  ])('%s', (_name, values, field, out) => {
    expect(checkSchedule(values, NOW)).toEqual([field, out === 'same' ? values : out]);
  });
});
