import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { handleRequest } from '../api/handleRequest';
import { showElement } from '../cards/showElement';
import { addDialogue, updateDialogueInfo } from '../dialogue/addDialogue';
import { DIALOGUE_FROM, DIALOGUE_TYPE } from '../dialogue/dialogueConstants';
import { getTrans } from '../i18n/getTrans';
import { assignParams, type TypedParam } from '../actions/sendActions';
import type { RRItem } from '../actions/buttonEvents';

type Rec = Record<string, unknown>;
const isRec = (value: unknown): value is Rec => value !== null && typeof value === 'object' && !Array.isArray(value);
const recOf = (value: unknown): Rec => (isRec(value) ? value : {});

/** The kind of the user-send record the item selector answers with. */
export const RR_ORDER_SELECTOR = 'RR_ORDER_SELECTOR';

export interface ReturnItemSelectorOptions {
  eligibleItems: RRItem[];
  inEligibleItems: RRItem[];
  cardPosition?: unknown;
  /** postMessage fields of the answer, `message_extra.task_bot_action` with its typed `params` among them. */
  requestParams: Rec;
}

/** The answer to the task flow: the ticked items as a user bubble and as typed task-bot parameters. */
export async function submitReturnItems(options: ReturnItemSelectorOptions, ticked: { eligible: readonly string[]; ineligible: readonly string[] }): Promise<void> {
  const chosen = [
    ...options.eligibleItems.filter((item) => ticked.eligible.includes(item.itemId)),
    ...options.inEligibleItems.filter((item) => ticked.ineligible.includes(item.itemId)),
  ];
  const bubbleList = chosen.map((item) => ({ ...item, itemCount: item.itemReturnableCount, isRRStyle: true, isRRHistoryStyle: true, isMessageStyle: true, isUIOptimisation: true, isOrderSelect: false, hasQuantitySelector: false }));
  const serverList = chosen.map((item) => ({ item_info: item.itemInfo, return_quantity: item.itemReturnableCount }));
  if (typeof options.cardPosition === 'number') updateDialogueInfo({ isSubmitRROrderSelector: true }, options.cardPosition);
  const request = options.requestParams;
  addDialogue({ dialogueId: String(request.dialogue_id ?? ''), dialogueType: typeof request.dialogue_type === 'string' ? request.dialogue_type : '', from: DIALOGUE_FROM.USER, type: DIALOGUE_TYPE.SellerSelectCard, data: { orderList: bubbleList } });
  const action = recOf(recOf(request.message_extra).task_bot_action);
  const params = assignParams(recOf(action.params) as Record<string, TypedParam>, { select_item_eligible_for_return: ticked.eligible.length > 0, select_items: serverList });
  try {
    await handleRequest('postMessage', {
      ...request,
      message_extra: { params: { user_send: { type: RR_ORDER_SELECTOR, extra_params: { orderList: bubbleList } } }, task_bot_action: { ...action, params } },
    });
  } catch (error) {
    console.warn('[RR OrderSelector err] handleSubmit error', error instanceof Error ? error.message : error);
  }
}

function ItemRow({ item, ticked, onToggle }: { item: RRItem; ticked: boolean; onToggle: () => void }) {
  return (
    <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: ticked }} onPress={onToggle} style={styles.row}>
      <Text>{`${ticked ? '☑' : '☐'} ${String(item.title ?? '')}`}</Text>
      {item.orderStatusText ? <Text style={styles.note}>{item.orderStatusText}</Text> : null}
    </Pressable>
  );
}

function ReturnItemSelector({ options, onClose }: { options: ReturnItemSelectorOptions; onClose: () => void }) {
  const [eligible, setEligible] = useState<string[]>([]);
  const [ineligible, setIneligible] = useState<string[]>([]);
  const [warning, setWarning] = useState('');
  const toggle = (list: string[], set: (next: string[]) => void, id: string) => set(list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id]);
  const submit = () => {
    if (eligible.length > 0 && ineligible.length > 0) {
      setWarning(getTrans('raise_rr_item_card_warning'));
      return;
    }
    onClose();
    void submitReturnItems(options, { eligible, ineligible });
  };
  return (
    <View style={styles.mask}>
      <View testID="return-item-selector" style={styles.panel}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
            <Text>×</Text>
          </Pressable>
        </View>
        <ScrollView>
          {options.eligibleItems.map((item) => (
            <ItemRow key={item.itemId} item={item} ticked={eligible.includes(item.itemId)} onToggle={() => toggle(eligible, setEligible, item.itemId)} />
          ))}
          {options.inEligibleItems.map((item) => (
            <ItemRow key={item.itemId} item={item} ticked={ineligible.includes(item.itemId)} onToggle={() => toggle(ineligible, setIneligible, item.itemId)} />
          ))}
        </ScrollView>
        {warning ? <Text accessibilityRole="alert" style={styles.warning}>{warning}</Text> : null}
        <Pressable accessibilityRole="button" disabled={eligible.length + ineligible.length === 0} onPress={submit} style={styles.submit}>
          <Text style={styles.submitText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the return/refund item selector over the chat. */
export function showReturnItemSelector(options: ReturnItemSelectorOptions): { destroy: () => void } {
  const handle = showElement({ children: <ReturnItemSelector options={options} onClose={() => handle.destroy()} /> });
  return handle;
}

const styles = StyleSheet.create({
  mask: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { maxHeight: '75%', backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 12 },
  header: { height: 40 },
  close: { position: 'absolute', right: 14, top: 14, width: 20, height: 20, alignItems: 'center' },
  row: { padding: 14, borderBottomWidth: 0.5, borderBottomColor: '#e5e7eb' },
  note: { color: '#6b7280', fontSize: 12 },
  warning: { color: '#b91c1c', paddingHorizontal: 14, paddingTop: 8 },
  submit: { margin: 12, padding: 12, borderRadius: 8, backgroundColor: '#ee4d2d', alignItems: 'center' },
  submitText: { color: '#fff' },
});
