/*
 * Pins the output of the text formatters and the string helpers with tables of input and expected
 * text. The formatters are called through the `TextFormat` object, the helpers straight from
 * `stringUtils`. The cases share no state, so a row can be added or moved freely.
 */
import { TextFormat } from './TextFormat';
import { getIndexNextTo, removeEmoji, removeNonWord, removeStrByIndex } from './stringUtils';

describe('TextFormat', () => {
  it.each([
    ['budi santoso', 'Budi santoso'],
    ['BUDI', 'BUDI'],
    ['  ani', '  Ani'],
    ['', ''],
  ])('firstUpperCase(%j) gives %j', (text, expected) => {
    expect(TextFormat.firstUpperCase(text)).toBe(expected);
  });

  // The flag decides rounding: 3.125 is rounded half up to 3.13 for display, but keeps its third
  // place with `false`. The 0.0000001 row guards plain notation, since decimal.js `toString` would
  // give "1e-7".
  it.each<[string | number, boolean, string]>([
    ['4.50', true, '4.5'],
    ['5.00', true, '5'],
    [3.125, true, '3.13'],
    ['3.125', false, '3.125'],
    ['0.0000001', false, '0.0000001'],
    ['abc', true, ''],
  ])('formatDecimalOmitZero(%j, %s) gives %j', (rate, forDisplay, expected) => {
    expect(TextFormat.formatDecimalOmitZero(rate, forDisplay)).toBe(expected);
  });

  it('puts an address on one line from the street to the postal code, skipping empty parts', () => {
    expect(
      TextFormat.formatAddress({ detailedAddress: ' Jl. Sudirman 1 ', subDistrict: '', district: 'Tanah Abang', city: 'Jakarta Pusat', province: 'DKI Jakarta', postalCode: '10220' }),
    ).toBe('Jl. Sudirman 1, Tanah Abang, Jakarta Pusat, DKI Jakarta, 10220');
    expect(TextFormat.formatAddress(undefined)).toBe('');
  });

  // `as const` keeps the names as literal types, so `TextFormat[name]` below type-checks as a
  // method lookup.
  it.each([
    ['filterNonAlphaNumeric', 'AB-12 c_3!', 'AB12c3'],
    ['filterNonAlphaNumericSymbol', 'No. 12/A (B) @x & y#1 <script>;', 'No. 12/A (B) @x & y#1 script'],
    ['formatRemoveSpace', ' 0812 3456\t789\n', '08123456789'],
    ['formatPriceByDelimiter', '150000', '150,000'],
    ['formatPriceByDelimiter', 'free', 'free'],
    ['maskUserName', 'Budi Santoso', 'B*** S******'],
    ['maskUserName', 'A', 'A'],
  ] as const)('%s(%j) gives %j', (name, input, expected) => {
    expect(TextFormat[name](input)).toBe(expected);
  });
});

describe('string helpers', () => {
  // Only the emoji goes, not the blanks around it, hence the double blanks. Skin tones, joined
  // families and flags span several code points and must leave no remnant.
  it.each([
    ['Thanks 🙏🏽 see you 👨‍👩‍👧!', 'Thanks  see you !'],
    ['Flag 🇮🇩 ok ❤️', 'Flag  ok '],
    ['plain', 'plain'],
  ])('removeEmoji(%j)', (text, expected) => {
    expect(removeEmoji(text)).toBe(expected);
  });

  it('removeNonWord keeps ASCII letters, digits and blanks only', () => {
    expect(removeNonWord('Bayar kos-kosan #3, Jan! é')).toBe('Bayar koskosan 3 Jan ');
  });

  it.each<[string, string[], number]>([
    ['B', ['#', 'A', 'B'], 2],
    ['AB', ['#', 'A', 'B', 'C'], 2],
    ['A', ['', 'A', 'B'], 1],
    ['C', ['', '', 'C'], 2],
    ['A', ['#', '', 'B'], 2],
    ['Z', ['#', 'A', 'B'], -1],
    ['A', ['A'], -1],
    ['A', [], -1],
  ])('getIndexNextTo(%j, %j) gives %i', (text, list, expected) => {
    expect(getIndexNextTo(text, list)).toBe(expected);
  });

  // A negative index still uses up the count: -1 with count 2 covers positions -1 and 0, so only
  // "a" goes.
  it.each<[unknown, number, number, string]>([
    ['1234 5678', 3, 1, '123 5678'],
    ['abcdef', 0, 2, 'cdef'],
    ['abc', 5, 1, 'abc'],
    ['abc', -1, 1, 'abc'],
    ['abc', -1, 2, 'bc'],
    [12345, 0, 1, ''],
    [undefined, 0, 1, ''],
  ])('removeStrByIndex(%j, %i, %i) gives %j', (text, index, count, expected) => {
    expect(removeStrByIndex(text, index, count)).toBe(expected);
  });
});
