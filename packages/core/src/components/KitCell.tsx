import type { ReactNode } from 'react';
import { StyleSheet, View as RNView, type DimensionValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { lazyStyleSheet } from '../ui/lazyStyleSheet';
import { COLORS, FLEX_ROW } from '../ui/ThemeConstants';
import { Text } from './Text';

export interface KitCellProps {
  label?: ReactNode;
  /** An element drawn in place of `label`. */
  labelField?: ReactNode;
  value?: ReactNode;
  /** An element drawn in place of `value`. */
  valueField?: ReactNode;
  labelTextStyle?: StyleProp<TextStyle>;
  valueTextStyle?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Draws a divider under the row. */
  needLine?: boolean;
  /** Share of the row width given to the label (0.45 unless told otherwise). */
  leftScale?: number;
  /** Share of the row width given to the value. */
  rightScale?: number;
  testID?: string;
}

const styles = lazyStyleSheet({
  row: { ...FLEX_ROW, justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 12 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE_LIGHT },
  label: { color: COLORS.TEXT_SECONDARY },
  value: { textAlign: 'right' },
});

// Each side takes its share of the row's width. A share of 0 keeps that side at its own width, never squeezed,
// and the other side takes whatever is left (1 and 0: the label fills the row beside the value): a percentage
// width there would push the side of its own width out of the row.
const share = (scale: number, other: number): ViewStyle => {
  if (!(scale > 0)) return { flexShrink: 0 };
  if (!(other > 0)) return { flexGrow: 1, flexShrink: 1, minWidth: 0 };
  return { width: `${Math.min(scale, 1) * 100}%` as DimensionValue };
};

/** A label and value row. */
export function KitCell({
  label,
  labelField,
  value,
  valueField,
  labelTextStyle,
  valueTextStyle,
  wrapperStyle,
  needLine = false,
  leftScale = 0.45,
  rightScale = 1 - leftScale,
  testID,
}: KitCellProps) {
  return (
    <RNView testID={testID} style={[styles.row, needLine && styles.line, wrapperStyle]}>
      <RNView style={share(leftScale, rightScale)}>{labelField ?? <Text style={[styles.label, labelTextStyle]}>{label}</Text>}</RNView>
      <RNView style={share(rightScale, leftScale)}>{valueField ?? <Text style={[styles.value, valueTextStyle]}>{value}</Text>}</RNView>
    </RNView>
  );
}

export default KitCell;
