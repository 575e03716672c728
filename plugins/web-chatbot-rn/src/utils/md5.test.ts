/*
 * Compares the hand-written digest with Node's own, on random texts and on chosen lengths.
 */
import { createHash } from 'node:crypto';
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { md5 } from './md5';

describe('md5', () => {
  it('agrees with the platform digest on any text, across block boundaries and multi-byte characters', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 200 }), (text) => {
        expect(md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
      }),
      { numRuns: 1000 },
    );
    // 55 and 119 bytes are the longest texts that fit one and two blocks; one byte more needs
    // another block for the padding.
    for (const length of [55, 56, 63, 64, 65, 119, 120]) expect(md5('x'.repeat(length))).toBe(createHash('md5').update('x'.repeat(length)).digest('hex'));
  });
});
