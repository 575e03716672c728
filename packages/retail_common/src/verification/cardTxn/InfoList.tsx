/*
 * Draws title and content pairs as rows, with thin dividers between them. Whether a row gets a
 * divider depends on its place in the list as given, not on which rows end up visible.
 */
import { COLORS, Text, View } from '@lumio/core';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import type { CardTxnDetailRow } from './cardTxnRequests';

export interface InfoListProps {
  list?: readonly CardTxnDetailRow[] | null;
  /**
   * Applied after the list's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

const styles = lazyStyleSheet({
  list: { width: '100%' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  title: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_SECONDARY, marginRight: 16 },
  content: { flex: 1, fontSize: 14, lineHeight: 20, color: COLORS.TEXT_PRIMARY, textAlign: 'right' },
});

/** The approval page's detail rows; rows without content are left out, and every row but the list's last has a divider. */
export function InfoList({ list, style }: InfoListProps) {
  if (!list || list.length === 0) return null;
  // With three items this is 2. If the third has no content, the row at index 1 still has its
  // divider, because blank items are counted too.
  const lastIndex = list.length - 1;
  // The title serves as React key and test ID, so titles should be unique within one list. A blank
  // item yields null, which React draws as nothing.
  return (
    <View style={[styles.list, style]}>
      {list.map((item, index) =>
        item.content ? (
          <View key={item.title} testID={`info-row-${item.title}`} style={[styles.row, index !== lastIndex && styles.divider]}>
            <Text style={styles.title}>{item.title}</Text>
            <Text style={styles.content}>{item.content}</Text>
          </View>
        ) : null,
      )}
    </View>
  );
}
