/*
 * Draws institutes as rows and reports the tapped one through onPick. It neither filters nor
 * sorts: the caller passes a list that is already narrowed, and the search text serves only for
 * highlighting. Rows in maintenance or out of stock stay visible but cannot be pressed.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { COLORS, TouchableArea } from '@lumio/core';
import { getHighlightText } from '@lumio/retail_common';
import type { TDpDisplayProduct } from '../records/dpRecords';

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 14, backgroundColor: COLORS.WHITE, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  name: { fontSize: 15, color: COLORS.TEXT_PRIMARY },
  sub: { fontSize: 12, color: COLORS.TEXT_TERTIARY, marginTop: 2 },
  highlight: { color: COLORS.PRIMARY },
  empty: { padding: 32, alignItems: 'center' },
  emptyText: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
});

export interface InstituteListProps {
  list: readonly TDpDisplayProduct[];
  searchText?: string;
  emptyText: string;
  onPick: (institute: TDpDisplayProduct) => void;
}

/** The institutes in a virtualized list, the search text highlighted in each name. */
export function InstituteList({ list, searchText = '', emptyText, onPick }: InstituteListProps) {
  // Trimmed in the same way as in filterInstitutes, so the highlighted text is the text the list
  // was narrowed by.
  const term = searchText.trim();
  return (
    <FlatList
      data={list}
      keyExtractor={(item) => item.itemId}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={
        <View style={styles.empty} testID="id_institute_empty">
          <Text style={styles.emptyText}>{emptyText}</Text>
        </View>
      }
      renderItem={({ item }) => {
        const ext = (item.productExtInfo ?? {}) as { city?: unknown; educationBillType?: unknown };
        // Missing, empty and non-string parts are dropped before joining, so no stray separator
        // appears. "University" with "Bandung" gives "University · Bandung", "School" without a
        // city gives "School", and with neither the second line is left out.
        const sub = [ext.educationBillType, ext.city].filter((part): part is string => typeof part === 'string' && part !== '').join(' · ');
        return (
          <TouchableArea testID={`id_institute_${item.itemId}`} style={styles.row} onPress={() => onPick(item)} disabled={item.maintenance === true || item.stockOut === true}>
            <Text style={styles.name}>{getHighlightText(item.displayName ?? item.productName ?? '', term, styles.highlight)}</Text>
            {sub ? <Text style={styles.sub}>{sub}</Text> : null}
          </TouchableArea>
        );
      }}
    />
  );
}
