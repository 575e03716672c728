import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { DateFormat } from '@lumio/retail_common';

dayjs.extend(utc);
dayjs.extend(customParseFormat);

/** How calendar dates travel to and from the back end. */
export const BIRTH_DATE_FORMAT = 'YYYY-MM-DD';

type Fields = Record<string, unknown>;

function secondsOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/**
 * A date of birth held as whole seconds since 1970-01-01 UTC, as
 * "YYYY-MM-DD" in the app's time zone. Only an absent value (or one that is no
 * number of seconds) gives ""; 0 is 1970-01-01 and dates before 1970 work.
 */
export function formatBirthDate(seconds: unknown): string {
  const value = secondsOf(seconds);
  if (value === undefined) return '';
  return DateFormat.create(value * 1000).format(BIRTH_DATE_FORMAT, { changeTimeZone: true });
}

/** The identity-card form as request fields: the date of birth as "YYYY-MM-DD", "" when the form has none. */
export function changeKycSaveApplicationFormToParams<T extends Fields | null | undefined>(form: T): T {
  if (form === undefined || form === null) return form;
  const dateOfBirth = form.dateOfBirth === undefined || form.dateOfBirth === null ? '' : formatBirthDate(form.dateOfBirth);
  return { ...form, dateOfBirth };
}

/**
 * A saved application record in form shape: its "YYYY-MM-DD" date of birth as
 * the seconds of that day's UTC midnight. Nothing for an absent or empty
 * record; a record without a date of birth comes back as it is. A date that
 * does not parse becomes no date rather than a number that is not a number.
 */
export function changeKycSaveApplicationParamsToForm(record: Fields | null | undefined): Fields | undefined {
  if (record === undefined || record === null || typeof record !== 'object' || Object.keys(record).length === 0) return undefined;
  if (!('dateOfBirth' in record)) return record;
  const text = record.dateOfBirth;
  const parsed = typeof text === 'string' ? dayjs.utc(text, BIRTH_DATE_FORMAT, true) : undefined;
  const dateOfBirth = parsed?.isValid() ? Math.floor(parsed.valueOf() / 1000) : undefined;
  return { ...record, dateOfBirth };
}
