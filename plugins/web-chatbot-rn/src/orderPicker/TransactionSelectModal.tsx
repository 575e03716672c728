/*
 * Lists the transactions it was given and turns a tap into a `showTransaction` event on the bus.
 * It loads nothing itself: the list arrives with the options, and the event carries everything
 * needed to go on with the task. The modal closes after a pick or with its close button.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getTrans } from '../i18n/getTrans';
import { showElement } from '../cards/showElement';
import { INPUT_TYPE } from '../constants/inputType';
import { getUIEventEmitter } from '../retention/getUIEventEmitter';
import { formatPrice } from '../chatUtils/chatHelpers';
import { isRecord, textOf } from '@lumio/core';

type Rec = Record<string, unknown>;

export interface SelectTransactionOptions {
  nextParams?: Rec;
  dialogueId?: unknown;
  dialogueType?: unknown;
  /** The transactions offered; the button's card hands over the ones it holds. */
  transactions?: unknown;
}

/** The bus action of a picked transaction: it becomes the user's transaction bubble and continues the task flow. */
export function transactionPickAction(options: SelectTransactionOptions, transaction: Rec): Rec {
  // The serial text is sent as the message of the pick, as if the user had answered with it.
  const sn = textOf(transaction.sn);
  // The order of the spreads matters: later fields win. With `nextParams` of scene 2 and
  // message_text 'x', and a transaction whose sn is 'T1', the result keeps scene 2 but carries
  // message_text 'T1'. In the same way the dialogue fields replace any of the same name in the
  // transaction.
  return {
    func: 'showTransaction',
    info: { ...transaction, dialogueId: options.dialogueId, dialogueType: options.dialogueType },
    nextParams: { ...(isRecord(options.nextParams) ? options.nextParams : {}), input_type: INPUT_TYPE.BUTTON, message_text: sn },
  };
}

function TransactionSelect({ options, onClose }: { options: SelectTransactionOptions; onClose: () => void }) {
  // Anything but an array counts as an empty list and shows the empty note; entries that are not
  // records are dropped.
  const list = Array.isArray(options.transactions) ? options.transactions.filter(isRecord) : [];
  // The event goes out before the modal closes. Without an emitter the tap only closes it.
  const pick = (transaction: Rec) => {
    getUIEventEmitter()?.emit('showTransaction', { action: transactionPickAction(options, transaction) });
    onClose();
  };
  // A row shows channel and amount joined by a dot, leaves out a blank part, and falls back to the
  // serial when both are blank. The index in the key keeps rows with equal or blank serials apart.
  return (
    <View style={styles.mask}>
      <View testID="transaction-select-modal" style={styles.panel}>
        <View style={styles.header}>
          <Text style={styles.heading}>{getTrans('select_transaction_text')}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
            <Text>×</Text>
          </Pressable>
        </View>
        <ScrollView>
          {list.length === 0 ? <Text style={styles.note}>{getTrans('transaction_list_empty')}</Text> : null}
          {list.map((transaction, index) => (
            <Pressable key={`${textOf(transaction.sn)}-${index}`} accessibilityRole="button" onPress={() => pick(transaction)} style={styles.row}>
              <Text>{[textOf(transaction.payment_channel_text), formatPrice(transaction.amount)].filter(Boolean).join(' · ') || textOf(transaction.sn)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** Opens the transaction selection modal over the chat; a pick continues the task flow with `nextParams`. */
export function showSelectTransactionModal(options: SelectTransactionOptions): { destroy: () => void } {
  // The handle also lets the caller close the modal without a pick.
  const handle = showElement({ children: <TransactionSelect options={options} onClose={() => handle.destroy()} /> });
  return handle;
}

const styles = StyleSheet.create({
  mask: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { maxHeight: '75%', backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 12 },
  header: { alignItems: 'center', padding: 15, borderBottomWidth: 0.5, borderBottomColor: '#e5e7eb' },
  heading: { fontSize: 16, fontWeight: '500' },
  close: { position: 'absolute', right: 14, top: 14, width: 20, height: 20, alignItems: 'center' },
  row: { padding: 14, borderBottomWidth: 0.5, borderBottomColor: '#e5e7eb' },
  note: { padding: 14, color: '#6b7280' },
});
