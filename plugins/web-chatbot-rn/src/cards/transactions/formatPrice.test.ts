/*
 * Covers the path from a loose amount to the currency text on a card. The first suite calls
 * formatPrice, which turns the amount into plain decimal text before the host formats it and
 * answers an unusable amount with empty text. The second calls the host formatter directly and
 * fixes the two behaviours formatPrice builds on: it throws on bad input, and it cuts digits.
 */
import { describe, expect, it } from 'vitest';
import { formatCurrency } from '@lumio/host-sdk';
import { formatPrice } from './formatPrice';

describe('formatPrice', () => {
  it.each([
    ['ID', '1500000', 'Rp1.500.000'],
    ['id', 25000, 'Rp25.000'],
    ['SG', '12.5', '$12.50'],
    ['', '1234.567', '$1,234.56'],
    [undefined, '0', '$0.00'],
    // A country the host cannot format falls back to "SG".
    ['XX', '1000', '$1,000.00'],
  ])('formats %s %s as %s', (country, amount, expected) => {
    expect(formatPrice(country, amount)).toBe(expected);
  });

  // Because the host cuts extra decimals, 0.7 + 0.1, held by a double as 0.7999999999999999, would
  // read $0.79 if passed on digit for digit.
  it.each([
    ['a float sum', 'SG', 0.1 + 0.2, '$0.30'],
    ['a float sum just below its decimal, not cut to the cent below', 'SG', 0.7 + 0.1, '$0.80'],
    ['a float product', 'SG', 1.1 * 3, '$3.30'],
    ['the largest exact integer', 'ID', Number.MAX_SAFE_INTEGER, 'Rp9.007.199.254.740.991'],
    ['a whole number in exponent form', 'ID', 1e21, 'Rp1.000.000.000.000.000.000.000'],
    ['decimal text beyond a double', 'SG', '12345678901234567890.05', '$12,345,678,901,234,567,890.05'],
  ])('hands the host %s as decimal text (%s %j → %s)', (_case, country, amount, expected) => {
    expect(formatPrice(country, amount)).toBe(expected);
  });

  // The host can format "ID", so an empty result here comes from the amount and not from the
  // country.
  it.each([['abc'], ['12,50'], [''], [Number.NaN], [Number.POSITIVE_INFINITY], [null], [undefined], [{ amount: 1 }]])('gives no price for %s', (amount) => {
    expect(formatPrice('ID', amount)).toBe('');
  });
});

describe('the host currency formatter', () => {
  it('throws for a country it does not know and for a value that is no number', () => {
    expect(() => formatCurrency('XX', '1')).toThrow(/unknown country/);
    expect(() => formatCurrency('ID', 'ten')).toThrow(/no number/);
  });

  it('cuts minor units rather than rounding a price up', () => {
    expect(formatCurrency('ID', '999.99')).toBe('Rp999');
    expect(formatCurrency('SG', '-0.999')).toBe('-$0.99');
  });
});
