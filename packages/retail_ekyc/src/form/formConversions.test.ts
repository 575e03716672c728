/*
 * Pins how a date of birth travels between the form, which holds seconds, and the application
 * record, which holds yyyy-mm-dd text. Fixed cases cover missing, zero and impossible dates. A
 * property test then checks that text survives the trip through the form and back.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { changeKycSaveApplicationFormToParams, changeKycSaveApplicationParamsToForm, formatBirthDate } from './formConversions';

describe('formatBirthDate', () => {
  // Zero is a real date here, and only null and undefined give empty text. Midnight UTC is 07:00
  // at UTC+7, so whole-day values keep their date, negative ones included.
  it.each([
    [undefined, ''],
    [null, ''],
    [0, '1970-01-01'],
    [650851200, '1990-08-17'],
    [-86400, '1969-12-31'],
    [-2208988800, '1900-01-01'],
    // 18:00 UTC is already the next day in the app's time zone (UTC+7).
    [61200, '1970-01-02'],
  ])('gives %s as %j', (seconds, text) => {
    expect(formatBirthDate(seconds)).toBe(text);
  });
});

describe('the identity form and the application record', () => {
  it('sends a missing date of birth as "" and leaves an absent form absent', () => {
    expect(changeKycSaveApplicationFormToParams({ name: 'D' })).toEqual({ name: 'D', dateOfBirth: '' });
    expect(changeKycSaveApplicationFormToParams(undefined)).toBeUndefined();
    expect(changeKycSaveApplicationFormToParams({ name: 'D', dateOfBirth: 0 })).toEqual({ name: 'D', dateOfBirth: '1970-01-01' });
  });

  it('gives nothing for an empty or absent record, the record itself without a date, and no number for a date that does not parse', () => {
    expect(changeKycSaveApplicationParamsToForm({})).toBeUndefined();
    expect(changeKycSaveApplicationParamsToForm(null)).toBeUndefined();
    const withoutDate = { name: 'D' };
    // toBe checks identity: a record without a date comes back as the same object, not a copy.
    expect(changeKycSaveApplicationParamsToForm(withoutDate)).toBe(withoutDate);
    expect(changeKycSaveApplicationParamsToForm({ dateOfBirth: '1990-02-30' })).toEqual({ dateOfBirth: undefined });
  });

  it('turns every date into its UTC midnight and back into the same text in the app’s time zone', () => {
    // noInvalidDate matters because toISOString throws on an invalid date.
    const day = fc.date({ min: new Date('1900-01-01T00:00:00Z'), max: new Date('2100-12-31T00:00:00Z'), noInvalidDate: true }).map((date) => date.toISOString().slice(0, 10));
    fc.assert(
      fc.property(day, (text) => {
        const form = changeKycSaveApplicationParamsToForm({ dateOfBirth: text });
        // For example, 1970-01-02 must become 86400.
        expect(form?.dateOfBirth).toBe(Date.parse(`${text}T00:00:00Z`) / 1000);
        expect(changeKycSaveApplicationFormToParams(form)?.dateOfBirth).toBe(text);
      }),
      { numRuns: 1000 },
    );
  });
});
