/*
 * Runs the conversion helpers over tables of inputs and expected results. Empty text, non-numeric
 * text, missing values and infinity must all come out as 0, so callers can do arithmetic without
 * meeting NaN.
 */
import { describe, expect, it } from 'vitest';
import { getComponentDisplayName, safeNumber, sortTwoNum, toPercent } from './conversions';

describe('conversions', () => {
  it.each([
    ['12.5', 12.5],
    [' 7 ', 7],
    [3, 3],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('safeNumber(%j) is %s', (value, expected) => {
    expect(safeNumber(value)).toBe(expected);
  });

  it('orders pairs and forms percentages', () => {
    expect(sortTwoNum(5, 2)).toEqual([2, 5]);
    expect(sortTwoNum(-1, 4)).toEqual([-1, 4]);
    // In floating point 0.07 * 100 is 7.000000000000001, so the middle case fails if toPercent
    // stops rounding.
    expect([toPercent(0.25), toPercent(0.07), toPercent(1)]).toEqual(['25%', '7%', '100%']);
  });

  it.each([
    [Object.assign(() => null, { displayName: 'BalanceCard' }), 'BalanceCard'],
    [function HomeTab() {
      return null;
    }, 'HomeTab'],
    ['View', 'View'],
    [undefined, 'Component'],
  ])('getComponentDisplayName gives %s', (component, expected) => {
    expect(getComponentDisplayName(component)).toBe(expected);
  });
});
