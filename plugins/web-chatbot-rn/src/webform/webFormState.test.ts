/*
 * Checks the form's pure helpers without drawing anything: how field reports combine into one form
 * state, how open time is rounded, and which tracking record the single form's submit button uses.
 * Table rows cover the validation and rounding cases, while the tracking cases build small field
 * records and compare the result.
 */
import { describe, expect, it } from 'vitest';
import { mergeValidation, singleFormSubmitTracking, viewDuration } from './webFormState';
import { ComponentType, ValidateStatusType as V, type WebFormItemSpec } from './webFormTypes';

/**
 * Only these two names count towards the form state; "stray" in the rows below stands outside the
 * list.
 */
const items = [{ name: 'a' }, { name: 'b' }];

describe('the form validation state', () => {
  it.each([
    ['a field without a state leaves the form state alone', items, {}, { a: V.Success }, V.Error, V.Error],
    ['a validating field holds the form state', items, { a: V.Success }, { b: V.Validating }, undefined, undefined],
    ['every listed field succeeded: success, whatever unlisted names say', items, { a: V.Success }, { b: V.Success, stray: V.Error }, V.Error, V.Success],
    ['one listed failure: error', items, { a: V.Success, b: V.Success }, { b: V.Error }, V.Success, V.Error],
    ['an empty list succeeds on the first patch', [], {}, { stray: V.Error }, undefined, V.Success],
  ])('%s', (_name, list, map, patch, before, after) => {
    const result = mergeValidation(list, map, patch, before);
    expect(result.formState).toBe(after);
    // The patch lands in the map in each case, even where the form state is held or the name is
    // not listed.
    expect(result.map).toEqual({ ...map, ...patch });
  });
});

it.each([
  [1400, '1'],
  [300, '0'],
  [2600, '3'],
])('a form closed %i ms after it opened was viewed for "%s" s', (elapsed, seconds) => {
  // Starting at 10,000 shows that the difference counts: 1,400 ms is 1.4 s and gives "1", while
  // 2,600 ms rounds up to "3".
  expect(viewDuration(10_000 + elapsed, 10_000)).toBe(seconds);
});

describe('the single form’s submit tracking', () => {
  const form = { trackingsection: 'case_form', trackingdataBasic: { case: 1 } };
  const base = { ...form, trackingtarget: 'button', trackingdataTarget: { button_text: 'Submit' } };
  // The kind doubles as name and label; `extra` is spread last and can override all three.
  const field = (component: string, extra: Partial<WebFormItemSpec> = {}): WebFormItemSpec => ({ name: component, label: component, component, ...extra });

  it('a drop-down first uses its confirm-button record, or the base record without one', () => {
    const confirm = { trackingsection: 'dropdown_confirm' };
    // `toBe` asks for the very same object, so the confirm record must come back without a copy or
    // added fields.
    expect(singleFormSubmitTracking([field(ComponentType.DropdownList, { caseCreationWebformDropdownConfirmButtonTrackData: confirm })], form, 'Submit')).toBe(confirm);
    expect(singleFormSubmitTracking([field(ComponentType.DropdownList), field(ComponentType.FileUpload)], form, 'Submit')).toEqual(base);
  });

  it('an upload field wins over an answer field, its basic data marked not dropped', () => {
    const upload = field(ComponentType.FileUpload, { trackingData: { trackingsection: 'upload', trackingdataBasicData: { data: { step: 2 } } } });
    const answer = field(ComponentType.Answer, { trackingData: { trackingsection: 'answer' } });
    // The answer field comes first in the list, so the upload wins by its kind and not by
    // position. Its step 2 is copied beside `is_dropped: 0`, and the source record stays as it
    // was.
    expect(singleFormSubmitTracking([answer, upload], form, 'Submit')).toEqual({ trackingsection: 'upload', trackingdataBasicData: { data: { step: 2 } }, trackingdataBasic: { data: { step: 2, is_dropped: 0 } } });
    // An answer field without its own record builds on the base record.
    expect(singleFormSubmitTracking([field(ComponentType.Answer)], form, 'Submit')).toEqual({ ...base, trackingdataBasic: { data: { is_dropped: 0 } } });
    // Neither an upload nor an answer field is present, so the base returns with its own basic
    // data and no `is_dropped`.
    expect(singleFormSubmitTracking([field(ComponentType.Input)], form, 'Submit')).toEqual(base);
  });
});
