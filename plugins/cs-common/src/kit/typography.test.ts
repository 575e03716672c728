/*
 * Pins the exact styles `typography` builds for two scale entries and how its options argument
 * drops parts. Comparison is strict, so a dropped part must be missing as a key, not present as
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { FontWeight, typography } from './typography';

describe('typography', () => {
  // The last row passes 0 for fontWeight: falsy but not `false`, so '500' stays while fontSize
  // goes.
  it.each([
    ['the default options', undefined, { lineHeight: 17, fontSize: 14, fontWeight: '500', fontFamily: 'sans-serif-medium' }],
    ['{} keeps all three', {}, { lineHeight: 17, fontSize: 14, fontWeight: '500', fontFamily: 'sans-serif-medium' }],
    ['{lineHeight false}', { lineHeight: false }, { fontSize: 14, fontWeight: '500', fontFamily: 'sans-serif-medium' }],
    ['only false drops a part', { fontSize: false, fontWeight: 0 as unknown as boolean }, { lineHeight: 17, fontWeight: '500', fontFamily: 'sans-serif-medium' }],
  ])('%s', (_name, options, style) => {
    expect(typography('Title', 'medium', options)).toStrictEqual(style);
  });

  it('gives the whole merged style for null or false', () => {
    // A default parameter replaces only undefined, so null reaches the early return of the merged
    // style.
    expect(typography('Headline', 'bold', null)).toStrictEqual({ fontSize: 16, lineHeight: 19, fontWeight: '700', fontFamily: 'sans-serif' });
    expect(typography('Headline', 'bold', false)).toStrictEqual(typography('Headline', 'bold', null));
  });

  it('FontWeight holds the weights the plugins read', () => {
    expect([FontWeight.Bold.fontWeight, FontWeight.Medium.fontWeight, FontWeight.Regular.fontWeight]).toEqual(['700', '500', '400']);
  });
});
