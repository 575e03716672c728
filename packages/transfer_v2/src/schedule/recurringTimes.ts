import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { EScheduleFrequency } from './scheduleTypes';

dayjs.extend(utc);

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "YYYY-MM-DD" text as a real calendar date at midnight UTC, or nothing. */
function calendarDay(text: string): dayjs.Dayjs | undefined {
  if (!DATE.test(text)) return undefined;
  const day = dayjs.utc(text);
  return day.isValid() && day.format('YYYY-MM-DD') === text ? day : undefined;
}

/**
 * How many runs a schedule makes from `startDate` to `endDate`, both counted;
 * undefined when there is no count (a single run, no end, an end before the
 * start, an end that is no date). Monthly schedules compare day numbers only.
 */
export function countRecurringTimes(frequency: unknown, startDate: unknown, endDate: unknown): number | undefined {
  if (frequency === EScheduleFrequency.Once || typeof endDate !== 'string' || endDate === '' || typeof startDate !== 'string') return undefined;
  if (endDate < startDate) return undefined;
  const start = calendarDay(startDate);
  const end = calendarDay(endDate);
  let count: number;
  if (frequency === EScheduleFrequency.Weekly || frequency === EScheduleFrequency.BiWeekly) {
    if (!start || !end) return undefined;
    const days = end.diff(start, 'day') + 1;
    count = Math.ceil(days / (frequency === EScheduleFrequency.Weekly ? 7 : 14));
  } else if (frequency === EScheduleFrequency.Monthly) {
    if (!start || !end) return undefined;
    count = 12 * (end.year() - start.year()) + (end.month() - start.month()) + (end.date() >= start.date() ? 1 : 0);
  } else {
    return undefined;
  }
  return Number.isFinite(count) && count > 0 ? count : undefined;
}

/** The count as the schedule block shows it: decimal text, or "-" when there is none. */
export function recurringTimesText(frequency: unknown, startDate: unknown, endDate: unknown): string {
  const count = countRecurringTimes(frequency, startDate, endDate);
  return count === undefined ? '-' : String(count);
}
