/*
 * Shows eligible and ineligible items as checkboxes and hands the choice to `submitReturnItems`.
 * The state is in two parts, the ticked ids and the quantity per item id. For eligible items the
 * two depend on each other, so every tick or quantity step goes through the rules in
 * `returnRules`, which return both parts, and `apply` stores them together. Ticking an ineligible
 * item changes the selection alone.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showElement } from '../cards/showElement';
import { submitReturnItems, type ReturnItemAnswer } from '../cards/returns/returnActions';
import { changeQuantity, changeTicked, hasQuantitySelector, initialQuantities, lowestQuantity, type ReturnItem, type ReturnSelection } from '../cards/returns/returnRules';
import { getTrans } from '../i18n/getTrans';
import { error as errorToast } from '../satisfaction/chatToasts';

/**
 * The options are passed on to the submit as they are, so they share its type.
 */
export type ReturnItemSelectorOptions = ReturnItemAnswer;
export { submitReturnItems };

/**
 * Holds no quantity of its own: it proposes the next value, and the parent stores it and passes it
 * back as `quantity`.
 */
function QuantityControl({ item, quantity, onChange }: { item: ReturnItem; quantity: number; onChange: (next: number) => void }) {
  const lowest = lowestQuantity(item);
  // A step outside the range shows a warning and leaves the parent untouched. With two returnable
  // pieces and a quantity of 2, plus gives 3, which is over the limit, so `onChange` is not
  // called. Both bounds themselves are allowed.
  const step = (delta: number) => {
    const next = quantity + delta;
    if (next < lowest) return errorToast(getTrans('item_selection_card_minus_warning'));
    if (next > item.itemReturnableCount) return errorToast(getTrans('item_selection_card_plus_warning'));
    onChange(next);
  };
  return (
    <View style={styles.quantity} accessibilityLabel={getTrans('raise_rr_affected_quantity')}>
      <Text style={styles.note}>{getTrans('raise_rr_affected_quantity')}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="−" onPress={() => step(-1)} style={styles.step}>
        <Text>−</Text>
      </Pressable>
      <Text testID="return-item-quantity">{String(quantity)}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="+" onPress={() => step(1)} style={styles.step}>
        <Text>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * The quantity control needs both an `onQuantity` handler and an item that allows a choice.
 * Ineligible rows pass no handler, so they never show the control and their `quantity` is not
 * drawn.
 */
function ItemRow({ item, ticked, onToggle, quantity, onQuantity }: { item: ReturnItem; ticked: boolean; onToggle: () => void; quantity: number; onQuantity?: (next: number) => void }) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: ticked }} aria-checked={ticked} accessibilityLabel={String(item.title ?? '')} onPress={onToggle}>
        <Text>{`${ticked ? '☑' : '☐'} ${String(item.title ?? '')}`}</Text>
      </Pressable>
      {item.orderStatusText ? <Text style={styles.note}>{item.orderStatusText}</Text> : null}
      {onQuantity && hasQuantitySelector(item) ? <QuantityControl item={item} quantity={quantity} onChange={onQuantity} /> : null}
    </View>
  );
}

/** The return/refund item selector: tick the items to return and, where it may change, the quantity of each. */
export function ReturnItemSelector({ options, onClose }: { options: ReturnItemSelectorOptions; onClose: () => void }) {
  // Both arrays hold item ids, and nothing is ticked at the start.
  const [selection, setSelection] = useState<ReturnSelection>({ eligibleItems: [], inEligibleItems: [] });
  // Covers both lists in one map keyed by item id. It is worked out once, on mount, so new options
  // given to a mounted card do not reset the quantities.
  const [quantities, setQuantities] = useState(() => initialQuantities([...options.eligibleItems, ...options.inEligibleItems]));
  // Sets both parts in the same event, so a row is not drawn with a new quantity beside an old
  // tick.
  const apply = (next: { quantities: Record<string, number>; selection: ReturnSelection }) => {
    setQuantities(next.quantities);
    setSelection(next.selection);
  };
  // Builds the complete new list of ticked ids and lets `changeTicked` work out the quantities
  // that go with it. For example, unticking Mug at quantity 2 passes an empty list, and under the
  // new quantity logic its quantity returns to 0.
  const toggleEligible = (id: string) => {
    const ticked = selection.eligibleItems.includes(id) ? selection.eligibleItems.filter((entry) => entry !== id) : [...selection.eligibleItems, id];
    apply(changeTicked(options.eligibleItems, ticked, quantities, selection));
  };
  // Leaves the quantities alone, since these rows offer no control to change them.
  const toggleIneligible = (id: string) =>
    setSelection({ ...selection, inEligibleItems: selection.inEligibleItems.includes(id) ? selection.inEligibleItems.filter((entry) => entry !== id) : [...selection.inEligibleItems, id] });
  // `submitReturnItems` receives `onClose` and decides about closing: with eligible and ineligible
  // items ticked together it shows a toast and the card stays open.
  const submit = () => void submitReturnItems({ ...options, onClose }, selection, quantities);
  // A quantity missing from the map falls back to the returnable count for eligible items and to
  // the full item count for ineligible ones. A stored 0 is kept, because `??` replaces only null
  // and undefined. Stepping an eligible item up from 0 also ticks it, through `changeQuantity`.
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
            <ItemRow
              key={item.itemId}
              item={item}
              ticked={selection.eligibleItems.includes(item.itemId)}
              onToggle={() => toggleEligible(item.itemId)}
              quantity={quantities[item.itemId] ?? item.itemReturnableCount}
              onQuantity={(next) => apply(changeQuantity(item, next, quantities, selection))}
            />
          ))}
          {options.inEligibleItems.map((item) => (
            <ItemRow key={item.itemId} item={item} ticked={selection.inEligibleItems.includes(item.itemId)} onToggle={() => toggleIneligible(item.itemId)} quantity={quantities[item.itemId] ?? item.itemCount} />
          ))}
        </ScrollView>
        <Pressable accessibilityRole="button" onPress={submit} style={styles.submit}>
          <Text style={styles.submitText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the return/refund item selector over the chat. */
export function showReturnItemSelector(options: ReturnItemSelectorOptions): { destroy: () => void } {
  // `onClose` refers to `handle` before it has a value. This works because the closure runs only
  // on a later press; calling it while `showElement` is still running would throw.
  const handle = showElement({ children: <ReturnItemSelector options={options} onClose={() => handle.destroy()} /> });
  return handle;
}

/**
 * `maxHeight` lets the panel shrink around a few items; a longer list scrolls inside it.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { maxHeight: '75%', backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 12 },
  header: { height: 40 },
  close: { position: 'absolute', right: 14, top: 14, width: 20, height: 20, alignItems: 'center' },
  row: { padding: 14, borderBottomWidth: 0.5, borderBottomColor: '#e5e7eb' },
  note: { color: '#6b7280', fontSize: 12 },
  quantity: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  step: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6, borderWidth: 0.5, borderColor: '#d1d5db', borderRadius: 4 },
  submit: { margin: 12, padding: 12, borderRadius: 8, backgroundColor: '#ee4d2d', alignItems: 'center' },
  submitText: { color: '#fff' },
});
