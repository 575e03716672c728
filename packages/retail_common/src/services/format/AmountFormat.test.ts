/*
 * Pins down how amounts are turned into display text, how typed input is cleaned and how large
 * amounts are shortened, in tables of input and expected output. The formatting goes through
 * toDecimal first, so unreadable input ends in a fallback text instead of an exception. The
 * default UI configuration supplies the "Rp" sign and the separators.
 */
import { AmountFormat } from './AmountFormat';

describe('AmountFormat.format', () => {
  // Whole amounts lose their decimals, so "10000.00" gives "10,000", while others get two places
  // with halves rounded up: 1234.005 becomes 1,234.01. "-0" counts as negative for the decimal
  // library, but format drops the sign of a zero.
  it.each([
    ['1250000', true, 'Rp 1,250,000'],
    ['1250000', false, '1,250,000'],
    [999, true, 'Rp 999'],
    ['1000', true, 'Rp 1,000'],
    ['1234.5', true, 'Rp 1,234.50'],
    ['1234.005', false, '1,234.01'],
    ['10000.00', true, 'Rp 10,000'],
    ['-25000', true, '-Rp 25,000'],
    ['-0', true, 'Rp 0'],
    ['0', false, '0'],
    // beyond the precision of a float
    ['12345678901234567890.12', false, '12,345,678,901,234,567,890.12'],
  ])('%s (symbol %s) gives %s', (value, withSymbol, expected) => {
    expect(AmountFormat.format(value, withSymbol)).toBe(expected);
  });

  // NaN and infinity are stopped before parsing, blank text after trimming, and "abc" and "12a"
  // when the Decimal constructor throws. The fallback comes back as given, without a currency
  // sign.
  it.each([[undefined], [null], [''], ['  '], ['abc'], ['12a'], [Number.NaN], [Number.POSITIVE_INFINITY]])('%s gives the fallback', (value) => {
    expect(AmountFormat.format(value, true, '0')).toBe('0');
    expect(AmountFormat.format(value)).toBe('-');
  });
});

describe('amount checks and filters', () => {
  it.each([
    ['Rp 1.250.000,-', '1250000'],
    ['12-34 56', '123456'],
    ['', ''],
  ])('filterNonNum of %j gives %j', (input, expected) => {
    expect(AmountFormat.filterNonNum(input)).toBe(expected);
  });

  // The leading zeros are removed only while a digit follows them, which is why "000" keeps its
  // last zero instead of becoming empty.
  it.each([
    ['0050', '50'],
    ['000', '0'],
    ['1,000,000', '1000000'],
    ['abc', ''],
  ])('filterNaN of %j gives %j', (input, expected) => {
    expect(AmountFormat.filterNaN(input)).toBe(expected);
  });

  // "x" exists yet is not zero: existence looks only at whether there is text, while isZero needs
  // a readable number. An amount that exists can therefore still format as the fallback.
  it.each([
    [undefined, false, true, false],
    ['', false, true, false],
    ['0', true, false, true],
    ['0.00', true, false, true],
    [0, true, false, true],
    ['15000', true, false, false],
    ['x', true, false, false],
  ])('%j: exists %s, empty %s, zero %s', (amount, exists, empty, zero) => {
    expect(AmountFormat.isAmountExist(amount)).toBe(exists);
    expect(AmountFormat.isEmpty(amount)).toBe(empty);
    expect(AmountFormat.isZero(amount)).toBe(zero);
  });
});

describe('short forms of large amounts', () => {
  // The quotient is cut to one place, not rounded: 1590000 / 1e6 = 1.59 gives 1.5jt, and
  // 999999999999 / 1e9 gives 999.9M rather than 1,000M. The unit is chosen by magnitude, so
  // negative amounts are shortened too.
  it.each([
    ['950000', true, 'Rp 950,000'],
    ['1000000', true, 'Rp 1jt'],
    ['1590000', true, 'Rp 1.5jt'],
    ['250000000', false, '250jt'],
    ['2000000000', true, 'Rp 2M'],
    ['999999999999', true, 'Rp 999.9M'],
    ['1234567000000000', true, 'Rp 1,234.5T'],
    ['3000000000000', true, 'Rp 3T'],
    ['-1500000', true, '-Rp 1.5jt'],
  ])('formatBigAmount(%s, %s) gives %s', (amount, withSymbol, expected) => {
    expect(AmountFormat.formatBigAmount(amount, withSymbol)).toBe(expected);
  });

  // Only the units from a billion up apply here, so 500 million is written in full where
  // formatBigAmount would give "Rp 500jt".
  it.each([
    ['500000000', 'Rp 500,000,000'],
    ['10000000000', 'Rp 10M'],
    ['1250000000000', 'Rp 1.2T'],
  ])('formatSuperBigAmount(%s) gives %s', (amount, expected) => {
    expect(AmountFormat.formatSuperBigAmount(amount)).toBe(expected);
  });
});
