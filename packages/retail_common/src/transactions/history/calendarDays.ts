import dayjs from 'dayjs';
import { getAppEnvironment } from '@lumio/host-sdk';
import { APP_TIME_ZONE } from '../../services/format/DateFormat';

/** A day of the calendar, "YYYY-MM-DD". */
export type DayText = string;

export const DAY_TEXT = 'YYYY-MM-DD';
/** Months a calendar outside the live environment can scroll ahead. */
export const FUTURE_SCROLL_MONTHS = 999;

/** Production environments carry "live" in their name, in any case. */
export const isLiveHost = (): boolean => getAppEnvironment().toLowerCase().includes('live');

export interface CalendarBounds {
  today: DayText;
  earliest: DayText;
  live: boolean;
}

/** Today in the app's time zone, and the earliest day `pickRange` months back. */
export function calendarBounds(pickRange = 24, live = isLiveHost()): CalendarBounds {
  const today = dayjs().tz(APP_TIME_ZONE);
  return { today: today.format(DAY_TEXT), earliest: today.subtract(pickRange, 'month').format(DAY_TEXT), live };
}

/** In the live environment only today and the days back to the earliest can be picked; elsewhere every day. */
export function isDayDisabled(day: DayText, { today, earliest, live }: CalendarBounds): boolean {
  return live && (day > today || day < earliest);
}

/** The months the calendar lists ("YYYY-MM-01"), from the earliest one to the current one (live) or 999 months past it. */
export function calendarMonths({ today, earliest, live }: CalendarBounds): DayText[] {
  const first = dayjs(earliest.slice(0, 7) + '-01');
  const current = dayjs(today.slice(0, 7) + '-01');
  const last = live ? current : current.add(FUTURE_SCROLL_MONTHS, 'month');
  const months: DayText[] = [];
  for (let month = first; !month.isAfter(last); month = month.add(1, 'month')) months.push(month.format(DAY_TEXT));
  return months;
}

/** The weeks of a month as rows of seven days, Sunday first; days of other months are null. */
export function monthWeeks(month: DayText): (DayText | null)[][] {
  const start = dayjs(month);
  const cells: (DayText | null)[] = Array.from({ length: start.day() }, () => null);
  for (let day = 1; day <= start.daysInMonth(); day += 1) cells.push(start.date(day).format(DAY_TEXT));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (DayText | null)[][] = [];
  for (let index = 0; index < cells.length; index += 7) weeks.push(cells.slice(index, index + 7));
  return weeks;
}

export interface PickedRange {
  start?: DayText;
  end?: DayText;
}

/** The range after a day is pressed: a first press starts it, a later day ends it, an earlier one starts it again. */
export function pressDay(range: PickedRange, day: DayText): PickedRange {
  if (!range.start || range.end || day < range.start) return { start: day };
  return { start: range.start, end: day };
}
