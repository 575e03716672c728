/*
 * Checks that records pass, given as objects or JSON text, while arrays, other text and undefined
 * give undefined.
 */
import { describe, expect, it } from 'vitest';
import { asRecord } from './asRecord';

describe('asRecord', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['plain text', undefined],
    ['[1,2]', undefined],
    [{ a: 2 }, { a: 2 }],
    [undefined, undefined],
  ])('%j', (value, expected) => {
    expect(asRecord(value)).toEqual(expected);
  });
});
