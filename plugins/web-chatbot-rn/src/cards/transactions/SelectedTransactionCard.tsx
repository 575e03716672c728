import { isRecord, presentTextOf } from '@lumio/core';
import { StyleSheet, View } from 'react-native';
import { formatPrice } from '../../chatUtils/chatHelpers';
import type { DialogueViewProps } from '../../dialogue/viewTable';
import { Transaction, type TransactionProps } from './Transaction';

const styles = StyleSheet.create({
  bubble: { alignSelf: 'flex-end', width: 260, maxWidth: '80%', marginHorizontal: 12, marginVertical: 4 },
  container: { width: '100%', backgroundColor: '#fff5f2' },
});

/** A picked transaction whose status is already display text: shown as it is. */
export function SelectedTransactionCard(props: TransactionProps) {
  return <Transaction {...props} usePresetStatusMap={false} containerStyle={styles.container} />;
}

/**
 * The fields of a bubble's data that a transaction card shows; never its action.
 * A bubble made from a transaction as the bot sent it (no card fields) reads its
 * channel or bank, its amount and its time.
 */
export function cardFieldsOf(data: unknown): TransactionProps {
  const source = isRecord(data) ? data : {};
  const image = typeof source.image === 'string' ? source.image : undefined;
  const amount = presentTextOf(source.amount);
  return {
    title: presentTextOf(source.title) ?? presentTextOf(source.payment_channel_text) ?? presentTextOf(source.bank_name),
    amount: amount !== undefined && /^\d+(\.\d+)?$/.test(amount) ? formatPrice(amount) : amount,
    image,
    subtitle: presentTextOf(source.subtitle) ?? presentTextOf(source.create_time),
    status: presentTextOf(source.status),
  };
}

/** The user's bubble of a transaction picked from a card's choices. */
export function SelectedTransactionMessage({ item }: DialogueViewProps) {
  return (
    <View testID="selected-transaction-bubble" style={styles.bubble}>
      <SelectedTransactionCard {...cardFieldsOf(item.data)} />
    </View>
  );
}
