import type { FieldValidity } from './addressChecks';

/** What a mounted field of the address form offers its form through its reference. */
export interface AddressFieldRef {
  /** Checks the value (the field's own when none is given) and shows the field's error. */
  validate(name: string, value?: unknown): FieldValidity;
  /** Checks silently. */
  checkValid(name: string, value?: unknown): FieldValidity;
}

/** The form's references to its fields, and the listener of its overall validity. */
export interface AddressFormRefs {
  /** Field name → its reference; null once the field has gone. */
  refs: Record<string, AddressFieldRef | null>;
  /** Field name → whether its reference was missing at the last single-field check. */
  unmounted: Record<string, boolean>;
  onValidateChange?: (valid: boolean) => void;
}

export function createAddressFormRefs(onValidateChange?: (valid: boolean) => void): AddressFormRefs {
  return { refs: Object.create(null) as AddressFormRefs['refs'], unmounted: Object.create(null) as AddressFormRefs['unmounted'], onValidateChange };
}

/**
 * Validates the form over the references of its mounted fields. With a field
 * name only that field is checked; without one every mounted field is, and the
 * form's `onValidateChange` hears the overall validity. With `showErrors`
 * false the fields check silently.
 */
export function validateAddressForm(form: AddressFormRefs, showErrors = true, fieldName?: string, value?: unknown): boolean {
  const names = Object.keys(form.refs);
  if (names.length === 0) return true;
  const run = (ref: AddressFieldRef, name: string, ...rest: unknown[]): FieldValidity =>
    showErrors ? ref.validate(name, ...(rest as [unknown?])) : ref.checkValid(name, ...(rest as [unknown?]));
  if (fieldName !== undefined) {
    if (!Object.hasOwn(form.refs, fieldName)) return true;
    const ref = form.refs[fieldName];
    form.unmounted[fieldName] = !ref;
    if (!ref) return true;
    return run(ref, fieldName, value).result !== false;
  }
  let valid = true;
  for (const name of names) {
    const ref = form.refs[name];
    if (ref && run(ref, name).result === false) valid = false;
  }
  form.onValidateChange?.(valid);
  return valid;
}
