/*
 * Provides the form's plain text field, along with the styles and the answer formatting that other
 * field editors reuse. The text belongs to the parent: each edit goes out through `onChange` and
 * comes back as `value`. The only local state is whether the person has edited the field, which
 * holds back the error message until then.
 */
import { useState } from 'react';
import { textOf } from '@lumio/core';
import { Pressable, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { ChatStyleConstants as C } from '../cardKit/ChatStyleConstants';
import { BaseText } from '../components/BaseText';
import { CustomStyleSheet } from '../style/CustomStyleSheet';
import { lengthValidator, REQUIRED_MESSAGE, isBlank } from './WebFormValidators';
import { ModeType, type WebFormFieldProps } from './webFormTypes';

/** The look of the form's text input. */
export const WebFormInputStyles = CustomStyleSheet({
  box: { borderWidth: 1, borderColor: C.gray_6, borderRadius: 2, flexDirection: 'row', alignItems: 'flex-start' },
  boxError: { borderColor: C.brand },
  input: { flex: 1, minHeight: 32, paddingVertical: 6, marginLeft: 5, marginRight: 5, fontSize: 14, color: C.gray_1 },
  inputWithClear: { marginRight: 25 },
  inputWithSearch: { marginLeft: 29 },
  searchIcon: { position: 'absolute', left: 8, top: 8, width: 16, height: 16 },
  clearIcon: { position: 'absolute', right: 5, top: 8, width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  error: { marginTop: 4, fontSize: 12, lineHeight: 16, color: C.brand },
  readValue: { fontSize: 14, lineHeight: 20, color: C.gray_1 },
} as const);

export interface WebFormInputProps extends WebFormFieldProps {
  /** The message a value earns; the default asks only for a required value and the length limits. */
  validate?: (value: string) => string | undefined;
  /**
   * Reserves a right margin of 25 for the clear button, which covers 5 + 16 = 21 from the edge, so
   * long text does not run under it.
   */
  showClear?: boolean;
  /**
   * Value and change handler are left out because the component sets both itself.
   */
  inputProps?: Omit<TextInputProps, 'value' | 'onChangeText'>;
  boxStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** The text of an answer as a row shows it. */
export function answerText(value: unknown): string {
  // Files are listed by `file_name`, or by `name` when that is null or undefined; entries without
  // text are dropped so no stray comma appears. `[{ file_name: 'a.png' }, { name: 'b.pdf' }]`
  // reads "a.png, b.pdf".
  if (Array.isArray(value)) return value.map((entry) => (entry !== null && typeof entry === 'object' ? textOf((entry as Record<string, unknown>).file_name ?? (entry as Record<string, unknown>).name) : textOf(entry))).filter(Boolean).join(', ');
  return textOf(value);
}

function defaultValidate(field: WebFormFieldProps) {
  // Blank is decided before length, so an optional field left empty earns no message even with a
  // minimum length of 2.
  return (value: string) => (isBlank(value) ? (field.required === true ? REQUIRED_MESSAGE : undefined) : lengthValidator(value, field));
}

/**
 * The default field editor: a bordered text box with its message under it. In the
 * read modes it shows the answer; the message appears once the person has typed.
 */
export function WebFormInput(props: WebFormInputProps) {
  const { mode, value, onChange, validate = defaultValidate(props), showClear = false, inputProps, boxStyle, inputStyle, label, placeholder, name } = props;
  // Declared above the read-mode return to keep the hook order stable when the mode changes.
  const [touched, setTouched] = useState(false);
  const text = textOf(value);
  if (mode === ModeType.View || mode === ModeType.Checking) return <BaseText style={WebFormInputStyles.readValue}>{answerText(value)}</BaseText>;
  // This only controls what is shown here; the result is not passed to the parent.
  const message = touched ? validate(text) : undefined;
  // Typing and the clear button both come through here, so clearing a required field shows its
  // message at once.
  const change = (next: string) => {
    setTouched(true);
    onChange(next);
  };
  // `inputProps` is spread after the label and placeholder, which it may replace, but before
  // value, handler and style, which it may not; styling goes through `inputStyle`.
  return (
    <View>
      <View style={[WebFormInputStyles.box, message ? WebFormInputStyles.boxError : null, boxStyle]}>
        <TextInput
          accessibilityLabel={label || name}
          placeholder={placeholder}
          {...inputProps}
          value={text}
          onChangeText={change}
          style={[WebFormInputStyles.input, showClear ? WebFormInputStyles.inputWithClear : null, inputStyle]}
        />
        {showClear && text !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Clear" style={WebFormInputStyles.clearIcon} onPress={() => change('')}>
            <BaseText style={{ fontSize: 12, color: C.gray_3 }}>×</BaseText>
          </Pressable>
        ) : null}
      </View>
      {message ? <BaseText style={WebFormInputStyles.error}>{message}</BaseText> : null}
    </View>
  );
}
