/*
 * Runs the shared bounds over a table of argument lists, checking the largest and the smallest of
 * each row together, so a row shows both directions of the comparison. The rows mix texts, numbers
 * and absent values, since callers may pass any of these. A separate test covers a Decimal
 * argument and further arithmetic on the result.
 */
import { Decimal } from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { max, min, type TAmountArg } from './amountBounds';

describe('max and min over amounts', () => {
  it.each<{ name: string; amounts: TAmountArg[]; largest: string | undefined; smallest: string | undefined }>([
    { name: 'decimal texts', amounts: ['10', '2000000', '150000.50'], largest: '2000000', smallest: '10' },
    { name: 'texts and numbers mixed', amounts: [1, '0.5', 3], largest: '3', smallest: '0.5' },
    // Compared as decimals, not as texts ("9" > "10" as text) and not as floats.
    { name: 'texts that sort wrongly as text', amounts: ['9', '10'], largest: '10', smallest: '9' },
    { name: 'amounts beyond float precision', amounts: ['9007199254740993', '9007199254740992'], largest: '9007199254740993', smallest: '9007199254740992' },
    { name: 'absent ones among them', amounts: [undefined, '5', null, '', '7'], largest: '7', smallest: '5' },
    { name: 'malformed server texts', amounts: ['abc', '12', 'NaN', 'Infinity', Number.NaN], largest: '12', smallest: '12' },
    { name: 'nothing present', amounts: [undefined, null, ''], largest: undefined, smallest: undefined },
    { name: 'no arguments', amounts: [], largest: undefined, smallest: undefined },
    { name: 'negative and zero', amounts: ['-1', '0'], largest: '0', smallest: '-1' },
  ])('$name', ({ amounts, largest, smallest }) => {
    // toFixed() without arguments writes plain digits with no exponent or rounding, and the
    // optional chaining lets undefined through for rows with no usable amount.
    expect(max(...amounts)?.toFixed()).toBe(largest);
    expect(min(...amounts)?.toFixed()).toBe(smallest);
  });

  it('answers decimals that keep computing exactly', () => {
    const result = max('0.1', new Decimal('0.2'));
    expect(result).toBeInstanceOf(Decimal);
    // With floats, 0.2 + 0.1 would give 0.30000000000000004.
    expect(result?.plus('0.1').toFixed()).toBe('0.3');
  });
});
