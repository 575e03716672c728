import dayjs from 'dayjs';
import { APP_TIME_ZONE } from '../services/format/DateFormat';

/** The preset date ranges of the history queries. */
export const TRAN_DATE_TYPE = Object.freeze({
  All: 'All',
  LastYear: 'LastYear',
  Today: 'Today',
  LastMonth: 'LastMonth',
  LastWeek: 'LastWeek',
} as const);
export type TRAN_DATE_TYPE = (typeof TRAN_DATE_TYPE)[keyof typeof TRAN_DATE_TYPE];

/** A range picked on the calendar, each day "YYYY-MM-DD"; either may be missing. */
export interface CustomDateRange {
  start?: string;
  end?: string;
}

export interface TransactionDateRange {
  startDate: string;
  endDate: string;
}

const DAY = 'YYYYMMDD';

/**
 * The start and end dates ("YYYYMMDD", in the app's time zone) of a date choice.
 * Mode "M" asks for whole calendar months.
 */
export function getTransactionDate(type: TRAN_DATE_TYPE | CustomDateRange = TRAN_DATE_TYPE.All, mode?: string): TransactionDateRange {
  const today = dayjs().tz(APP_TIME_ZONE);
  const endDate = today.format(DAY);
  if (typeof type === 'object' && type !== null) {
    if (!type.start || !type.end) return { startDate: '', endDate: '' };
    const start = dayjs.tz(type.start, APP_TIME_ZONE);
    const end = dayjs.tz(type.end, APP_TIME_ZONE);
    if (mode !== 'M') return { startDate: start.format(DAY), endDate: end.format(DAY) };
    const lastDay = end.endOf('month');
    return { startDate: start.startOf('month').format(DAY), endDate: lastDay.isAfter(today) ? endDate : lastDay.format(DAY) };
  }
  switch (type) {
    case TRAN_DATE_TYPE.LastYear:
      return { startDate: today.subtract(1, 'year').format(DAY), endDate };
    case TRAN_DATE_TYPE.Today:
      return { startDate: endDate, endDate };
    case TRAN_DATE_TYPE.LastMonth:
      return { startDate: today.subtract(30, 'day').format(DAY), endDate };
    case TRAN_DATE_TYPE.LastWeek:
      return { startDate: today.subtract(7, 'day').format(DAY), endDate };
    default:
      // 24 whole months including the current one: from the first of the next month, two years back.
      if (mode === 'M') return { startDate: today.startOf('month').add(1, 'month').subtract(2, 'year').format(DAY), endDate };
      return { startDate: today.subtract(2, 'year').format(DAY), endDate };
  }
}
