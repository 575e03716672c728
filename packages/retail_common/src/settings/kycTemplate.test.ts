/*
 * Pins which guide-card texts each application status leads to, using bare numbers instead of the
 * status constants, so a changed constant shows up here as a failure. The first table covers the
 * button, the next test the description, and the last one the independence of the returned
 * records.
 */
import { describe, expect, it } from 'vitest';
import { getKYCTemplate, GuideCardTemplate } from './kycTemplate';

describe('getKYCTemplate', () => {
  // The last rows, -1 and undefined, match no case and get the same button as the unfinished
  // applications.
  it.each([
    [0, undefined, 'btn_open_account'],
    [101, undefined, 'btn_open_account'],
    [102, undefined, 'btn_open_account'],
    [10, undefined, 'btn_update_ktp'],
    [25, 1, 'application_under_review'],
    [25, 2, 'application_under_review'],
    [26, 1, 'application_under_review'],
    [26, 2, 'application_under_review'],
    [28, 1, 'application_under_review'],
    [11, undefined, 'btn_continue_open_account'],
    [12, undefined, 'btn_continue_open_account'],
    [13, undefined, 'btn_continue_open_account'],
    [20, undefined, 'btn_continue_open_account'],
    [27, 1, 'btn_continue_open_account'],
    [29, undefined, 'btn_continue_open_account'],
    [100, undefined, 'btn_continue_open_account'],
    [-1, undefined, 'btn_continue_open_account'],
    [undefined, undefined, 'btn_continue_open_account'],
  ])('status %s (AML %s) has the button %s, never disabled', (status, amlType, btnText) => {
    const template = getKYCTemplate({ status, amlType });
    expect(template.btnText).toBe(btnText);
    // No template sets the flag, so it is absent and not merely false.
    expect(template.btnDisabled).toBeUndefined();
  });

  it('reads the AML result only for the two after-PIN statuses; the staggered one ignores it', () => {
    expect(getKYCTemplate({ status: 25, amlType: 1 }).descs).toEqual(['label_application_under_review_desc_pass_aml']);
    // A missing AML result counts as not passed, because only the exact pass value selects the
    // other text.
    expect(getKYCTemplate({ status: 25 }).descs).toEqual(['label_application_under_review_desc']);
    expect(getKYCTemplate({ status: 26, amlType: 1 }).descs).toEqual(['label_application_under_review_desc_pass_aml']);
    expect(getKYCTemplate({ status: 26, amlType: 2 }).descs).toEqual(['label_application_under_review_desc']);
    // Status 28 keeps the plain text even with a passed result of 1.
    expect(getKYCTemplate({ status: 28, amlType: 1 }).descs).toEqual(['label_application_under_review_desc']);
  });

  it('gives a fresh record each time, so a caller cannot change the next one', () => {
    const first = getKYCTemplate({ status: 0 });
    // Changes the returned array in place; a template shared between calls would carry 'changed'
    // into the next lookup.
    first.descs.push('changed');
    expect(getKYCTemplate({ status: 0 }).descs).toEqual(['label_open_account_slogan']);
    expect(GuideCardTemplate.KYCPending(true)).not.toBe(GuideCardTemplate.KYCPending(true));
  });
});
