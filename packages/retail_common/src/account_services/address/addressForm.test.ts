/*
 * Exercises `validateAddressForm` against stub fields placed straight into `refs`, so no component
 * is mounted. The outcome is read from the return value, the arguments the mocks received, the
 * `unmounted` map and the calls to the validity listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAddressFormRefs, validateAddressForm, type AddressFieldRef } from './addressForm';

/**
 * Both mocks give the same fixed verdict whatever they receive, so which of them was called tells
 * a visible check from a silent one.
 */
function field(valid: boolean) {
  return { validate: vi.fn(() => ({ result: valid, errorMsg: valid ? '' : 'bad' })), checkValid: vi.fn(() => ({ result: valid, errorMsg: '' })) } satisfies AddressFieldRef;
}

describe('validateAddressForm', () => {
  it('passes a form without field references', () => {
    const onValidateChange = vi.fn();
    expect(validateAddressForm(createAddressFormRefs(onValidateChange))).toBe(true);
    expect(onValidateChange).not.toHaveBeenCalled();
  });

  it('checks one named field with the value given, silently when asked, and notes a field that has gone', () => {
    const form = createAddressFormRefs();
    const city = field(false);
    form.refs = { city, gone: null };
    expect(validateAddressForm(form, true, 'city', 'Bogor')).toBe(false);
    expect(city.validate).toHaveBeenCalledWith('city', 'Bogor');
    expect(validateAddressForm(form, false, 'city', 'Bogor')).toBe(false);
    expect(city.checkValid).toHaveBeenCalledWith('city', 'Bogor');
    // A null reference counts as passing: a field that has left the screen must not block the
    // form.
    expect(validateAddressForm(form, true, 'gone')).toBe(true);
    expect(form.unmounted).toMatchObject({ city: false, gone: true });
  });

  it('checks every mounted field, shows every error and tells the listener the overall validity', () => {
    const onValidateChange = vi.fn();
    const form = createAddressFormRefs(onValidateChange);
    const [a, b] = [field(false), field(true)];
    form.refs = { a, b, gone: null };
    // `a` turns the result false, yet the loop goes on to `b`. Each field gets its name alone,
    // without a value, and so checks its own.
    expect(validateAddressForm(form)).toBe(false);
    // The first failure does not stop the others from showing theirs.
    expect(a.validate).toHaveBeenCalledWith('a');
    expect(b.validate).toHaveBeenCalledWith('b');
    expect(onValidateChange).toHaveBeenLastCalledWith(false);
    form.refs = { b };
    expect(validateAddressForm(form, false)).toBe(true);
    expect(b.checkValid).toHaveBeenCalled();
    expect(onValidateChange).toHaveBeenLastCalledWith(true);
  });
});
