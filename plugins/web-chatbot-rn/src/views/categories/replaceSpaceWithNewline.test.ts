/*
 * Pins where a category name is broken into two lines.
 */
import { describe, expect, it } from 'vitest';
import { replaceSpaceWithNewline } from './replaceSpaceWithNewline';

describe('replaceSpaceWithNewline', () => {
  // In 'ab cd e' the middle is 3.5 and both spaces lie 1.5 away, so the earlier wins; in 'ab cd
  // ef' it is 4 and index 5 is nearer.
  it.each([
    ['Return Refund', 'Return\nRefund'],
    ['Account & Fraud', 'Account\n& Fraud'],
    ['Pay\tLater', 'Pay\nLater'],
    ['abcdefghijklmnop', 'abcdefghijklmnop'],
    ['', ''],
    ['ab cd e', 'ab\ncd e'],
    ['ab cd ef', 'ab cd\nef'],
  ])('%j → %j', (text, expected) => {
    expect(replaceSpaceWithNewline(text)).toBe(expected);
  });

  it('hands back a missing text unchanged', () => {
    expect(replaceSpaceWithNewline(undefined)).toBeUndefined();
  });
});
