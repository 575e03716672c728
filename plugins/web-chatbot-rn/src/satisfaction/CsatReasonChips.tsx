/*
 * Draws a controlled list of choices: the chosen chips come in through `selectedKeys`, and no
 * selection is kept here. A press runs the tapped option through `selectChip` and hands the
 * outcome to `onSelect`. The chip changes its look only once the owner passes the new selection
 * back.
 */
import { memo, useMemo, type ReactElement } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { BaseText } from '../components/BaseText';
import { useLocale } from '../views/locale/useLocale';
import { CustomStyleSheet } from '../style/CustomStyleSheet';
import { chipRows, selectChip, type CsatOption, type CsatSelectActionType, type CsatSelectorModeType } from './csatCardModel';

/**
 * `flex: 1` shares a row evenly, so a lone last chip stretches over the whole row.
 */
export const chipStyles = CustomStyleSheet({
  container: { marginTop: 8 },
  row: { flexDirection: 'row', marginBottom: 8 },
  chip: { flex: 1, marginHorizontal: 4, paddingVertical: 8, paddingHorizontal: 8, borderRadius: 4, borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.09)', alignItems: 'center' },
  activeChip: { borderColor: '#ee4d2d', backgroundColor: '#fff5f3' },
  inactiveText: { fontSize: 13, lineHeight: 18, color: 'rgba(0, 0, 0, 0.87)', textAlign: 'center' },
  activeText: { fontSize: 13, lineHeight: 18, color: '#ee4d2d', textAlign: 'center' },
} as const);

export interface CsatReasonChipsProps {
  /**
   * Rows are memoised on this array's identity; a new array with equal contents is grouped again.
   */
  keyOptions: readonly CsatOption[];
  selectedKeys: readonly CsatOption[];
  /**
   * `selection` is a fresh array that replaces the old one whole, not a change to merge in.
   */
  onSelect: (tapped: CsatOption, selection: CsatOption[], action: CsatSelectActionType) => void;
  /**
   * Left out, it means single choice, since `selectChip` toggles only for `multiple`.
   */
  mode?: CsatSelectorModeType;
  containerStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  inactiveTextStyle?: StyleProp<TextStyle>;
}

/** The reasons as text chips in rows of two; a tap reports the tapped chip, the new selection and the action. */
export const CsatReasonChips = memo(function CsatReasonChips({ keyOptions, selectedKeys, onSelect, mode, containerStyle, rowStyle, activeTextStyle, inactiveTextStyle }: CsatReasonChipsProps): ReactElement {
  const { trans } = useLocale();
  // Regrouped only when the options change.
  const rows = useMemo(() => chipRows(keyOptions), [keyOptions]);
  return (
    <View style={[chipStyles.container, containerStyle]}>
      {rows.map((row, index) => (
        <View key={index} style={[chipStyles.row, rowStyle]} testID="csat-chip-row">
          {row.map((option) => {
            // Strict comparison by value: the number 1 and the text '1' are different choices,
            // while a differing label does not matter.
            const active = selectedKeys.some((entry) => entry.value === option.value);
            const press = () => {
              const { selection, action } = selectChip(option, selectedKeys, mode);
              onSelect(option, selection, action);
            };
            // The key is the value as text, so values within a row must differ as text too.
            return (
              <Pressable key={String(option.value)} accessibilityRole="checkbox" accessibilityState={{ checked: active }} aria-checked={active} style={[chipStyles.chip, active && chipStyles.activeChip]} onPress={press}>
                <BaseText style={active ? [chipStyles.activeText, activeTextStyle] : [chipStyles.inactiveText, inactiveTextStyle]}>{trans(option.label)}</BaseText>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
});
