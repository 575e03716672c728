import { DateFormat, FORMAT_LOCAL_MONTH_DATE } from '@lumio/retail_common';

/**
 * The month of a "YYYYMM" text (year first four characters, month last two)
 * in the given format; "" for an empty text or one that reads as no month.
 * Not the common date-text converter: this one takes bill periods.
 */
export function convertDateStr(text: string | null | undefined, format: string = FORMAT_LOCAL_MONTH_DATE): string {
  if (typeof text !== 'string' || text === '') return '';
  const year = text.slice(0, 4);
  const month = text.slice(-2);
  if (!/^\d{4}$/.test(year) || !/^(0[1-9]|1[0-2])$/.test(month)) return '';
  return DateFormat.create(`${year}-${month}-01T00:00:00`).format(format);
}
