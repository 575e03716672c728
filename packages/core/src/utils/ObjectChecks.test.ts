/*
 * Pins down which values the two emptiness checks accept.
 */
import { describe, expect, it } from 'vitest';
import { isEmpty, isEmptyObjc } from './ObjectChecks';

describe('object checks', () => {
  // A key holding undefined still counts as a key, and 0 is not an object, so both give false.
  it.each([
    [{}, true],
    [{ a: undefined }, false],
    [null, true],
    [undefined, true],
    [[], true],
    [0, false],
  ])('isEmptyObjc(%j) is %s', (value, expected) => {
    expect(isEmptyObjc(value)).toBe(expected);
  });

  // 0 and false are real values here, so a plain falsy test would not do; a space is not trimmed.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    [0, false],
    [false, false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});
