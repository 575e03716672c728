/*
 * Compares the key sets of the English and Indonesian loan texts in both directions, so a failure
 * names the keys each side lacks.
 */
import { describe, expect, it } from 'vitest';
import { LOAN_TEXTS } from './loanTexts';

/**
 * A language without an entry gives an empty list instead of throwing.
 */
const keysOf = (language: string) => Object.keys((LOAN_TEXTS as Record<string, Record<string, string>>)[language] ?? {}).sort();

describe('the loan texts', () => {
  it('give every key in both languages, so a loan page never shows the other language', () => {
    const en = keysOf('en');
    const id = keysOf('id');
    expect({ missingInIndonesian: en.filter((key) => !id.includes(key)), missingInEnglish: id.filter((key) => !en.includes(key)) }).toEqual({
      missingInIndonesian: [],
      missingInEnglish: [],
    });
  });
});
