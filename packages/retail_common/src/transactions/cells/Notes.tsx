/*
 * Shows a transaction's note as a separate card by passing two nested cells, a label and a value,
 * to the generic cell view. The value decides whether the card exists at all.
 */
import { isRecord } from '@lumio/core';
import { View } from 'react-native';
import { COLORS } from '@lumio/core/ui/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import type { IDetailCell } from '../details/detailTypes';
import type { CellViewProps } from './cellTypes';
import { NodeCell } from './NodeCell';

/**
 * Only undefined and the empty string count as no content; a 0 would still open the card.
 */
const hasContent = (cell: unknown): cell is IDetailCell => isRecord(cell) && isRecord(cell.props) && cell.props.content !== undefined && cell.props.content !== '';

/** The note of a transaction in a card of its own: the label above, the text below. */
export function Notes({ label, value, isCapture }: CellViewProps) {
  // Leaving here drops the label too, so no card appears with a heading and nothing under it.
  if (!hasContent(value)) return null;
  return (
    <View style={styles.card} testID="detail_notes">
      <NodeCell data={label as IDetailCell} isCapture={isCapture} textStyle={styles.label} />
      <View style={styles.value}>
        <NodeCell data={value} isCapture={isCapture} textStyle={styles.valueText} />
      </View>
    </View>
  );
}

const styles = lazyStyleSheet({
  card: { backgroundColor: COLORS.WHITE, borderRadius: 8, marginHorizontal: 12, marginTop: 12, padding: 16 },
  label: { color: COLORS.TEXT_SECONDARY },
  value: { marginTop: 8, alignItems: 'flex-end' },
  valueText: { color: COLORS.TEXT_PRIMARY, textAlign: 'right' },
});

export default Notes;
