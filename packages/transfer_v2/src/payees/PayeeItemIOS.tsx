import { FONT_BASIC } from '@lumio/core';
import { StyleSheet, Text, View } from 'react-native';

export interface PayeeItemIOSProps {
  accountName?: string;
  accountNo?: string;
  bankName?: string;
}

/** The payee row that native screens host on iOS; the full row comes with the payee lists. */
export function PayeeItemIOS({ accountName, accountNo, bankName }: PayeeItemIOSProps) {
  return (
    <View style={styles.row} testID="payee-item-ios">
      <Text style={styles.name}>{accountName ?? ''}</Text>
      <Text style={styles.detail}>{[bankName, accountNo].filter(Boolean).join(' · ')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 16 },
  name: { ...FONT_BASIC, fontSize: 16 },
  detail: { ...FONT_BASIC, fontSize: 13 },
});
