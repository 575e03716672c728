import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localeData from 'dayjs/plugin/localeData';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);
dayjs.extend(localeData);

/** The bank's time zone; times shown "in the app's time zone" use it. */
export const APP_TIME_ZONE = 'Asia/Jakarta';

/** A calendar date: repayment, placement, maturity and linkage dates. */
export const FORMAT_LOCAL_DATE = 'DD MMM YYYY';
/** A date with time of day: transaction times. */
export const FORMAT_LOCAL_TIME = 'DD MMM YYYY HH:mm:ss';
/** A month of a year: bill periods. */
export const FORMAT_LOCAL_MONTH_DATE = 'MMM YYYY';
/** A month of a year in digits, the four-digit year first: bill periods the back end reads. */
export const FORMAT_ARABIC_MONTH_DATE = 'YYYYMM';

export type DateInput = Date | number | string;

export interface DateFormatOptions {
  /** Formats the time in the app's time zone rather than the device's. */
  changeTimeZone?: boolean;
}

export type DateUnit = 'day' | 'year';

/** A date value with the few operations the pages use. */
export class DateWrapper {
  private readonly value: Dayjs;

  constructor(value: Dayjs) {
    this.value = value;
  }

  format(pattern: string, options: DateFormatOptions = {}): string {
    return (options.changeTimeZone ? this.value.tz(APP_TIME_ZONE) : this.value).format(pattern);
  }

  subtract(amount: number, unit: DateUnit): DateWrapper {
    return new DateWrapper(this.value.subtract(amount, unit));
  }

  getTime(): Date {
    return this.value.toDate();
  }

  isValid(): boolean {
    return this.value.isValid();
  }
}

function create(time?: DateInput): DateWrapper {
  return new DateWrapper(time === undefined ? dayjs() : dayjs(time));
}

function toEpoch(time: number | string | null | undefined): number | null {
  if (typeof time === 'number') return Number.isFinite(time) ? time : null;
  if (typeof time === 'string' && /^\s*-?\d+\s*$/.test(time)) return Number(time);
  return null;
}

/** Display text of an epoch time in the pattern, in the app's time zone; "" for a value that is not a time. */
export function getFormattedTime(time: number | string | null | undefined, pattern: string): string {
  const epoch = toEpoch(time);
  if (epoch === null) return '';
  return dayjs(epoch).tz(APP_TIME_ZONE).format(pattern);
}

// Date texts the back end sends, tried in order; they are times in the app's time zone.
const DATE_TEXT_PATTERNS: readonly string[] = Object.freeze(['YYYYMMDDHHmmss', 'YYYYMMDD', 'YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DDTHH:mm:ss', 'YYYY-MM-DD', 'YYYYMM']);

/**
 * A date text in display form by the pattern: an epoch text (ten digits or
 * more), one of the back end's date texts, or an ISO time with its zone. A
 * text that reads as none of them is shown as it is; no text gives "".
 */
export function convertDateStr(text: string | null | undefined, pattern: string): string {
  if (typeof text !== 'string') return '';
  const trimmed = text.trim();
  if (trimmed === '') return '';
  if (/^\d{10,}$/.test(trimmed) && !/^\d{14}$/.test(trimmed)) return getFormattedTime(trimmed, pattern);
  for (const textPattern of DATE_TEXT_PATTERNS) {
    const value = dayjs.tz(trimmed, textPattern, APP_TIME_ZONE);
    if (value.isValid() && value.format(textPattern) === trimmed) return value.format(pattern);
  }
  if (/^\d{4}-\d{2}-\d{2}T.*(Z|[+-]\d{2}:?\d{2})$/.test(trimmed)) {
    const value = dayjs(trimmed);
    if (value.isValid()) return value.tz(APP_TIME_ZONE).format(pattern);
  }
  return trimmed;
}

/** A date text read strictly with the pattern ("YYYYMMDD"); undefined when it is empty or does not match. */
export function parseStrToTime(text: string | null | undefined, pattern: string): DateWrapper | undefined {
  if (!text) return undefined;
  const value = dayjs(text, pattern, true);
  return value.isValid() ? new DateWrapper(value) : undefined;
}

/** The Date of a date text read with the pattern; undefined when it does not match. */
export function parseStrToDate(text: string | null | undefined, pattern: string): Date | undefined {
  return parseStrToTime(text, pattern)?.getTime();
}

export interface LocaleLists {
  weekdaysShort: string[];
  monthsShort: string[];
}

function getCurrentLocale(): LocaleLists {
  const data = dayjs().localeData();
  return { weekdaysShort: [...data.weekdaysShort()], monthsShort: [...data.monthsShort()] };
}

export const DateFormat = Object.freeze({
  create,
  getCurrentLocale,
  getFormattedTime,
  parseStrToTime,
  parseStrToDate,
  convertDateStr,
  FORMAT_LOCAL_DATE,
  FORMAT_LOCAL_TIME,
  FORMAT_LOCAL_MONTH_DATE,
});

export default DateFormat;
