/*
 * Pins the reading rules for outside values with tables that pair a raw value with its expected
 * reading. Values of the wrong kind must give the reader's empty answer and never throw.
 */
import { describe, expect, it } from 'vitest';
import { booleanOf, isRecord, listOf, numberOf, presentTextOf, recordOf, recordsOf, textOf } from './records';

describe('outside record reader', () => {
  // An object without a prototype still counts as a record, since only null and arrays are ruled
  // out among objects.
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ a: 1 }, true],
    [Object.create(null), true],
    [[], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [3, false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
    expect(recordOf(value) === undefined).toBe(!expected);
  });

  // The columns are the value, its textOf and its presentTextOf. The two differ only where the
  // text is empty, and spaces around text are kept.
  it.each<[unknown, string, string | undefined]>([
    ['Budi', 'Budi', 'Budi'],
    ['  Budi ', '  Budi ', '  Budi '],
    ['', '', undefined],
    [0, '0', '0'],
    [1234567890123, '1234567890123', '1234567890123'],
    [-1.5, '-1.5', '-1.5'],
    [Number.NaN, '', undefined],
    [Number.POSITIVE_INFINITY, '', undefined],
    [true, '', undefined],
    [null, '', undefined],
    [undefined, '', undefined],
    [{ toString: () => 'x' }, '', undefined],
    [['a'], '', undefined],
  ])('text of %j', (value, text, present) => {
    expect(textOf(value)).toBe(text);
    expect(presentTextOf(value)).toBe(present);
  });

  // Blank text needs its own rule because Number('') is 0, which would pass for a real value.
  it.each<[unknown, number | undefined]>([
    [5, 5],
    [0, 0],
    ['12', 12],
    [' 12.5 ', 12.5],
    ['', undefined],
    ['   ', undefined],
    ['12a', undefined],
    [Number.NaN, undefined],
    ['Infinity', undefined],
    [null, undefined],
    [true, undefined],
  ])('number of %j', (value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });

  it('reads lists, the records in them and booleans', () => {
    const list = [{ id: 1 }, 'x', null, [1], { id: 2 }];
    // The same array comes back, not a copy, so changing the result would change the source.
    expect(listOf(list)).toBe(list);
    expect(listOf({ length: 1, 0: 'a' })).toEqual([]);
    expect(listOf(undefined)).toEqual([]);
    // The nested [1] is dropped along with the text and null, because an array is not a record.
    expect(recordsOf(list)).toEqual([{ id: 1 }, { id: 2 }]);
    expect(booleanOf(false)).toBe(false);
    expect(booleanOf('true')).toBeUndefined();
  });
});
