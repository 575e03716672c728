import { COLORS, FONT_BOLD, FONT_MEDIUM, FONT_REGULAR } from '@lumio/core';
import { AmountFormat } from '@lumio/retail_common';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export interface AmountTextProps {
  amount?: string | null;
  /** The bold form: "Rp " in the unit style, then the amount without its currency sign. */
  bold?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const isEmptyAmount = (amount: string | null | undefined): boolean => amount === undefined || amount === null || amount.trim() === '';

/** An amount in its plain form (with the currency sign) or its bold form. */
export function AmountText({ amount, bold = false, style, testID }: AmountTextProps) {
  const value = amount ?? '';
  if (!bold) {
    return (
      <Text testID={testID} style={[styles.plain, style]}>
        {AmountFormat.format(value)}
      </Text>
    );
  }
  return (
    <Text testID={testID} style={style}>
      {isEmptyAmount(value) ? null : <Text style={styles.unit}>Rp </Text>}
      <Text style={styles.bold}>{AmountFormat.format(value, false)}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  plain: { ...FONT_REGULAR, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  unit: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  bold: { ...FONT_BOLD, fontSize: 20, color: COLORS.TEXT_PRIMARY },
});
