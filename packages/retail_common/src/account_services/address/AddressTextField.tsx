/*
 * Draws one text input with its title and error, and checks its text. The parent owns the value;
 * only the error on show is kept here. Typing clears that error and hands the text up, leaving the
 * field checks it, and the form checks it through the reference. These checks read the newest
 * props from `latest`.
 */
import { Text } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { TextInput, View } from 'react-native';
import { checkAddressValue, type AddressCheckMessages, type AddressCheckRules, type FieldValidity } from './addressChecks';
import type { AddressFieldRef } from './addressForm';

export interface AddressTextFieldProps {
  title: string;
  value: string;
  onChange: (value: string) => void;
  checkRules?: AddressCheckRules;
  errorMsg?: AddressCheckMessages;
  placeholder?: string;
  /** Longer input is cut at this length. */
  maxLength?: number;
  multiline?: boolean;
  /**
   * Unlike `initialError`, this shows an error only if the value fails its check.
   */
  checkValidOnInit?: boolean;
  /** Shows the field as invalid (with this text) until the user edits it. */
  initialError?: string;
  testID: string;
  ref?: Ref<AddressFieldRef>;
}

/** A text row of the address form; checked on leaving the field and by the form through its reference. */
export function AddressTextField({ title, value, onChange, checkRules, errorMsg: messages, placeholder, maxLength, multiline, checkValidOnInit = false, initialError = '', testID, ref }: AddressTextFieldProps) {
  // `initialError` is read at mount only; changing it later shows nothing.
  const [shownError, setShownError] = useState(initialError);
  const latest = useRef({ value, checkRules, messages });
  // Without a dependency list this runs after each render, so blur and form checks use the props
  // just rendered.
  useLayoutEffect(() => {
    latest.current = { value, checkRules, messages };
  });

  const check = (text: unknown): FieldValidity => checkAddressValue(text, latest.current.checkRules, latest.current.messages);
  const show = (text: unknown): FieldValidity => {
    const outcome = check(text);
    setShownError(outcome.result ? '' : outcome.errorMsg);
    return outcome;
  };
  // `validate` shows the outcome, `checkValid` only returns it. The name is ignored, as a
  // reference stands for one field. A caller may pass a text that is not rendered yet.
  useImperativeHandle(ref, () => ({ validate: (_name, text = latest.current.value) => show(text), checkValid: (_name, text = latest.current.value) => check(text) }));

  // Once, when the field first shows.
  useEffect(() => {
    if (checkValidOnInit) show(latest.current.value);
  }, []); // oxlint-disable-line react-hooks/exhaustive-deps, react/exhaustive-effect-dependencies

  return (
    <View style={styles.field}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        style={[styles.input, multiline ? styles.multiline : null, shownError ? styles.errorLine : null]}
        value={value}
        placeholder={placeholder}
        maxLength={maxLength}
        multiline={multiline}
        accessibilityLabel={title}
        testID={testID}
        onChangeText={(text) => {
          if (shownError) setShownError('');
          // Holds the limit even when longer text arrives: with a limit of 5, '803611' goes up as
          // '80361'.
          onChange(maxLength === undefined ? text : text.slice(0, maxLength));
        }}
        onBlur={() => show(latest.current.value)}
      />
      {shownError ? (
        <Text style={styles.error} testID={`${testID}_error`}>
          {shownError}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `errorLine` works because it follows `input` in the style array, where the later colour wins.
 */
const styles = lazyStyleSheet({
  field: { paddingVertical: 8 },
  title: { fontSize: 12, lineHeight: 16, color: COLORS.TEXT_SECONDARY },
  input: { minHeight: 40, fontSize: 16, color: COLORS.TEXT_PRIMARY, borderBottomWidth: 1, borderBottomColor: COLORS.INPUT_UNDERLINE, paddingVertical: 8 },
  multiline: { minHeight: 64, textAlignVertical: 'top' },
  errorLine: { borderBottomColor: COLORS.ERROR },
  error: { color: COLORS.ERROR, fontSize: 12, lineHeight: 16, marginTop: 4 },
});
