import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { checkAddressValue, type AddressCheckMessages, type AddressCheckRules, type FieldValidity } from './addressChecks';
import type { AddressFieldRef } from './addressForm';
import { Select, type SelectProps } from './Select';

export interface SelectFieldProps extends Omit<SelectProps, 'errorMsg' | 'onChange'> {
  onChange?: SelectProps['onChange'];
  checkRules?: AddressCheckRules;
  /** Message texts by check kind. */
  errorMsg?: AddressCheckMessages;
  /** Reports the field's validity to its form after every check. */
  onFormValidate?: (valid: boolean) => void;
  /** Checks the value, showing the error, as soon as the field is shown. */
  checkValidOnInit?: boolean;
  ref?: Ref<AddressFieldRef>;
}

/** The address form's select field: a `Select` with check kinds, reachable by reference for the form's validation. */
export function SelectField({ checkRules, errorMsg: messages, onFormValidate, checkValidOnInit = false, ref, ...selectProps }: SelectFieldProps) {
  const [shownError, setShownError] = useState('');
  const latest = useRef({ value: selectProps.value, checkRules, messages, onFormValidate });
  useLayoutEffect(() => {
    latest.current = { value: selectProps.value, checkRules, messages, onFormValidate };
  });

  const check = (value: unknown): FieldValidity => {
    const { checkRules: rules, messages: texts, onFormValidate: report } = latest.current;
    const outcome = checkAddressValue(value, rules, texts);
    report?.(outcome.result);
    return outcome;
  };
  const show = (value: unknown): FieldValidity => {
    const outcome = check(value);
    setShownError(outcome.result ? '' : outcome.errorMsg);
    return outcome;
  };
  useImperativeHandle(ref, () => ({ validate: (_name, value = latest.current.value) => show(value), checkValid: (_name, value = latest.current.value) => check(value) }));

  // Once, when the field first shows.
  useEffect(() => {
    if (checkValidOnInit) show(latest.current.value);
  }, []); // oxlint-disable-line react-hooks/exhaustive-deps, react/exhaustive-effect-dependencies

  // A shown error goes once the value passes.
  const visibleError = shownError && !checkAddressValue(selectProps.value, checkRules, messages).result ? shownError : '';
  return <Select {...selectProps} errorMsg={visibleError} />;
}
