/*
 * Shows a bottom sheet in which the user switches plan options on and off by group. Taps change a
 * private draft, and the caller's selection stays as it is until Confirm hands the whole draft
 * over. Closing reports nothing, and the next opening replaces the draft, so abandoned choices are
 * lost. The caller owns visibility: neither Confirm nor the close button hides the sheet by
 * itself.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLORS, KitButton, KitPopup, SAFE_AREA_BOTTOM, WINDOW_HEIGHT } from '@lumio/core';
import { useDpTranslation } from '../i18n/dpI18n';
import type { TDpPlanFilterGroup, TDpPlanFilterSelection } from '../records/dpRecords';

export interface PlanFilterProps {
  visible: boolean;
  groups: readonly TDpPlanFilterGroup[];
  /**
   * Copied into the draft on mount and at each opening; a change that arrives while the sheet is
   * open does not reach the draft.
   */
  selection: TDpPlanFilterSelection;
  /**
   * Receives the full draft, not just what changed. A group whose options were all switched off
   * again stays in it with an empty list, so a reader must treat an empty list like a missing
   * group.
   */
  onConfirm: (selection: TDpPlanFilterSelection) => void;
  onClose: () => void;
}

/**
 * The row length that the filler count assumes. The styles do not read it: wrapping follows from
 * the option's minWidth and margin, so the two have to be kept in step.
 */
const COLUMNS = 3;

const styles = StyleSheet.create({
  sheet: { height: WINDOW_HEIGHT * 0.75, backgroundColor: COLORS.WHITE, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 16 },
  title: { fontSize: 16, color: COLORS.TEXT_PRIMARY },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 18, color: COLORS.TEXT_SECONDARY },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  groupTitle: { fontSize: 14, color: COLORS.TEXT_PRIMARY, marginTop: 16 },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  option: { flexGrow: 1, flexBasis: 0, minWidth: 80, marginTop: 16, marginRight: 12, borderRadius: 8, borderWidth: 1, borderColor: COLORS.BORDER_LINE, paddingVertical: 10, alignItems: 'center' },
  optionOn: { borderColor: COLORS.PRIMARY, backgroundColor: COLORS.BTN_LIGHT },
  optionText: { fontSize: 13, color: COLORS.TEXT_PRIMARY },
  optionTextOn: { color: COLORS.PRIMARY },
  tick: { position: 'absolute', right: -7.5, bottom: -7.5, width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  tickText: { fontSize: 14, color: COLORS.PRIMARY },
  filler: { opacity: 0 },
  footer: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12, paddingBottom: SAFE_AREA_BOTTOM + 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.BORDER_LINE },
  footerButton: { flex: 1 },
  gap: { width: 12 },
});

/**
 * Builds a new selection and a new list instead of changing the old ones, because the first draft
 * is the very object the caller passed in. From { area: ['Jawa'] }, toggling '[0,5]' in quota
 * gives { area: ['Jawa'], quota: ['[0,5]'] }; toggling it again leaves quota as [].
 */
const toggled = (selection: TDpPlanFilterSelection, type: string, value: string): TDpPlanFilterSelection => {
  const current = selection[type] ?? [];
  const next = current.includes(value) ? current.filter((entry) => entry !== value) : [...current, value];
  return { ...selection, [type]: next };
};

/** The plan filter sheet: options by group, each one on or off, applied with Confirm. */
export function PlanFilter({ visible, groups, selection, onConfirm, onClose }: PlanFilterProps) {
  const { t } = useDpTranslation();
  const [draft, setDraft] = useState<TDpPlanFilterSelection>(selection);
  // The visibility seen by the last render. It starts equal to the prop, so a sheet mounted open
  // skips the reset below; its draft already holds the selection.
  const [shownFor, setShownFor] = useState(visible);
  // Each opening starts from the selection that applies now.
  if (visible !== shownFor) {
    // Setting state while rendering makes React render again at once, before the old draft is
    // painted. This line ends the loop: on the next pass both values are equal.
    setShownFor(visible);
    if (visible) setDraft(selection);
  }
  return (
    <KitPopup visible={visible} testID="id_dp_plan_filter">
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text style={styles.title}>{t('title_dp_plan_filter')}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={t('btn_dp_close')} onPress={onClose} style={styles.close} testID="id_dp_plan_filter_close">
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          {groups.map((group) => {
            // Invisible cells complete the last row, so its options do not grow wider than those
            // above. Two options need (3 - 2) % 3 = 1 filler and four need 2; for three, the outer
            // remainder turns 3 into 0, which avoids a whole blank row.
            const fillers = (COLUMNS - (group.list.length % COLUMNS)) % COLUMNS;
            return (
              <View key={group.type}>
                <Text style={styles.groupTitle}>{t(`title_dp_plan_filter_${group.type}`)}</Text>
                <View style={styles.options}>
                  {group.list.map((option) => {
                    // Matching goes by value, while the label is only shown and used in the test
                    // id. A group missing from the draft, as after Reset, has nothing on.
                    const on = (draft[group.type] ?? []).includes(option.value);
                    return (
                      <Pressable
                        key={option.value}
                        accessibilityRole="button"
                        accessibilityState={{ selected: on }}
                        onPress={() => setDraft((previous) => toggled(previous, group.type, option.value))}
                        style={[styles.option, on && styles.optionOn]}
                        testID={`id_dp_plan_option_${group.type}_${option.label}`}
                      >
                        <Text style={[styles.optionText, on && styles.optionTextOn]}>{option.label}</Text>
                        {on ? (
                          <View style={styles.tick}>
                            <Text style={styles.tickText}>✓</Text>
                          </View>
                        ) : null}
                      </Pressable>
                    );
                  })}
                  {Array.from({ length: fillers }, (_, index) => (
                    <View key={`filler_${index}`} style={[styles.option, styles.filler]} />
                  ))}
                </View>
              </View>
            );
          })}
        </ScrollView>
        <View style={styles.footer}>
          <KitButton text={t('btn_dp_plan_filter_reset')} fill="outline" style={styles.footerButton} testID="id_dp_plan_filter_reset" onPress={() => setDraft({})} />
          <View style={styles.gap} />
          <KitButton text={t('btn_dp_plan_filter_confirm')} style={styles.footerButton} testID="id_dp_plan_filter_confirm" onPress={() => onConfirm(draft)} />
        </View>
      </View>
    </KitPopup>
  );
}
