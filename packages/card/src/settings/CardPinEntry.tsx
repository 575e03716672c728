import { COLORS } from '@lumio/core';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

export const CARD_PIN_LENGTH = 6;

/**
 * Six secret digits. Only the count of typed digits is kept; the digits are
 * cleared the moment the sixth one is typed and handed on.
 */
export function CardPinEntry({ testID, label, onComplete, editable = true }: { testID: string; label: string; onComplete: (pin: string) => void; editable?: boolean }) {
  const [digits, setDigits] = useState('');
  const onChange = (text: string) => {
    const next = text.replace(/\D/g, '').slice(0, CARD_PIN_LENGTH);
    if (next.length < CARD_PIN_LENGTH) {
      setDigits(next);
      return;
    }
    setDigits('');
    onComplete(next);
  };
  return (
    <View style={styles.box}>
      <View style={styles.dots} accessibilityLabel={label}>
        {Array.from({ length: CARD_PIN_LENGTH }, (_, index) => (
          <View key={index} style={[styles.dot, index < digits.length ? styles.filled : null]} />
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
        maxLength={CARD_PIN_LENGTH}
        accessibilityLabel={label}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 32 },
  dots: { flexDirection: 'row' },
  dot: { width: 14, height: 14, borderRadius: 7, marginHorizontal: 8, borderWidth: 1, borderColor: COLORS.TEXT_TERTIARY },
  filled: { backgroundColor: COLORS.PRIMARY, borderColor: COLORS.PRIMARY },
  input: { position: 'absolute', opacity: 0, width: '100%', height: 48 },
});
