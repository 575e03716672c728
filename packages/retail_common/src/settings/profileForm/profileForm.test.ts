/*
 * Checks the pure helpers of the profile form: the age rule, the phone rules and the small form
 * functions. The age cases pass a fixed "now", so their result does not depend on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { getUpdatedFields, isCurrValInEnumList, toTitleCase, transEmptyString } from './profileFormFields';
import { checkAgeOver17, formatMobile, isLandlineWithCyCode, isPhoneWithCyCode } from './profileRules';

// Noon in Jakarta on a date, and a birth date at Jakarta midnight (UTC+7), in seconds.
const jakartaNoon = (date: string) => Date.parse(`${date}T12:00:00+07:00`);
/**
 * Midnight in Jakarta is 17:00 UTC on the day before, so a birth day read in UTC would come out
 * one day early.
 */
const born = (date: string) => Date.parse(`${date}T00:00:00+07:00`) / 1000;

describe('checkAgeOver17', () => {
  // The cut-off is today's date 17 years back, and that day itself passes. 2007 has no 29
  // February, so 29 Feb 2024 gives 28 Feb 2007. On 28 Feb 2025 the cut-off is 28 Feb 2008, one day
  // before a birth on the 29th.
  it.each([
    ['on the 17th birthday', '2025-06-10', '2008-06-10', true],
    ['one day short', '2025-06-10', '2008-06-11', false],
    ['29 Feb 2024: cut-off 28 Feb 2007 accepts that day', '2024-02-29', '2007-02-28', true],
    ['29 Feb 2024: 1 Mar 2007 is refused', '2024-02-29', '2007-03-01', false],
    ['born 29 Feb 2008, refused on 28 Feb 2025', '2025-02-28', '2008-02-29', false],
    ['born 29 Feb 2008, accepted on 1 Mar 2025', '2025-03-01', '2008-02-29', true],
  ])('%s', (_case, today, birth, accepted) => {
    // The birth date goes in as seconds, "now" as milliseconds.
    expect(checkAgeOver17(born(birth), jakartaNoon(today))).toBe(accepted);
  });

  it('passes without a date', () => {
    expect(checkAgeOver17(undefined)).toBe(true);
  });
});

describe('phone rules', () => {
  // Code included, 11 and 15 digits pass while 9 and 16 fail; the last case starts with 0 instead
  // of 62.
  it.each([
    ['62812345678', true],
    ['628123456', false], // two digits short of the bound
    ['628123456789012', true],
    ['6281234567890123', false],
    ['0812345678', false],
  ])('mobile %s: %s', (text, valid) => {
    expect(isPhoneWithCyCode(text)).toBe(valid);
  });

  // Nine digits pass and eight fail; the last one is a mobile number that the mobile rule accepts.
  it.each([
    ['622112345', true],
    ['62211234', false],
    ['62812345678', false],
  ])('landline %s: %s', (text, valid) => {
    expect(isLandlineWithCyCode(text)).toBe(valid);
  });

  it('puts the prefix before the number', () => {
    expect(formatMobile('8123')).toBe('08123');
    expect(formatMobile('8123', '+62')).toBe('+628123');
  });
});

describe('form helpers', () => {
  it('lists a changed address display once as "officeAddress", in table order', () => {
    const before = { occupation: 'A', officeAddressDisplay: 'x', officeAddress: { city: 'a' }, motherName: 'M' };
    // `officeAddress` is a new object with equal content. It is not reported for that, because the
    // helper skips this key and compares the display text instead.
    const after = { occupation: 'B', officeAddressDisplay: 'y', officeAddress: { city: 'a' }, motherName: 'M' };
    expect(getUpdatedFields(before, after)).toEqual(['occupation', 'officeAddress']);
    expect(getUpdatedFields(before, before)).toEqual([]);
  });

  it('matches a value by display name, blanks empty text and title-cases words', () => {
    expect(isCurrValInEnumList('Student', [{ displayName: 'Student' }])).toBe(true);
    expect(isCurrValInEnumList('x', undefined)).toBeUndefined();
    expect(transEmptyString('')).toBeUndefined();
    // Only the empty string is blanked, so other falsy values such as 0 survive.
    expect(transEmptyString(0)).toBe(0);
    // The double space stays, since the whitespace before a letter is captured and put back.
    expect(toTitleCase('tukang  kayu jati')).toBe('Tukang  Kayu Jati');
  });
});
