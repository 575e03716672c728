/*
 * Draws a label above an underlined input and holds no state: the text comes in through value, and
 * each change leaves through onChange for the owner to store.
 */
import { COLORS, FONT_BASIC } from '@lumio/core';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

export interface IdTextInputProps {
  label: string;
  value?: unknown;
  onChange?: (value: string) => void;
  /**
   * Called on blur, which lets a form item check the field once typing ends instead of at each
   * key.
   */
  onDone?: () => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  testID: string;
}

/** A labelled text control of the identity form; the form item gives it its value and change handler. */
export function IdTextInput({ label, value, onChange, onDone, keyboardType, maxLength, testID }: IdTextInputProps) {
  // A value that is no string, such as undefined before the form is filled, shows as empty text.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={typeof value === 'string' ? value : ''}
        onChangeText={onChange}
        onBlur={onDone}
        keyboardType={keyboardType}
        maxLength={maxLength}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingTop: 8 },
  label: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  input: { ...FONT_BASIC, minHeight: 40, fontSize: 16, borderBottomWidth: 1, borderBottomColor: COLORS.INPUT_UNDERLINE, paddingVertical: 8 },
});
