import dayjs from 'dayjs';
// oxlint-disable-next-line import/no-unassigned-import -- loading the locale registers Bahasa Indonesia with the date library
import 'dayjs/locale/id';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { getAppLanguage } from '@lumio/host-sdk';
import { APP_TIME_ZONE } from '../services/format/DateFormat';

// The start-up loads this module right after the package has started (./locale), a language change when it comes.
dayjs.extend(utc);
dayjs.extend(timezone);

/** The date library's locale for an app language: "en" is English, every other code Bahasa Indonesia. */
export function dateLocaleOf(language: string): 'en' | 'id' {
  return language === 'en' ? 'en' : 'id';
}

/** Points the date library's locale at the language and, when given, its default time zone at the zone. */
export function resetLocale(language: string, timeZone?: string): void {
  dayjs.locale(dateLocaleOf(language));
  if (timeZone) dayjs.tz.setDefault(timeZone);
}

/** The app language and the bank's time zone. */
export default function initLocale(): void {
  resetLocale(getAppLanguage(), APP_TIME_ZONE);
}
