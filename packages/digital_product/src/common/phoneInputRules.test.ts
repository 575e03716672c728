/*
 * Pins down the pure rules behind the phone field, without rendering anything: when a shortened
 * text counts as a deleted grouping space, what text an edit leaves, and which carrier a number
 * belongs to. The cases sit on the boundaries, such as the cursor at either end or a number just
 * below the minimum length.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SubCategory } from '@lumio/core';
import type { TDpCarrier } from '../records/dpRecords';
import { useBareTestHost } from '../testing/dpTestBed';
import { applyPhoneEdit, isDeleteMiddleSpace, recognizeCarrier } from './phoneInputRules';

useBareTestHost({ beforeEach, afterEach });

/**
 * Builds the ref-like object the rules expect; leaving out `end` means a plain cursor with nothing
 * selected.
 */
const at = (start: number, end = start) => ({ current: { start, end } });

describe('a deleted grouping space', () => {
  // In the first case the text shrinks from 9 to 8 characters, the digits stay equal, and cursor 5
  // lies between 0 and 9. In the second the cursor equals the old length of 10, so the space was a
  // trailing one.
  it.each([
    ['inside the text', '08127890', '0812 7890', at(5), true],
    ['with the cursor at the very end', '08127890', '0812 7890 ', at(10), false],
    ['with the cursor at the start', '0812', ' 0812', at(0), false],
    ['a digit, not a space', '0812 789', '0812 7890', at(9, 8), false],
    ['a longer text', '0812 78901', '0812 7890', at(9), false],
    ['an equal text', '0812 7890', '0812 7890', at(5), false],
  ])('%s: %s', (_, next, previous, selection, expected) => {
    expect(isDeleteMiddleSpace(next, previous, selection)).toBe(expected);
  });
});

describe('an edit of the phone field', () => {
  // For the first case, cursor 5 gives index 5 - 2 = 3 in "08127890", which is the 2, leaving
  // "0817890". In the leading-space case the index is 1 - 2 = -1, and the expected text shows that
  // nothing is taken out there.
  it.each([
    ['deleting the space takes the digit before it along', '08127890', '0812 7890', at(5), 'Numeric', '0817890'],
    ['deleting a trailing space is left alone', '0812 7890', '0812 7890 ', at(10), 'Numeric', '08127890'],
    ['deleting a leading space removes nothing more', '0812', ' 0812', at(1, 1), 'Numeric', '0812'],
    ['only digits stay in a numeric field', '+62 812-34', '', at(0), 'Numeric', '6281234'],
  ])('%s', (_, next, previous, selection, format, expected) => {
    expect(applyPhoneEdit(next, previous, selection, format)).toBe(expected);
  });

  // Undefined is kept apart from an empty string, which is a valid result of emptying the field.
  it.each([null, undefined, 812, { text: '0812' }])('gives nothing for a value that is not text (%s)', (value) => {
    expect(applyPhoneEdit(value, '0812', at(4), 'Numeric')).toBeUndefined();
  });
});

describe('carrier recognition', () => {
  // The order matters: "Wide" stands before "Indosat" and also covers 0856, so by rule alone an
  // 0856 number would give "Wide".
  const carriers: TDpCarrier[] = [
    { name: 'Telkomsel', matchRule: '^0812' },
    { name: 'Wide', matchRule: '^08' },
    { name: 'Indosat', matchRule: '^0856' },
  ];
  // The minimum for this subcategory is four characters: "081" finds nothing and "0812" does. An
  // unknown name does not fall back to the rules, whereas an empty one does.
  it.each([
    ['one character short of the minimum: none, even by name', '081', undefined, undefined],
    ['at the minimum: by rule', '0812', undefined, 'Telkomsel'],
    ['two rules match: the earlier in the list wins', '0812', undefined, 'Telkomsel'],
    ['a later rule when the earlier ones fail', '0899', undefined, 'Wide'],
    ['by name, whatever the rules say', '08561234', 'Telkomsel', 'Telkomsel'],
    ['a name that no carrier has: none, although a rule matches', '08561234', 'Nobody', undefined],
    ['an empty name (a row no rule matched) goes by rule', '08121234', '', 'Telkomsel'],
  ])('%s', (_, number, name, expected) => {
    expect(recognizeCarrier(number, SubCategory.Pulsa, carriers, name)?.carrier).toBe(expected);
  });

  it('looks from the first character on for a subcategory without a minimum, and finds nothing without rules', () => {
    expect(recognizeCarrier('0', SubCategory.PDAM, [{ name: 'Any', matchRule: '^0' }])?.carrier).toBe('Any');
    expect(recognizeCarrier('08121234', SubCategory.Pulsa, undefined)).toBeUndefined();
  });
});
