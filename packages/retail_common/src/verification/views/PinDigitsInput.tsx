import { useState } from 'react';
import { TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { stepStyles } from './stepStyles';

export const PIN_LENGTH = 6;

export interface PinDigitsInputProps {
  testID: string;
  /** Read out for the dots and the field. */
  label: string;
  /** The six digits, handed on as the sixth is typed. */
  onComplete: (pin: string) => void;
  /** Something was typed (the step's error text goes away). */
  onInput?: () => void;
  editable?: boolean;
  /** A look of the caller's own for the dots and the field; the verification steps' look otherwise. */
  look?: { dots?: StyleProp<ViewStyle>; dot?: StyleProp<ViewStyle>; dotFilled?: StyleProp<ViewStyle>; input?: StyleProp<TextStyle> };
}

/**
 * Six secret digits shown as dots. The digits live only in this field and are
 * cleared as they are handed on, so no PIN stays in view state after it.
 */
export function PinDigitsInput({ testID, label, onComplete, onInput, editable = true, look }: PinDigitsInputProps) {
  const [digits, setDigits] = useState('');
  const onChange = (text: string) => {
    const next = text.replace(/\D/g, '').slice(0, PIN_LENGTH);
    if (next.length > 0) onInput?.();
    if (next.length < PIN_LENGTH) {
      setDigits(next);
      return;
    }
    setDigits('');
    onComplete(next);
  };
  return (
    <>
      {/* The dots only draw how many digits are typed; a screen reader reads the field, which carries the label. */}
      <View style={look?.dots ?? stepStyles.dots} aria-hidden importantForAccessibility="no-hide-descendants">
        {Array.from({ length: PIN_LENGTH }, (_, index) => (
          <View key={index} style={[look?.dot ?? stepStyles.dot, index < digits.length ? (look?.dotFilled ?? stepStyles.dotFilled) : null]} />
        ))}
      </View>
      <TextInput
        testID={testID}
        value={digits}
        onChangeText={onChange}
        editable={editable}
        keyboardType="number-pad"
        secureTextEntry
        autoFocus
        maxLength={PIN_LENGTH}
        style={look?.input ?? stepStyles.input}
        accessibilityLabel={label}
      />
    </>
  );
}
