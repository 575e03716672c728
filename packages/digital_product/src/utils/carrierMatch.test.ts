/*
 * Checks how a typed, pasted or picked number finds its carrier. A phone number is first brought
 * to its local digits-only form, then the carriers' rules are tried in list order and the first
 * that accepts wins. The shared carrier list opens with two rules that must be skipped, so the
 * ordinary lookups also show that bad server data does not stop the search. Reports are captured
 * anew for each test, which lets one test check what is reported.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SubCategory } from '@lumio/core';
import type { TDpCarrier } from '../records/dpRecords';
import { captureReports, type MonitorReport } from '../testing/dpTestBed';
import { findCarrierForInput, matchPhoneWithCarrier, matchRuleWithCarrier } from './carrierMatch';
import { formatPhone } from './dpUtils';

/**
 * `extra` is spread last, so a test can override any default, such as adding `iconSources` or
 * `extInfo`.
 */
const carrier = (name: string, matchRule: string, extra: Partial<TDpCarrier> = {}): TDpCarrier => ({ name, matchRule, icon: `https://cdn.test/${name}.png`, minLength: 10, maxLength: 13, ...extra });

// In server order: a broken rule and a pathological one before the real operators, and two rules that overlap.
const CARRIERS: TDpCarrier[] = [
  carrier('Broken', '^08(81|82'),
  carrier('Slow', '^(\\d+)+$'),
  carrier('Telkomsel', '^08(11|12|13)\\d{6,9}$', { extInfo: { tag: 'tsel' } }),
  carrier('AnyMobile', '^08\\d{8,11}$'),
  carrier('Indosat', '^08(14|15|16)\\d{6,9}$'),
];

let capture: { reports: MonitorReport[]; stop(): void };
beforeEach(() => {
  capture = captureReports();
});
// The arrow function reads `capture` when the hook runs; at registration nothing has been assigned
// to it yet.
afterEach(() => capture.stop());

describe('matching a number with the carriers', () => {
  // After the non-digits are removed, a leading 62 is cut and a 0 is put in front unless one is
  // already there: "62812345678" gives "0812345678", while "6208123456789" keeps its own zero.
  // Numbers are accepted as well as text, and null gives an empty string.
  it.each([
    ['+62 812-3456-7890', '081234567890'],
    ['62812345678', '0812345678'],
    ['6208123456789', '08123456789'],
    ['0812 3456 7890', '081234567890'],
    [8123, '8123'],
    [null, ''],
  ])('normalises %j to %j', (input, expected) => {
    expect(formatPhone(input)).toBe(expected);
  });

  it('gives the first carrier in server order whose rule accepts the normalised number', () => {
    // The number becomes "081234567890", which is 0812 and eight more digits, within the six to
    // nine that Telkomsel's rule allows. The `Slow` rule stands earlier and its pattern describes
    // any run of digits, so this result also shows that it was passed over.
    expect(matchPhoneWithCarrier('+62 812 3456 7890', CARRIERS)).toEqual({
      carrier: 'Telkomsel',
      iconUrl: 'https://cdn.test/Telkomsel.png',
      max: 13,
      min: 10,
      extInfo: { tag: 'tsel' },
    });
    // Indosat's rule accepts it too, but the broader rule comes first.
    expect(matchPhoneWithCarrier('081512345678', CARRIERS)?.carrier).toBe('AnyMobile');
    expect(matchPhoneWithCarrier('0211234567', CARRIERS)).toBeNull();
  });

  it('skips the broken and the pathological rules without throwing, reporting each once', () => {
    // "0881234567" fits neither operator's prefixes but has the eight digits after 08 that
    // `AnyMobile` needs. The lookup runs three times so that a report made on every attempt would
    // show up as extra entries.
    for (let i = 0; i < 3; i += 1) expect(matchPhoneWithCarrier('0881234567', CARRIERS)?.carrier).toBe('AnyMobile');
    expect(capture.reports.map((report) => (report.extra as { matchRule: string }).matchRule)).toEqual(['^08(81|82', '^(\\d+)+$']);
    // The reports carry the server's rule, never the number that was being matched.
    expect(JSON.stringify(capture.reports)).not.toContain('881234567');
  });

  it('prefers the device-resolution icon of the matched carrier', () => {
    // The helper still sets the plain `icon`, so a result starting with "a@" can only come from
    // the image set.
    const withSources = [carrier('Telkomsel', '^08', { iconSources: ['a@1x', 'a@1.5x', 'a@2x', 'a@3x'] })];
    expect(matchPhoneWithCarrier('0812', withSources)?.iconUrl).toMatch(/^a@/);
  });

  it('answers null for no carriers, and matches a fixed text without normalising it', () => {
    expect(matchPhoneWithCarrier('081234567890', [])).toBeNull();
    expect(matchPhoneWithCarrier('081234567890', undefined)).toBeNull();
    // This text has to go through the plain matcher, because phone normalisation would strip its
    // letters and leave an empty string.
    const pln = [carrier('PLN', '^PLNPREPAID$')];
    expect(matchRuleWithCarrier('PLNPREPAID', pln)?.carrier).toBe('PLN');
    // Rules are case-sensitive, so the lower-case text is refused.
    expect(matchRuleWithCarrier('plnprepaid', pln)).toBeNull();
    // A phone in its raw form is not normalised by the plain matcher.
    expect(matchRuleWithCarrier('+62812345678', [carrier('Telkomsel', '^0812')])).toBeNull();
  });
});

describe('the carrier of an input', () => {
  it('waits for the subcategory minimum length before trying the rules', () => {
    const carriers = [carrier('Telkomsel', '^0812')];
    expect(findCarrierForInput({ value: '081', subCategory: SubCategory.Pulsa, carriers })).toBeNull();
    // Four characters are enough for this subcategory. The length is measured on the normalised
    // text, so spaces or a country code in the input do not count towards it.
    expect(findCarrierForInput({ value: '0812', subCategory: SubCategory.Pulsa, carriers })?.carrier).toBe('Telkomsel');
  });

  it('takes the carrier a picked row names, whatever the rules say', () => {
    const carriers = [carrier('Telkomsel', '^0812'), carrier('Indosat', '^0815')];
    // The value fits Telkomsel's rule, yet the named carrier is returned, because a name replaces
    // the rule search. The minimum length is still checked before the name is used.
    expect(findCarrierForInput({ value: '0812', subCategory: SubCategory.Pulsa, carriers, carrierName: 'Indosat' })?.carrier).toBe('Indosat');
    // A row's name that is not among the carriers is no carrier; the rules are not asked instead.
    expect(findCarrierForInput({ value: '0812', subCategory: SubCategory.Pulsa, carriers, carrierName: 'Gone' })).toBeNull();
  });

  // The six spellings reduce to "081234567890". The last one has both a country code and a local
  // zero, and must not end up with two zeros.
  it.each([
    ['local form', '081234567890'],
    ['local form with spaces', '0812 3456 7890'],
    ['local form with dashes', '0812-3456-7890'],
    ['country code with plus, spaces and dashes', '+62 812-3456-7890'],
    ['country code without plus', '6281234567890'],
    ['country code before a local zero', '+62 0812 3456 7890'],
  ])('recognises a phone number in %s as the same number', (_case, value) => {
    const carriers = [carrier('Telkomsel', '^0812\\d{6,9}$')];
    // `isPhone` is left out and defaults to true, which is what brings the value to its normal
    // form.
    expect(findCarrierForInput({ value, subCategory: SubCategory.Pulsa, carriers })?.carrier).toBe('Telkomsel');
  });

  it('matches a bill number as it stands, without reading a leading 62 as a country code', () => {
    const carriers = [carrier('PBB Kota Bandung', '^62\\d{16}$')];
    // The number is 62 followed by sixteen digits. Read as a phone number it would lose the 62 and
    // become "0123456789012345", which this rule refuses, so bill inputs must pass `isPhone:
    // false`.
    expect(findCarrierForInput({ value: '620123456789012345', subCategory: SubCategory.PBBTax, carriers, isPhone: false })?.carrier).toBe('PBB Kota Bandung');
  });
});
