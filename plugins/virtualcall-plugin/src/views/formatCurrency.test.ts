/*
 * Pins the text formatCurrency gives for numbers and digit strings, including one too long for a
 * float.
 */
import { describe, expect, it } from 'vitest';
import { formatCurrency } from './formatCurrency';

describe('formatCurrency', () => {
  it.each([
    ['349000', 'Rp349,000'],
    ['1234567.50', 'Rp1,234,567.50'],
    ['100.00', 'Rp100'],
    [0, 'Rp0'],
    ['-2500', '-Rp2,500'],
    ['0012', 'Rp12'],
    ['12345678901234567890', 'Rp12,345,678,901,234,567,890'],
  ])('writes %s as %s', (amount, expected) => {
    expect(formatCurrency(amount)).toBe(expected);
  });

  // '1e5' is refused although Number() would read it: plain digits count, exponents do not.
  it.each([[''], ['abc'], ['1e5'], [Number.NaN], [null], [{}]])('gives "" for %s', (amount) => {
    expect(formatCurrency(amount)).toBe('');
  });
});
