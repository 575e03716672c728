import { StyleSheet, Text, TextInput, View } from 'react-native';
import { COLORS } from '@lumio/core';
import { ID_CURRENCY, useAmountInput } from '@lumio/retail_common';

const styles = StyleSheet.create({
  block: { backgroundColor: COLORS.WHITE, paddingHorizontal: 16, paddingTop: 12 },
  title: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  prefix: { fontSize: 24, fontWeight: '700', color: COLORS.TEXT_PRIMARY, marginRight: 6 },
  input: { flex: 1, fontSize: 24, fontWeight: '700', color: COLORS.TEXT_PRIMARY, paddingVertical: 0 },
  subTitle: { fontSize: 12, color: COLORS.TEXT_TERTIARY, paddingVertical: 8 },
  error: { fontSize: 12, color: COLORS.ERROR, paddingTop: 8 },
});

/** Most digits of a typed amount (up to 999 billion rupiah). */
export const DP_AMOUNT_MAX_DIGITS = 12;

export interface DpAmountInputProps {
  title: string;
  /** The amount as canonical decimal text; empty when nothing is entered. */
  amount: string;
  /** Each amount the person types or pastes; a refused key or paste keeps the amount and says why. */
  onChangeAmount: (amount: string) => void;
  subTitle?: string;
  placeholder?: string;
  testID?: string;
}

/** An amount field: the title, the currency before the input, why a key or paste was refused, and a small line under it. */
export function DpAmountInput({ title, amount, onChangeAmount, subTitle, placeholder, testID = 'id_input_amount' }: DpAmountInputProps) {
  const { inputProps, errorText } = useAmountInput({ amount, onChangeAmount, maxDigits: DP_AMOUNT_MAX_DIGITS });
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.row}>
        <Text style={styles.prefix}>{ID_CURRENCY}</Text>
        <TextInput
          testID={testID}
          accessibilityLabel={title}
          style={styles.input}
          {...inputProps}
          placeholder={placeholder}
          placeholderTextColor={COLORS.PLACEHOLDER_TEXT_COLOR}
        />
      </View>
      {errorText ? (
        <Text style={styles.error} accessibilityRole="alert" testID={`${testID}_error`}>
          {errorText}
        </Text>
      ) : null}
      {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
    </View>
  );
}
