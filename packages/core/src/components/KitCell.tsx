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

// A share of 0 leaves that side its natural width.
const share = (scale: number): ViewStyle => (scale > 0 ? { width: `${Math.min(scale, 1) * 100}%` as DimensionValue } : {});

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
      <RNView style={share(leftScale)}>{labelField ?? <Text style={[styles.label, labelTextStyle]}>{label}</Text>}</RNView>
      <RNView style={share(rightScale)}>{valueField ?? <Text style={[styles.value, valueTextStyle]}>{value}</Text>}</RNView>
    </RNView>
  );
}

export default KitCell;
