/*
 * Pins down which addresses the PDF view will download from, and the list of months that the month
 * range picker offers.
 */
import { describe, expect, it } from 'vitest';
import { pickableMonths } from './MonthRangePickerView';
import { resolvePdfUrl } from './PdfView';

describe('the host PDF view stand-in', () => {
  it.each([
    ['/bc/v1/estatement/view/download?tranId=1', 'http://127.0.0.1:9/__sandbox/bc/v1/estatement/view/download?tranId=1'],
    ['https://files.example/a.pdf', 'https://files.example/a.pdf'],
    ['//evil.example/a.pdf', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
    [42, undefined],
  ])('downloads %s from %s', (url, target) => {
    // The base ends in a slash and the path starts with one; the expected address has a single
    // slash where they join.
    expect(resolvePdfUrl(url, 'http://127.0.0.1:9/__sandbox/')).toBe(target);
  });

  it('offers this month and the months of the range before it, across a year end', () => {
    // JavaScript months count from 0, so this date is in January 2026. A range of 23 gives 24
    // entries, this month included, and ends at February 2024.
    const months = pickableMonths(23, new Date(2026, 0, 15));
    expect(months).toHaveLength(24);
    expect([months[0], months[1], months.at(-1)]).toEqual([
      { year: 2026, month: 1 },
      { year: 2025, month: 12 },
      { year: 2024, month: 2 },
    ]);
  });
});
