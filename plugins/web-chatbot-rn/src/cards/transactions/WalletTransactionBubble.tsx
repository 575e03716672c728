import { StyleSheet, View } from 'react-native';
import type { DialogueViewProps } from '../../dialogue/viewTable';
import { cardFieldsOf } from './SelectedTransactionCard';
import { WalletTransactionCard } from './WalletTransactionCard';

const styles = StyleSheet.create({
  bubble: { alignSelf: 'flex-end', width: 260, maxWidth: '80%', marginHorizontal: 12, marginVertical: 4, borderRadius: 6, overflow: 'hidden' },
});

/** The user's bubble of a picked wallet transaction: its status is a code, shown by its preset label. */
export function WalletTransactionBubble({ item }: DialogueViewProps) {
  const data = item.data ?? {};
  const status = typeof data.status === 'number' || typeof data.status === 'string' ? data.status : undefined;
  return (
    <View testID="wallet-transaction-bubble" style={styles.bubble}>
      <WalletTransactionCard {...cardFieldsOf(data)} status={status} />
    </View>
  );
}
