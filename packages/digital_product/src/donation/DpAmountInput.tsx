import { StyleSheet, Text, TextInput, View } from 'react-native';
import { COLORS } from '@lumio/core';
import { ID_CURRENCY } from '@lumio/retail_common';

const styles = StyleSheet.create({
  block: { backgroundColor: COLORS.WHITE, paddingHorizontal: 16, paddingTop: 12 },
  title: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  prefix: { fontSize: 24, fontWeight: '700', color: COLORS.TEXT_PRIMARY, marginRight: 6 },
  input: { flex: 1, fontSize: 24, fontWeight: '700', color: COLORS.TEXT_PRIMARY, paddingVertical: 0 },
  subTitle: { fontSize: 12, color: COLORS.TEXT_TERTIARY, paddingVertical: 8 },
});

export interface DpAmountInputProps {
  title: string;
  value: string;
  onChangeText: (text: string) => void;
  subTitle?: string;
  placeholder?: string;
  testID?: string;
}

/** An amount field: the title, the currency before the input, and a small line under it. Only digits are kept. */
export function DpAmountInput({ title, value, onChangeText, subTitle, placeholder, testID = 'id_input_amount' }: DpAmountInputProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.row}>
        <Text style={styles.prefix}>{ID_CURRENCY}</Text>
        <TextInput
          testID={testID}
          accessibilityLabel={title}
          style={styles.input}
          keyboardType="number-pad"
          value={value}
          placeholder={placeholder}
          placeholderTextColor={COLORS.PLACEHOLDER_TEXT_COLOR}
          onChangeText={(text) => onChangeText(text.replace(/\D/g, '').replace(/^0+(?=\d)/, '').slice(0, 12))}
        />
      </View>
      {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
    </View>
  );
}
