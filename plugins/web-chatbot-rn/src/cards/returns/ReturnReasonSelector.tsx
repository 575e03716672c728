/*
 * Offers the reasons along two paths that end in the same send action. An inline press goes
 * straight to chooseReason, while a press in the full list just stores the value in local state
 * until the confirm button passes it to confirmReasonList, which calls back to close the list. The
 * answer itself is not kept here: it returns through the disabled prop once the parent draws the
 * marked item again.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { handleClickHistoryButton } from '../../chatUtils/chatHelpers';
import { getTrans } from '../../i18n/getTrans';
import { chooseReason, confirmReasonList, type ReasonSelectorContext } from './returnActions';
import type { ReasonOption } from './returnRules';

/** Reasons shown inline before the view-more entry. */
const INLINE_COUNT = 3;

/**
 * An undefined chosen makes the row a plain button; true or false makes it a radio with a mark
 * before the label. The disabled flag reaches accessibility alone and does not block onPress, so
 * the caller has to ignore presses itself. History rows rely on this to show their tip.
 */
function ReasonRow({ option, chosen, onPress, indent = false, disabled = false }: { option: ReasonOption; chosen?: boolean; onPress: () => void; indent?: boolean; disabled?: boolean }) {
  return (
    <Pressable accessibilityRole={chosen === undefined ? 'button' : 'radio'} accessibilityState={chosen === undefined ? { disabled } : { checked: chosen }} accessibilityLabel={option.label} onPress={onPress} style={[styles.row, indent ? styles.indent : null]}>
      <Text>{chosen === undefined ? option.label : `${chosen ? '◉' : '○'} ${option.label}`}</Text>
    </Pressable>
  );
}

/**
 * The return reason step: a few reasons inline, and the full list with grouped
 * sub-reasons behind "view more", confirmed with one button. Disabled once answered;
 * a history step only shows the history tip.
 */
export function ReturnReasonSelector({ context, disabled = false, isHistory = false }: { context: ReasonSelectorContext; disabled?: boolean; isHistory?: boolean }) {
  const [fullOpen, setFullOpen] = useState(false);
  // One value covers top-level reasons and sub-reasons alike, so picking one unchecks the other;
  // values therefore need to be distinct across both levels.
  const [chosen, setChosen] = useState<ReasonOption['value'] | undefined>(undefined);
  const { options } = context;
  const leaf = (option: ReasonOption) => !option.subOptions || option.subOptions.length === 0;
  if (fullOpen) {
    return (
      <View style={styles.panel} testID="return-reason-list">
        <ScrollView>
          {options.map((option) => (
            <View key={String(option.value)}>
              {leaf(option) ? <ReasonRow option={option} chosen={chosen === option.value} onPress={() => setChosen(option.value)} /> : <Text style={styles.group}>{option.label}</Text>}
              {(option.subOptions ?? []).map((sub) => (
                <ReasonRow key={String(sub.value)} option={sub} indent chosen={chosen === sub.value} onPress={() => setChosen(sub.value)} />
              ))}
            </View>
          ))}
        </ScrollView>
        <Pressable accessibilityRole="button" accessibilityState={{ disabled: chosen === undefined }} disabled={chosen === undefined} style={styles.confirm} onPress={() => void confirmReasonList(chosen, context, () => setFullOpen(false))}>
          <Text style={styles.confirmText}>{getTrans('webform_submit', 'Confirm')}</Text>
        </Pressable>
      </View>
    );
  }
  // Groups are filtered out before the cut, since an inline row has no place for sub-reasons. With
  // one plain reason and one group, one row is inline and 2 > 1 brings up the view-more entry;
  // with exactly three plain reasons, 3 > 3 is false and the entry is absent.
  const inline = options.filter(leaf).slice(0, INLINE_COUNT);
  return (
    <View testID="return-reason-selector">
      {inline.map((option) => (
        <ReasonRow key={String(option.value)} option={option} disabled={disabled && !isHistory} onPress={() => (isHistory ? handleClickHistoryButton() : !disabled && void chooseReason(option, context))} />
      ))}
      {options.length > inline.length ? (
        <Pressable accessibilityRole="button" disabled={disabled && !isHistory} style={styles.row} onPress={() => (isHistory ? handleClickHistoryButton() : setFullOpen(true))}>
          <Text style={styles.more}>{getTrans('raise_rr_reason_view_more', 'View more')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { maxHeight: 420, backgroundColor: '#fff', borderRadius: 8 },
  row: { paddingVertical: 12, paddingHorizontal: 14, borderBottomWidth: 0.5, borderBottomColor: '#e5e7eb' },
  indent: { paddingLeft: 28 },
  group: { paddingTop: 12, paddingHorizontal: 14, color: '#6b7280', fontSize: 12 },
  more: { color: '#ee4d2d' },
  confirm: { margin: 12, padding: 12, borderRadius: 8, backgroundColor: '#ee4d2d', alignItems: 'center' },
  confirmText: { color: '#fff' },
});
