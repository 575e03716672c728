import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { DateFormat } from '../../services/format/DateFormat';
import { LandlineRegExp, MAX_LANDLINE_LEN, MAX_MOBILE_LEN, MIN_LANDLINE_LEN, MIN_MOBILE_LEN, MobileRegExp } from '../../services/format/InputRules';

dayjs.extend(utc);

const isLeapYear = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/**
 * Whether a birth date (seconds since 1970) makes the person at least 17
 * today, in the app's time zone: accepted on the 17th birthday. No date passes.
 */
export function checkAgeOver17(seconds: number | null | undefined, now: number = Date.now()): boolean {
  if (seconds === null || seconds === undefined || !Number.isFinite(seconds)) return true;
  const birthDay = DateFormat.create(seconds * 1000).format('YYYY-MM-DD', { changeTimeZone: true });
  const [year, month, day] = DateFormat.create(now).format('YYYY-MM-DD', { changeTimeZone: true }).split('-');
  const cutYear = Number(year) - 17;
  const cutDay = month === '02' && day === '29' && !isLeapYear(cutYear) ? '28' : day;
  const cutOff = dayjs.utc(`${String(cutYear).padStart(4, '0')}-${month}-${cutDay}`, 'YYYY-MM-DD');
  if (!cutOff.isValid()) return true;
  // Both sides as calendar dates: the birth day in the app's zone against the cut-off day.
  return birthDay <= cutOff.format('YYYY-MM-DD');
}

/** The prefix ("0" by default) followed by the number. */
export const formatMobile = (number: string, prefix = '0'): string => `${prefix}${number}`;

/** A mobile number with its country code, within the length bounds plus the two code digits. */
export function isPhoneWithCyCode(text: string): boolean {
  return MobileRegExp.test(text) && text.length >= MIN_MOBILE_LEN + 2 && text.length <= MAX_MOBILE_LEN + 2;
}

/** A landline number with its country code, within the length bounds plus the two code digits. */
export function isLandlineWithCyCode(text: string): boolean {
  return LandlineRegExp.test(text) && text.length >= MIN_LANDLINE_LEN + 2 && text.length <= MAX_LANDLINE_LEN + 2;
}
