import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(customParseFormat);

const SHOWN = 'DD-MM-YYYY';

/** Seconds since 1970-01-01 UTC as the form shows them; "" for no date. */
export function secondsToDateText(seconds: unknown): string {
  return typeof seconds === 'number' && Number.isFinite(seconds) ? dayjs.utc(seconds * 1000).format(SHOWN) : '';
}

/** A typed "DD-MM-YYYY" as the seconds of that day's UTC midnight; nothing for a text that is no real date. */
export function dateTextToSeconds(text: string): number | undefined {
  const parsed = dayjs.utc(text.trim(), SHOWN, true);
  return parsed.isValid() ? Math.floor(parsed.valueOf() / 1000) : undefined;
}

const JAKARTA_OFFSET_MS = 7 * 60 * 60 * 1000;

/** Whether a birth date (seconds of its UTC midnight) lies after today in the app's time zone. */
export function isFutureBirthDate(seconds: unknown, now: number = Date.now()): boolean {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return false;
  return dayjs.utc(seconds * 1000).format('YYYY-MM-DD') > dayjs.utc(now + JAKARTA_OFFSET_MS).format('YYYY-MM-DD');
}
