/*
 * Holds capitalizeWords against fixed examples and a reference expression, then checks what
 * copyFields shares with its source and how it treats a "__proto__" field. The reference matters
 * because capitalizeWords has one branch for printable ASCII and one for other text, and both must
 * agree on where words start.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { capitalizeWords, copyFields } from './ruleUtils';

// What the history has always shown: every letter that starts a word in upper case, the rest in lower case.
const byExpression = (text: string) => text.toLowerCase().replace(/(^|[\s\-/(.])(\p{L})/gu, (_match, before: string, letter: string) => before + letter.toUpperCase());

describe('capitalizeWords', () => {
  // Digits, apostrophes and underscores do not break words: in "24JAM" the J follows a 4 and stays
  // in lower case.
  it.each([
    ['SITI RAHMA', 'Siti Rahma'],
    ['toko serba ada', 'Toko Serba Ada'],
    ['PT. MAJU-JAYA (PERSERO)/CABANG', 'Pt. Maju-Jaya (Persero)/Cabang'],
    ['7-ELEVEN 24JAM', '7-Eleven 24jam'],
    ['  two  spaces ', '  Two  Spaces '],
    ["O'NEIL_BANK", "O'neil_bank"],
    ['', ''],
    ['a', 'A'],
    // Outside printable ASCII: the Unicode rules (accented letters start words, a tab breaks words).
    ['ÉLODIE ÇAKIR', 'Élodie Çakir'],
    ['BUDI\tSANTOSO', 'Budi\tSantoso'],
    ['KOPI ÉNAK', 'Kopi Énak'],
  ])('%j gives %j', (text, shown) => {
    expect(capitalizeWords(text)).toBe(shown);
  });

  it('gives what the Unicode expression gives for any text', () => {
    // Texts from space to tilde take the ASCII branch, so its loop is compared with the
    // expression.
    const word = fc.stringMatching(/^[ -~]{0,24}$/);
    fc.assert(fc.property(fc.oneof(word, fc.string({ maxLength: 24 })), (text) => {
        expect(capitalizeWords(text)).toBe(byExpression(text));
      }), { numRuns: 2000 });
  });
});

describe('copyFields', () => {
  it('copies own fields into a new object and leaves the record as it was', () => {
    const record = { tranType: '4189', tranAmt: '10.00', tdDetail: { realRate: '3' } };
    const copy = copyFields(record);
    copy.tranAmt = '20.00';
    expect(copy).not.toBe(record);
    expect(record).toEqual({ tranType: '4189', tranAmt: '10.00', tdDetail: { realRate: '3' } });
    // The nested object is shared, so a write inside the copy's tdDetail would show in the record.
    expect(copy.tdDetail).toBe(record.tdDetail);
  });

  it('keeps a "__proto__" field of a parsed reply as a field, never as the copy\'s prototype', () => {
    // JSON.parse makes "__proto__" an own field, where an object literal would set the prototype
    // instead.
    const record = JSON.parse('{"tranType":"4189","__proto__":{"isAdmin":true}}') as Record<string, unknown>;
    const copy = copyFields(record);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.hasOwn(copy, '__proto__')).toBe(true);
    expect((copy as { isAdmin?: unknown }).isAdmin).toBeUndefined();
  });
});
