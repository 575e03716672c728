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

type Rec = Record<string, unknown>;
const isRec = (value: unknown): value is Rec => value !== null && typeof value === 'object' && !Array.isArray(value);
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined);

/**
 * The fields of a bubble's data that a transaction card shows; never its action.
 * A bubble made from a transaction as the bot sent it (no card fields) reads its
 * channel or bank, its amount and its time.
 */
export function cardFieldsOf(data: unknown): TransactionProps {
  const source = isRec(data) ? data : {};
  const image = typeof source.image === 'string' ? source.image : undefined;
  const amount = textOf(source.amount);
  return {
    title: textOf(source.title) ?? textOf(source.payment_channel_text) ?? textOf(source.bank_name),
    amount: amount !== undefined && /^\d+(\.\d+)?$/.test(amount) ? formatPrice(amount) : amount,
    image,
    subtitle: textOf(source.subtitle) ?? textOf(source.create_time),
    status: textOf(source.status),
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
