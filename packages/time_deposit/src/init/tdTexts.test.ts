/*
 * Compares the text keys of the two languages in both directions, so a failure lists the keys each
 * one lacks.
 */
import { describe, expect, it } from 'vitest';
import { TD_TEXTS } from './tdTexts';

/**
 * A language missing from the table gives an empty list rather than an error.
 */
const keysOf = (language: string) => Object.keys((TD_TEXTS as Record<string, Record<string, string>>)[language] ?? {}).sort();

describe('the time-deposit texts', () => {
  it('give every key in both languages, so a deposit page never shows the other language', () => {
    const en = keysOf('en');
    const id = keysOf('id');
    expect({ missingInIndonesian: en.filter((key) => !id.includes(key)), missingInEnglish: id.filter((key) => !en.includes(key)) }).toEqual({
      missingInIndonesian: [],
      missingInEnglish: [],
    });
  });
});
