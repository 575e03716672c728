/*
 * Pins down the per-caller settings and the pure functions that read them, without rendering a
 * page. The caller name selects limits, title, tracking page and leave dialogue; the limits chosen
 * for two callers then feed the field checks. The last group covers how editor parameters are
 * merged and which form rows remain.
 */
import { describe, expect, it } from 'vitest';
import { LimitSpecialRegExp, LimitSpecialRegExpForCard, MAX_ADDRESS_LENGTH, MAX_SUB_ADDRESS_LENGTH } from '../../services/format/InputRules';
import { checkAddressValue } from './addressChecks';
import { getAddressConfigByBiz, leaveDialogueOf, pageTitleKeyOf, trackPageOf } from './addressSettings';
import { readEditorParams } from './editorParams';
import { visibleAddressItems } from './visibleAddressItems';

describe('per-caller tables', () => {
  // The empty caller name takes the "default" title and tracking rows. `ekycPersonalDetails` has
  // no row in either table and gets undefined, while its limits still come from the common
  // configuration.
  it.each([
    ['card', MAX_SUB_ADDRESS_LENGTH, LimitSpecialRegExpForCard, false, 'special_card_address_char_not_allowed', 'label_delivery_address', 'card_delivery_address'],
    ['loan', MAX_ADDRESS_LENGTH, LimitSpecialRegExp, true, 'special_characters_not_allowed', 'title_current_residential_address', 'loan_ekyc_verify_id_address'],
    ['ekyc', MAX_ADDRESS_LENGTH, LimitSpecialRegExp, true, 'special_characters_not_allowed', 'title_current_address', 'ekyc_verify_id_address'],
    ['ekycPersonalDetails', MAX_ADDRESS_LENGTH, LimitSpecialRegExp, true, 'special_characters_not_allowed', undefined, undefined],
    ['', MAX_ADDRESS_LENGTH, LimitSpecialRegExp, true, 'special_characters_not_allowed', 'title_office_address', 'me_officeaddress'],
  ])('"%s": limits, title key and tracking page', (fromPage, maxSubdistrictLen, regExpPattern, commonCheck, regExpPatternErrText, title, trackPage) => {
    expect(getAddressConfigByBiz(fromPage)).toEqual({ maxSubdistrictLen, regExpPattern, commonCheck, regExpPatternErrText });
    expect(pageTitleKeyOf(fromPage)).toBe(title);
    expect(trackPageOf(fromPage)).toBe(trackPage);
  });

  it('reads no table row from the prototype, and asks the loan leave question only for loans', () => {
    // `toString` exists on every plain object's prototype; a bare lookup would return that
    // function, so the tables are read by own keys only.
    expect(pageTitleKeyOf('toString')).toBeUndefined();
    expect(trackPageOf('__proto__')).toBeUndefined();
    expect(leaveDialogueOf('loan').title).toBe('popup_title_leave_address');
    expect(leaveDialogueOf('card').title).toBe('dialog_title_leave_page');
  });
});

describe('field checks', () => {
  const card = getAddressConfigByBiz('card');
  const common = getAddressConfigByBiz('ekyc');
  // Each message differs, so the expected text shows which check stopped the value, not just that
  // one did.
  const messages = { required: 'req', regExpPattern: 'pattern', commonCheck: 'common' };
  // The order of checks decides the message. "#" is punctuation, so it passes the common check and
  // only the card pattern rejects it. The emoji row sets a pattern too, but the common check runs
  // first and its message is the one returned.
  it.each([
    ['an empty required value', '', { required: true }, false, 'req'],
    ['an empty optional value', '', { required: false, regExpPattern: card.regExpPattern }, true, ''],
    ['"#" in a card address', 'Jl. Mawar #2', { required: true, regExpPattern: card.regExpPattern }, false, 'pattern'],
    ['"#" in another address', 'Jl. Mawar #2', { required: true, regExpPattern: common.regExpPattern, commonCheck: true }, true, ''],
    ['emoji under the common check', '🏠🏠', { required: true, commonCheck: true, regExpPattern: common.regExpPattern }, false, 'common'],
    ['a failing rule of the caller', 'Jl. A', { customizedCheckRules: [{ rule: () => false, errorMsg: 'own' }] }, false, 'own'],
  ])('%s', (_case, value, rules, result, errorMsg) => {
    expect(checkAddressValue(value, rules, messages)).toEqual({ result, errorMsg });
  });
});

describe('editor parameters', () => {
  it('lays the parameters over the defaults, reading each by type, and the in-memory address under them', () => {
    // `validateOnInit` needs a real `true`, so "yes" reads as false, and the number 3 is dropped
    // from the key list. "Tebet" is already set and stays over the handed-over "Badung"; province
    // is missing and takes "Bali"; district is in neither and ends as "".
    const params = readEditorParams({ fromPage: 'ekyc', validateOnInit: 'yes', notShowAddressItemKeys: ['postalCode', 3], city: 'Tebet' }, { province: 'Bali', city: 'Badung' });
    expect(params).toMatchObject({ fromPage: 'ekyc', validateOnInit: false, notShowAddressItemKeys: ['postalCode'], province: 'Bali', city: 'Tebet', district: '', dataSource: null, invalidFields: [] });
  });

  it('shows an optional row only when its required row is hidden', () => {
    expect(visibleAddressItems(['postalCode', 'postalCodeOptional', 'subDistrictOptional', 'notesToCourierOptional'])).toEqual(['region', 'subDistrict', 'detailedAddress']);
    // Hiding `subDistrict` and `postalCode` brings in their optional variants at the same place in
    // the form order. `notesToCourierOptional` has no required twin, so it shows unless it is
    // hidden itself, as in the case above.
    expect(visibleAddressItems(['subDistrict', 'postalCode'])).toEqual(['region', 'subDistrictOptional', 'detailedAddress', 'postalCodeOptional', 'notesToCourierOptional']);
  });
});
