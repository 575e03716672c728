/*
 * Checks date formatting, parsing and arithmetic, with attention to which time zone each function
 * works in. getFormattedTime and convertDateStr give Jakarta time, whereas DateWrapper and the
 * strict parsers use the device zone unless told otherwise. Expected texts are therefore fixed
 * only where the result does not depend on the machine running the tests.
 */
import dayjs from 'dayjs';
import { convertDateStr, DateFormat } from './DateFormat';

// 2024-03-01T17:30:00Z is already 2 March, 00:30 in Jakarta (UTC+7).
const EPOCH = Date.UTC(2024, 2, 1, 17, 30, 0);

describe('DateFormat', () => {
  // The instant lies on different days in UTC and Jakarta, so a missing zone conversion would show
  // as 1 March. An epoch given as digits in a text is read like the number.
  it.each([
    [EPOCH, 'YYYY-MM-DD HH:mm', '2024-03-02 00:30'],
    [String(EPOCH), 'YYYYMMDD', '20240302'],
    [EPOCH, DateFormat.FORMAT_LOCAL_TIME, '02 Mar 2024 00:30:00'],
  ])('getFormattedTime(%s, %s) is in Jakarta time', (time, pattern, expected) => {
    expect(DateFormat.getFormattedTime(time, pattern)).toBe(expected);
  });

  it.each([[undefined], [''], ['tomorrow'], [Number.NaN]])('getFormattedTime of %j gives empty text', (time) => {
    expect(DateFormat.getFormattedTime(time as never, 'YYYY')).toBe('');
  });

  it('formats in the device time zone unless asked for the app time zone', () => {
    const date = DateFormat.create(EPOCH);
    // The device zone differs between machines, so the expectation is computed with dayjs instead
    // of being written out.
    expect(date.format('YYYY-MM-DD HH:mm')).toBe(dayjs(EPOCH).format('YYYY-MM-DD HH:mm'));
    expect(date.format('YYYY-MM-DD HH:mm', { changeTimeZone: true })).toBe('2024-03-02 00:30');
    expect(date.getTime()).toEqual(new Date(EPOCH));
  });

  it('subtracts days and years without changing the original', () => {
    // Month index 1 is February, and noon keeps the date well away from a day boundary.
    const date = DateFormat.create(new Date(2024, 1, 29, 12));
    // 2023 has no 29 February, so the day is clamped to the last one of the month.
    expect(date.subtract(1, 'year').format('YYYY-MM-DD')).toBe('2023-02-28');
    expect(date.subtract(30, 'day').format('YYYYMMDD')).toBe('20240130');
    expect(date.format('YYYYMMDD')).toBe('20240229');
  });

  it.each([
    ['20240105', 'YYYYMMDD', '2024 Jan', '202401'],
    ['2023-12-31', 'YYYY-MM-DD', '2023 Dec', '202312'],
  ])('parses %s with %s', (text, pattern, monthTitle, monthKey) => {
    const parsed = DateFormat.parseStrToTime(text, pattern);
    expect(parsed?.format('YYYY MMM')).toBe(monthTitle);
    expect(parsed?.format('YYYYMM')).toBe(monthKey);
    // Parsing and formatting both use the device zone, so going through a Date keeps 31 December
    // in December.
    expect(DateFormat.create(DateFormat.parseStrToDate(text, pattern) as Date).format('YYYY MMM')).toBe(monthTitle);
  });

  // Reading is strict: a dashed text does not fit the pattern, month 13 is not rolled over into
  // the next year, and seven digits are too few.
  it.each([[''], [undefined], ['2024-01-05'], ['20241340'], ['2024010']])('an unreadable date text %j gives undefined', (text) => {
    expect(DateFormat.parseStrToTime(text, 'YYYYMMDD')).toBeUndefined();
    expect(DateFormat.parseStrToDate(text, 'YYYYMMDD')).toBeUndefined();
  });

  it('lists the short weekday and month names of the current locale', () => {
    const { weekdaysShort, monthsShort } = DateFormat.getCurrentLocale();
    expect(weekdaysShort).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(monthsShort[0]).toBe('Jan');
    expect(monthsShort[11]).toBe('Dec');
  });
});

describe('convertDateStr', () => {
  // Ten or more digits are read as an epoch, except fourteen, which are a date with time. Each
  // pattern counts only if the parsed value formats back to the same text: "20261215" fails the
  // fourteen-digit pattern and fits YYYYMMDD, while "20261345" fits none and is returned
  // unchanged. The ISO text fails them through its trailing Z and is then converted from 02:30 UTC
  // to 09:30.
  it.each([
    ['a date text', '20261215', 'DD MMM YYYY', '15 Dec 2026'],
    ['a date and time text, in the app time zone', '20261215093000', 'DD MMM YYYY HH:mm', '15 Dec 2026 09:30'],
    ['a dashed date and time', '2026-12-15 09:30:00', 'HH:mm', '09:30'],
    ['an epoch text', '1797301800000', 'DD MMM YYYY HH:mm', '15 Dec 2026 09:30'],
    ['an ISO time with its zone', '2026-12-15T02:30:00Z', 'HH:mm', '09:30'],
    ['a text that is no date, shown as it is', 'Yesterday', 'DD MMM YYYY', 'Yesterday'],
    ['an impossible date, shown as it is', '20261345', 'DD MMM YYYY', '20261345'],
    ['empty text', '', 'DD MMM YYYY', ''],
  ])('%s', (_case, text, pattern, expected) => {
    expect(convertDateStr(text, pattern)).toBe(expected);
  });
});
