/*
 * Checks the shown recurrence count against a table of frequencies and date pairs, including the
 * inputs that have no count and give "-".
 */
import { describe, expect, it } from 'vitest';
import { recurringTimesText } from './recurringTimes';
import { EScheduleFrequency, NeverDateValue } from './scheduleTypes';

const { Once, Weekly, BiWeekly, Monthly } = EScheduleFrequency;

describe('the recurrence count', () => {
  // Both ends count: 1 to 7 January is 7 days, 7 / 7 gives 1 run, and one day more gives 8 / 7,
  // rounded up to 2. From 15 January to 14 March there are 2 months, and the third run is missed
  // by a day. The date 2024-02-31 has the right form but does not exist.
  it.each([
    [Weekly, '2024-01-01', '2024-01-01', '1'],
    [Weekly, '2024-01-01', '2024-01-07', '1'],
    [Weekly, '2024-01-01', '2024-01-08', '2'],
    [BiWeekly, '2024-01-01', '2024-01-15', '2'],
    [BiWeekly, '2024-01-01', '2024-01-14', '1'],
    [Monthly, '2024-01-15', '2024-03-15', '3'],
    [Monthly, '2024-01-15', '2024-03-14', '2'],
    [Monthly, '2024-01-31', '2024-02-29', '1'],
    [Monthly, '2024-01-15', '2025-01-15', '13'],
    // The last month does not count when its day number is smaller.
    [Monthly, '2024-01-31', '2024-04-30', '3'],
    [Weekly, '2024-01-08', '2024-01-01', '-'],
    [Monthly, '2024-03-01', '2024-02-01', '-'],
    [Once, '2024-01-01', '2024-12-31', '-'],
    [Weekly, '2024-01-01', NeverDateValue, '-'],
    [Monthly, '2024-01-01', undefined, '-'],
    [Weekly, '2024-01-01', '2024-02-31', '-'],
    ['Daily', '2024-01-01', '2024-01-31', '-'],
    // The back end's value, not the member name.
    ['BiWeekly', '2024-01-01', '2024-01-15', '-'],
  ])('%s from %s to %s: %s', (frequency, start, end, shown) => {
    expect(recurringTimesText(frequency, start, end)).toBe(shown);
  });
});
