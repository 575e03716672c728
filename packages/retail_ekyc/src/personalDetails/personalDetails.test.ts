/*
 * Checks the pure helpers behind the personal-details form, with no rendering: when the office
 * address is dropped, which edit withdraws a refusal, how a save's reply is read, and how changes
 * and names are compared. Tables of cases feed most checks, and their columns follow the order of
 * the callback's parameters.
 */
import { describe, expect, it } from 'vitest';
import { clearInvalidFields, DefaultDynamicConfig, getDisplayName, getUpdatedField, isBlacklistedMotherName, readErrorInfoList, shouldClearOfficeAddress } from './personalDetailsForm';

describe('the office-address rule', () => {
  // Salary and business revenue are the two sources that keep the address for a non-earner; an
  // unknown occupation is treated as an earner.
  it.each([
    ['STUDENT', 'SALARY', false],
    ['STUDENT', 'BUSINESS REVENUE', false],
    ['STUDENT', 'OTHER PARTY', true],
    ['HOUSEWIFE', 'SAVINGS', true],
    ['EMPLOYEE', 'OTHER PARTY', true],
    ['EMPLOYEE', 'SALARY', false],
    [undefined, 'SALARY', false],
  ])('occupation %s with source of funds %s: cleared %s', (occupation, sourceOfFunds, cleared) => {
    expect(shouldClearOfficeAddress(occupation, sourceOfFunds)).toBe(cleared);
  });
});

describe('refused fields', () => {
  // Columns after the label: refused keys, edited field, keys left, whether one was dropped.
  it.each([
    ['"occupation" stays when the picker changes', ['occupation'], 'occupation', ['occupation'], false],
    ['"occupation" goes with its text', ['occupation'], 'otherOccupation', [], true],
    ['"originOccupation" goes with the picker', ['originOccupation', 'email'], 'occupation', ['email'], true],
    ['"sourceOfFunds" goes with its text', ['sourceOfFunds'], 'otherSourceOfFunds', [], true],
    ['any other key goes with itself', ['email'], 'email', [], true],
  ])('%s', (_case, invalid, edited, next, dropped) => {
    expect(clearInvalidFields(invalid, edited)).toEqual({ next, dropped });
  });

  it.each([
    ['no list', { fieldName: 'email' }, []],
    ['a list with junk', [{ fieldName: 'email' }, null, { fieldName: 3 }, 'x'], ['email']],
  ])('reads a reply with %s', (_case, errors, names) => {
    expect(readErrorInfoList(errors)).toEqual(names);
  });
});

describe('form helpers', () => {
  it('reports the last differing field in table order, the address display as the address', () => {
    // Occupation and email both differ; email stands later in the table, so it wins.
    expect(getUpdatedField({ occupation: 'A', email: 'a' }, { occupation: 'B', email: 'b' })).toBe('email');
    expect(getUpdatedField({ officeAddressDisplay: 'x' }, { officeAddressDisplay: 'y' })).toBe('officeAddress');
    // The key "a" is not in the field table, so it is not compared at all.
    expect(getUpdatedField({ a: 1 }, { a: 1 })).toBeUndefined();
  });

  it('compares the mother-name word list trimmed and case-insensitively', () => {
    // Passing the list explicitly keeps the check independent of the running configuration.
    const list = DefaultDynamicConfig.onboarding_mother_name_blacklist;
    expect(list).toHaveLength(19);
    expect(isBlacklistedMotherName('  IBU Mamah ', list)).toBe(true);
    expect(isBlacklistedMotherName('Siti Aminah', list)).toBe(false);
  });

  it('finds a display name by value', () => {
    expect(getDisplayName('S', [{ value: 'S', displayName: 'Student' }])).toBe('Student');
    expect(getDisplayName('X', undefined)).toBe('');
  });
});
