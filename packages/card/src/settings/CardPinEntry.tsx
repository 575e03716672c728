import { COLORS } from '@lumio/core';
import { PIN_LENGTH, PinDigitsInput } from '@lumio/retail_common';
import { StyleSheet, View } from 'react-native';

export const CARD_PIN_LENGTH = PIN_LENGTH;

/**
 * Six secret digits. Only the count of typed digits is kept; the digits are
 * cleared the moment the sixth one is typed and handed on.
 */
export function CardPinEntry({ testID, label, onComplete, editable = true }: { testID: string; label: string; onComplete: (pin: string) => void; editable?: boolean }) {
  return (
    <View style={styles.box}>
      <PinDigitsInput testID={testID} label={label} onComplete={onComplete} editable={editable} look={styles} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 32 },
  dots: { flexDirection: 'row' },
  dot: { width: 14, height: 14, borderRadius: 7, marginHorizontal: 8, borderWidth: 1, borderColor: COLORS.TEXT_TERTIARY },
  dotFilled: { backgroundColor: COLORS.PRIMARY, borderColor: COLORS.PRIMARY },
  input: { position: 'absolute', opacity: 0, width: '100%', height: 48 },
});
