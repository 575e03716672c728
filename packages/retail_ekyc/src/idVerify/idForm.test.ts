/*
 * Checks the address rules and the recognition conversions as pure functions, with no store, host
 * or back end. Fixed examples pin which address parts count, what the editor receives and how a
 * photo's values combine with the saved detail. A property test then feeds arbitrary values
 * through the same read, merge and form steps.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { checkFillAddressInfo, checkPartiallyFillAddressInfo, getAddressPageSetting } from './idForm';
import { mergeRecognitionWithDetail, readRecognitionResult, toFormValues } from './recognition';

const FULL = { province: 'Bali', city: 'Badung', district: 'Kuta', subDistrict: 'Legian', detailedAddress: 'Jl. Melasti 1' };

describe('address completeness', () => {
  // Five parts count and the postal code does not. An address with only '80361' has 0 of 5 filled:
  // not half-filled, but not complete either. Blanks are trimmed away, so a city of three spaces
  // leaves 4 of 5 and both checks answer false.
  it.each([
    ['no address', undefined, true, false],
    ['an empty address', { province: '', city: '', district: '', subDistrict: '', detailedAddress: '', postalCode: '80361' }, true, false],
    ['a full address without postal code', FULL, true, true],
    ['all but the detailed address', { ...FULL, detailedAddress: '' }, false, false],
    ['blanks only in one part', { ...FULL, city: '   ' }, false, false],
  ])('%s: partly filled check %s, filled check %s', (_case, address, partially, filled) => {
    expect(checkPartiallyFillAddressInfo(address)).toBe(partially);
    expect(checkFillAddressInfo(address)).toBe(filled);
  });

  it('gives the editor the five parts, the translated title, the hidden rows and the caller', () => {
    const t = (key: string) => `t:${key}`;
    // The postal code is passed in but must not come out: toEqual would fail on the extra key.
    expect(getAddressPageSetting(t, { ...FULL, postalCode: '80361' })).toEqual({
      ...FULL,
      title: 't:title_current_address',
      notShowAddressItemKeys: ['postalCode', 'postalCodeOptional', 'subDistrictOptional', 'notesToCourierOptional'],
      fromPage: 'ekyc',
    });
    // Without an address the part keys are left out altogether, not set to undefined.
    expect(getAddressPageSetting(t, undefined)).not.toHaveProperty('province');
  });
});

describe('recognition result', () => {
  it('keeps the known identity fields, naming the read name as the full name and an address line as the detailed address', () => {
    // The numeric gender and the unknown 'extra' are dropped. The date stays text here, since only
    // recognitionToForm turns it into seconds.
    expect(readRecognitionResult({ idNumber: '3171012345678901', name: 'DEWI', dateOfBirth: '1990-08-17', address: 'JL. MELATI NO. 7', idPhotoUrl: 'p', extra: 'x', gender: 5 })).toEqual({
      idNumber: '3171012345678901',
      fullName: 'DEWI',
      dateOfBirth: '1990-08-17',
      address: { detailedAddress: 'JL. MELATI NO. 7' },
      idPhotoUrl: 'p',
    });
  });

  it('lets the saved detail win a merge, field by field inside the address', () => {
    // Merging goes into the address record: the detail adds the city without wiping the recognised
    // street.
    const merged = toFormValues(mergeRecognitionWithDetail({ fullName: 'DEWI', placeOfBirth: 'JAKARTA', address: { detailedAddress: 'JL. MELATI' } }, { fullName: 'DEWI A', address: { city: 'Badung' } }));
    expect(merged).toEqual({ fullName: 'DEWI A', placeOfBirth: 'JAKARTA', address: { detailedAddress: 'JL. MELATI', city: 'Badung' } });
  });

  it('reads any reply without a throw and without touching the prototype', () => {
    fc.assert(
      fc.property(fc.anything({ withObjectString: true, withNullPrototype: true }), (reply) => {
        const result = readRecognitionResult(reply);
        expect(typeof result).toBe('object');
        // The same value serves as reply and as detail. Arrays and primitives become {} because
        // the merge expects a record as its detail.
        toFormValues(mergeRecognitionWithDetail(result, typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? (reply as Record<string, unknown>) : {}));
        // A fresh object would show an idNumber if a merge had ever written to the shared
        // prototype; deepMerge skips a '__proto__' key.
        expect(({} as Record<string, unknown>).idNumber).toBeUndefined();
      }),
      { numRuns: 1000 },
    );
  });
});
