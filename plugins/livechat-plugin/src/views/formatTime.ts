import { getLiveChatEnv } from '../env/environment';

let monthFormat: Intl.DateTimeFormat | undefined;

/** The app's time locale (its language and country), looked up once. */
function months(): Intl.DateTimeFormat {
  if (monthFormat) return monthFormat;
  const { LANGUAGE, LOCALE } = getLiveChatEnv();
  const language = /^[A-Za-z]{2,3}$/.test(LANGUAGE) ? LANGUAGE.toLowerCase() : 'en';
  const country = /^[A-Za-z]{2}$/.test(LOCALE) ? LOCALE.toUpperCase() : '';
  try {
    monthFormat = new Intl.DateTimeFormat(country ? `${language}-${country}` : language, { month: 'short' });
  } catch {
    monthFormat = new Intl.DateTimeFormat('en', { month: 'short' });
  }
  return monthFormat;
}

/** Forgets the looked-up time locale (tests). */
export function resetTimeLocaleForTests(): void {
  monthFormat = undefined;
}

const two = (value: number): string => String(value).padStart(2, '0');

/**
 * A time as "MMM DD, hh:mm AM|PM" in capitals in the app's time locale; the
 * empty text for no time or one the date constructor rejects.
 */
export function formatTime(time?: unknown): string {
  if (time === undefined || time === null || time === '') return '';
  if (typeof time !== 'number' && typeof time !== 'string' && !(time instanceof Date)) return '';
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  const hours = date.getHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  const month = months().format(date).replace(/\.$/, '');
  return `${month} ${two(date.getDate())}, ${two(twelve)}:${two(date.getMinutes())} `.toUpperCase() + (hours < 12 ? 'AM' : 'PM');
}
