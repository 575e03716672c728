/*
 * Defines how a label-value row is described and draws lists of such rows over one data record.
 * `Detail` takes the cells in order, picks each value by its `dataKey`, and lets a cell replace
 * the label, the value or the row style with its own functions. Cells hold no data themselves, so
 * one set of cells can serve many records.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS, FONT_MEDIUM } from '@lumio/core';
import { Col } from '@lumio/retail_common';
import type { Fields } from '../records/dpRecords';

/** One label-value row of the package's lists. */
export interface DpDetailCell {
  label: string;
  /**
   * Names the record field to show; it also forms the row's test id, so `billNo` gives
   * `id_cell_billNo`.
   */
  dataKey: string;
  /**
   * Replaces the default value text entirely, so the result brings its own styling. It gets the
   * raw value, possibly undefined, and the whole record.
   */
  render?: (value: unknown, data: Fields) => ReactNode;
  renderLabel?: (data: Fields) => ReactNode;
  /**
   * Drops the `label` text. With `renderLabel` set, the left column is still drawn from that
   * function; without it there is no left column.
   */
  hideLabel?: boolean;
  noBorder?: boolean;
  leftScale?: number;
  /**
   * When left out, it is the remainder of the left share: the default 0.35 leaves 0.65, and a
   * `leftScale` of 0.4 leaves 0.6.
   */
  rightScale?: number;
  getItemStyle?: () => StyleProp<ViewStyle>;
}

/** Cell styles shared by the confirmation's rows. */
export const ConstantStyle = StyleSheet.create({
  cellContent: { flexDirection: 'row', justifyContent: 'flex-end', flex: 0.65, marginLeft: 16 },
  contentText: { textAlign: 'right', fontSize: 14, color: COLORS.TEXT_PRIMARY },
  discountText: { fontSize: 12, color: '#138A4A', backgroundColor: COLORS.BG_LABEL_LIGHT_GREEN, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, overflow: 'hidden' },
  customTitle: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 13 },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  label: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
  value: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY, textAlign: 'right' },
  splitter: { height: 1, backgroundColor: COLORS.BORDER_LINE_LIGHT, marginTop: 6, marginBottom: 10 },
});

/** A value in the right-hand column of a row. */
export function CellValue({ children }: { children: ReactNode }) {
  return (
    <Col style={ConstantStyle.cellContent}>
      <Text style={ConstantStyle.contentText}>{children}</Text>
    </Col>
  );
}

export interface DetailProps {
  cells: readonly DpDetailCell[];
  data: Fields;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
}

/**
 * Only null and undefined become empty text; 0 and false are shown as "0" and "false".
 */
const plain = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The label-value list: one row per cell, in order, over the data record. */
export function Detail({ cells, data, style, itemStyle }: DetailProps) {
  return (
    <View style={style}>
      {cells.map((cell, index) => {
        const value = data[cell.dataKey];
        const left = cell.leftScale ?? 0.35;
        const right = cell.rightScale ?? 1 - left;
        // The index in the key keeps two cells with the same `dataKey` apart. Later styles win, so
        // `itemStyle` overrides the row and the cell's own style overrides both.
        return (
          <View key={`${cell.dataKey}_${index}`} testID={`id_cell_${cell.dataKey}`} style={[styles.row, !cell.noBorder && styles.border, itemStyle, cell.getItemStyle?.()]}>
            {!cell.hideLabel && <View style={{ flex: left }}>{cell.renderLabel ? cell.renderLabel(data) : <Text style={styles.label}>{cell.label}</Text>}</View>}
            {cell.hideLabel && cell.renderLabel ? <View style={{ flex: left }}>{cell.renderLabel(data)}</View> : null}
            <View style={{ flex: right, alignItems: 'flex-end' }}>{cell.render ? cell.render(value, data) : <Text style={styles.value}>{plain(value)}</Text>}</View>
          </View>
        );
      })}
    </View>
  );
}

/** The splitter line between the items of a titled card. */
export function DetailSplitter() {
  return <View style={styles.splitter} />;
}
