/*
 * Compares the English and Indonesian keys of each text table, so a text added in one language
 * alone fails the test for its table.
 */
import type { PackageTexts } from '@lumio/core';
import { describe, expect, it } from 'vitest';
import { CARD_HOME_TEXTS } from '../home/cardHomeTexts';
import { CARD_SETTINGS_TEXTS } from './cardSettingsTexts';
import { CARD_TEXTS } from './cardTexts';
import { PHYSICAL_CARD_TEXTS } from './physicalCardTexts';

/**
 * A language the table lacks gives an empty list instead of an error, so the other language's keys
 * are reported missing.
 */
const keysOf = (table: PackageTexts, language: string) => Object.keys((table as Record<string, Record<string, string>>)[language] ?? {}).sort();

describe.each([
  ['card', CARD_TEXTS],
  ['card home', CARD_HOME_TEXTS],
  ['card settings', CARD_SETTINGS_TEXTS],
  ['physical card', PHYSICAL_CARD_TEXTS],
] as const)('the %s texts', (_, table) => {
  it('give every key in both languages, so a card page never shows the other language', () => {
    const en = keysOf(table, 'en');
    const id = keysOf(table, 'id');
    // Comparing both directions in one object makes a failure name the missing keys of both
    // languages together.
    expect({ missingInIndonesian: en.filter((key) => !id.includes(key)), missingInEnglish: id.filter((key) => !en.includes(key)) }).toEqual({
      missingInIndonesian: [],
      missingInEnglish: [],
    });
  });
});
