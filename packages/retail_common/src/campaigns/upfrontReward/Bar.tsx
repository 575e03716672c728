import { Text } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import { View } from 'react-native';
import { format, type AmountValue } from '../../services/format/AmountFormat';

/** One bar: a base block of `height`, with the `subValues` blocks stacked on it, over its caption. */
export interface BarDatum {
  /** Caption under the bar; unique within a chart. */
  label: string;
  value: AmountValue;
  height: number;
  /** Blocks on top of the base block, top first; `color` is unique within one bar. */
  subValues?: ReadonlyArray<{ color: string; height: number }>;
}

export interface BarProps {
  data: readonly BarDatum[];
  /** Dashed guide lines, each that many units above the chart's bottom edge. */
  lines?: readonly number[];
}

/** Height of the caption area under the bars; the axis lies along its top. */
export const CAPTION_HEIGHT = 44;
const AXIS_OFFSET = CAPTION_HEIGHT - 1;

/** A small stacked bar chart: one column per datum, guide lines and the axis drawn over the columns. */
export function Bar({ data, lines = [] }: BarProps) {
  // With no data there are no columns; a width of 100 / 0 would be infinite.
  const width = data.length > 0 ? `${Math.floor(100 / data.length)}%` : undefined;
  return (
    <View style={styles.chart} testID="bar_chart">
      <View style={styles.row}>
        {width !== undefined &&
          data.map((datum) => (
            <View key={datum.label} style={[styles.column, { width: width as `${number}%` }]} testID={`bar_column_${datum.label}`}>
              {datum.subValues?.map((block, index) => (
                <View key={block.color} style={[styles.block, { height: block.height, backgroundColor: block.color }, index > 0 && styles.noTopBorder]} testID={`bar_block_${datum.label}_${block.color}`} />
              ))}
              <View style={[styles.block, styles.base, { height: datum.height }, datum.subValues !== undefined && styles.noTopBorder]} testID={`bar_base_${datum.label}`} />
              <View style={styles.caption}>
                <Text style={styles.label} numberOfLines={1}>
                  {datum.label}
                </Text>
                <Text style={styles.value} numberOfLines={1}>
                  {format(datum.value)}
                </Text>
              </View>
            </View>
          ))}
      </View>
      {lines.map((line) => (
        <View key={line} pointerEvents="none" style={[styles.line, { bottom: line }]} testID={`bar_line_${String(line)}`} />
      ))}
      <View pointerEvents="none" style={styles.axis} testID="bar_axis" />
    </View>
  );
}

const styles = lazyStyleSheet({
  chart: { position: 'relative', width: '100%', minHeight: CAPTION_HEIGHT },
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-around' },
  column: { alignItems: 'center', justifyContent: 'flex-end' },
  block: { width: 48, borderWidth: 1, borderColor: COLORS.WHITE, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  base: { backgroundColor: COLORS.BG_ORANGE },
  noTopBorder: { borderTopWidth: 0, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  caption: { height: CAPTION_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, lineHeight: 16, color: COLORS.TEXT_SECONDARY, textAlign: 'center' },
  value: { ...FONT_MEDIUM, fontSize: 12, lineHeight: 16, color: COLORS.TEXT_PRIMARY, textAlign: 'center' },
  line: { position: 'absolute', left: 0, right: 0, height: 0, borderTopWidth: 1, borderStyle: 'dashed', borderColor: COLORS.TEXT_LIGHT },
  axis: { position: 'absolute', left: 0, right: 0, bottom: AXIS_OFFSET, height: 1, backgroundColor: COLORS.TEXT_TERTIARY },
});

export default Bar;
