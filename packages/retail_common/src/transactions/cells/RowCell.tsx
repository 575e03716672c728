/*
 * Draws one labelled line of a detail card, with optional smaller lines beneath it. The label and
 * the value are records handed to NodeCell, which draws them; sub-rows go back through NodeCell
 * too, so cells nest. Sub-rows come from two places: the value cell's own details sit under the
 * value, the row's details span its width. The page's action runner arrives through context and
 * decides, together with the link, whether the row can be pressed.
 */
import { isRecord } from '@lumio/core';
import { Image, Pressable, View } from 'react-native';
import { COLORS } from '@lumio/core/ui/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import type { IDetailCell } from '../details/detailTypes';
import { linkOf, useCellAction, type CellViewProps } from './cellTypes';
import { actionIconOf, NodeCell } from './NodeCell';

/**
 * The cast checks nothing beyond isRecord, so fields such as details are tested again where they
 * are read.
 */
const cellOf = (value: unknown): IDetailCell | undefined => (isRecord(value) ? (value as IDetailCell) : undefined);

/** The sub-rows of a value cell, drawn small under it. */
function SubRows({ rows, isCapture, stretch = false }: { rows: readonly IDetailCell[]; isCapture?: boolean; stretch?: boolean }) {
  // Both containers stack the same rows; stretch only changes whether they fill the width or hug
  // the right edge under a value.
  return (
    <View style={stretch ? styles.rowSubRows : styles.subRows}>
      {rows.map((row, index) => (
        // oxlint-disable-next-line react/no-array-index-key -- sub-rows have no identity beyond their place
        <View key={index} style={styles.subRow}>
          <NodeCell data={row} isCapture={isCapture} extra={{ isDetailRow: true }} textStyle={styles.subText} />
        </View>
      ))}
    </View>
  );
}

/** A label and value row of a detail card; pressing anywhere on it runs its link. */
export function RowCell({ id, label, value, showBorder, details, action, isCapture, isDetailRow }: CellViewProps) {
  // The hook runs ahead of the early return, since React needs the same hook order on each render.
  const run = useCellAction();
  const valueCell = cellOf(value);
  const valueRows = Array.isArray(valueCell?.details) ? valueCell.details : [];
  const rowRows = Array.isArray(details) ? (details as IDetailCell[]) : [];
  // Dropping the link in the share image is enough to leave the row unpressable, because the check
  // before the return needs one.
  const link = isCapture === true ? undefined : linkOf(action);
  const icon = actionIconOf(link);
  // A sub-row is a small line under its parent row.
  const sub = isDetailRow === true;
  // A sub-row never takes the border, even when showBorder is true. An id of 'to' gives the test
  // id detail_row_to; an id that is not a string gives detail_row_row.
  const body = (
    <View style={[sub ? styles.subRowLine : styles.row, showBorder === true && !sub ? styles.border : null]} testID={`detail_row_${typeof id === 'string' ? id : 'row'}`}>
      <View style={styles.line}>
        <View style={styles.label}>
          <NodeCell data={cellOf(label)} isCapture={isCapture} textStyle={sub ? styles.subText : styles.labelText} />
        </View>
        <View style={styles.value}>
          <NodeCell data={valueCell} isCapture={isCapture} textStyle={sub ? styles.subText : styles.valueText} />
          {valueRows.length > 0 ? <SubRows rows={valueRows} isCapture={isCapture} /> : null}
        </View>
        {icon ? <Image source={icon} style={styles.icon} /> : null}
      </View>
      {rowRows.length > 0 ? <View style={styles.indent}><SubRows rows={rowRows} isCapture={isCapture} stretch /></View> : null}
    </View>
  );
  if (link === undefined || run === null) return body;
  return (
    <Pressable accessibilityRole="button" onPress={() => run(link)}>
      {body}
    </Pressable>
  );
}

/**
 * The label keeps its width up to 45% and the value takes the rest, so a long value wraps instead
 * of squeezing the label.
 */
const styles = lazyStyleSheet({
  row: { paddingVertical: 14, marginHorizontal: 16 },
  border: { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LINE_LIGHT },
  line: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  label: { flexShrink: 0, marginRight: 12, maxWidth: '45%' },
  labelText: { color: COLORS.TEXT_SECONDARY },
  value: { flexShrink: 1, flexGrow: 1, alignItems: 'flex-end' },
  valueText: { textAlign: 'right' },
  subRows: { marginTop: 4, alignItems: 'flex-end' },
  rowSubRows: { marginTop: 4, alignItems: 'stretch' },
  subRow: { marginTop: 2, alignSelf: 'stretch', alignItems: 'flex-end' },
  subRowLine: { paddingVertical: 6, alignSelf: 'stretch' },
  subText: { fontSize: 12, lineHeight: 16, color: COLORS.TEXT_TERTIARY },
  indent: { paddingLeft: 12 },
  icon: { width: 14, height: 14, marginLeft: 4, alignSelf: 'center' },
});

export default RowCell;
