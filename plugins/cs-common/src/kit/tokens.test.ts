/*
 * Pins down the values and guarantees of the token module: font styles by weight, the shape and
 * immutability of the palette, the brand entries derived from it, and the names it exports. The
 * last test covers the placeholder translator.
 */
import { COLORS } from '@lumio/core';
import { StyleSheet } from 'react-native';
import { describe, expect, it } from 'vitest';
import { i18n } from './i18n';
import * as tokens from './tokens';
import { BrandThemes, Colors, font, FONT_REGULAR } from './tokens';

describe('font', () => {
  it.each([
    ['light', '300', 'sans-serif-light'],
    ['regular', '400', 'sans-serif'],
    ['medium', '500', 'sans-serif-medium'],
    // Bold text keeps the regular family: the weight alone makes it bold.
    ['bold', '700', 'sans-serif'],
  ] as const)('%s gives weight %s in %s, with no line height', (weight, fontWeight, fontFamily) => {
    expect(font(14, weight)).toEqual({ fontSize: 14, fontWeight, fontFamily });
  });

  it('gives the same family for bold as for regular text', () => {
    expect(font(14, 'bold')?.fontFamily).toBe(FONT_REGULAR.fontFamily);
  });

  // Weight names are case-sensitive, and "toString" stands for names that plain objects inherit,
  // which a bare table lookup would wrongly find. Both flattening and spreading must accept the
  // undefined result.
  it.each([['heavy'], ['Bold'], ['toString'], [undefined]])('gives no style for the weight %s, so merging it adds nothing', (weight) => {
    const base = { color: 'red', fontSize: 12 };
    expect(font(14, weight)).toBeUndefined();
    expect(StyleSheet.flatten([base, font(14, weight)])).toEqual(base);
    expect({ ...base, ...font(14, weight) }).toEqual(base);
  });
});

describe('Colors', () => {
  const GROUPS = ['primary', 'secondary', 'type', 'status', 'utility', 'darkBackground'];

  it('holds the six base groups and the 58 flat colours beside them', () => {
    const keys = Object.keys(Colors);
    // The filter keeps key order, so this also requires the groups to appear in the order of
    // GROUPS.
    expect(keys.filter((key) => GROUPS.includes(key))).toEqual(GROUPS);
    // The 58 are 22 generated black steps, black itself, two aliases and 33 other colours; adding
    // or removing a flat colour means changing this number.
    expect(keys.length - GROUPS.length).toBe(58);
    for (const key of keys.filter((k) => !GROUPS.includes(k))) expect(typeof Colors[key as keyof typeof Colors]).toBe('string');
  });

  it('writes the black series with two decimals, and its two aliases repeat their originals', () => {
    // The step 20 shows why two decimals matter: 20 / 100 alone would print as 0.2, not 0.20.
    expect([Colors.black3, Colors.black20, Colors.black87, Colors.black]).toEqual(['rgba(0, 0, 0, 0.03)', 'rgba(0, 0, 0, 0.20)', 'rgba(0, 0, 0, 0.87)', 'rgb(0, 0, 0)']);
    expect(Colors.black09).toBe(Colors.black9);
    expect(Colors.black03).toBe(Colors.black3);
  });

  it('agrees between flat entries and their group values', () => {
    expect([Colors.link, Colors.type.link]).toEqual(['#4080EE', '#4080EE']);
    expect([Colors.gray, Colors.utility.background]).toEqual(['#F5F5F5', '#F5F5F5']);
  });

  it('cannot be changed at run time', () => {
    // The write goes to a nested group, so freezing just the outer table would not pass. It throws
    // because modules run in strict mode.
    expect(() => {
      (Colors.utility as { white: string }).white = 'black';
    }).toThrow(TypeError);
    expect(Colors.utility.white).toBe('white');
  });
});

describe('BrandThemes', () => {
  it('builds the bank entry from the banking pages’ primary colour', () => {
    const bank = BrandThemes.bank;
    expect(bank.primary).toBe(COLORS.PRIMARY);
    const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(COLORS.PRIMARY.slice(at, at + 2), 16));
    expect(bank.lightUnderlayColor).toBe(`rgba(${r}, ${g}, ${b}, 0.03)`);
    // Tints are lighter than the colour, the pressed shade darker.
    const lightness = (hex: string) => [1, 3, 5].reduce((sum, at) => sum + Number.parseInt(hex.slice(at, at + 2), 16), 0);
    // The last tint goes halfway to white and then a tenth towards black, so a channel c ends at
    // 0.45c + 114.75. It stays lighter than the primary only while the primary's channels sum to
    // less than about 626.
    for (const tint of [bank.primaryBackground, bank.secondary, bank.primaryLight, bank.primaryLightUnderlayColor]) {
      expect(tint).toMatch(/^#[0-9A-F]{6}$/);
      expect(lightness(tint)).toBeGreaterThan(lightness(bank.primary));
    }
    expect(lightness(bank.primaryUnderlayColor)).toBeLessThan(lightness(bank.primary));
  });

  it('keeps the mall and supermarket entries on their palette colours', () => {
    expect(BrandThemes.mall.primary).toBe(Colors.primary.mall);
    expect(BrandThemes.supermarket.primaryBackground).toBe(Colors.primary.supermarketBg);
  });
});

it('passes on the typography names beside its own', () => {
  // Some of these names come through the typography re-export, so dropping that line would fail
  // here.
  for (const name of ['FONT_LIGHT', 'FONT_CODE', 'FONT_ITALIC', 'FONT_REGULAR_KALAM', 'Weight', 'Size', 'font', 'Colors', 'Spacing', 'CornerRadius', 'Shadow', 'BrandThemes']) {
    expect(tokens).toHaveProperty(name);
  }
});

it('the placeholder translator answers the empty text for every key', () => {
  expect([i18n.t('title'), i18n.t(''), i18n.t('constructor', { count: 2 })]).toEqual(['', '', '']);
});
