/*
 * Groups contacts through `normalizeContacts` and draws the result as a sectioned or a flat list.
 * One `platform` value decides both the shape of the rows and the list that renders them, which is
 * what makes the type casts below hold. A press on a contact row goes straight to the caller's
 * handler.
 */
import { useMemo } from 'react';
import { FlatList, Platform, SectionList, StyleSheet, Text, View } from 'react-native';
import { COLORS, SAFE_AREA_BOTTOM } from '@lumio/core';
import type { TDpPhoneItem, TDpPhoneListRow, TDpPhoneSection } from '../records/dpRecords';
import { normalizeContacts } from '../utils/phoneList';
import { PhoneItem } from './PhoneItem';

export interface PhoneListProps {
  items: readonly TDpPhoneItem[];
  onPressItem: (item: TDpPhoneItem) => void;
  /** Defaults to the platform the list runs on. */
  platform?: string;
}

/**
 * Sections hold contact rows only, because their titles travel in `section.title`; the flat list
 * mixes both kinds.
 */
type ContactRow = Extract<TDpPhoneListRow<TDpPhoneItem>, { viewType: 'contact' }>;

const styles = StyleSheet.create({
  list: { flex: 1, marginBottom: SAFE_AREA_BOTTOM, backgroundColor: COLORS.WHITE },
  header: { height: 32, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: COLORS.BORDER_LINE_LIGHT },
  headerText: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
});

function Header({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>{title}</Text>
    </View>
  );
}

/** The contacts grouped by letter: sections on iOS, one list of header and contact rows elsewhere. */
export function PhoneList({ items, onPressItem, platform = Platform.OS }: PhoneListProps) {
  // Copied because the prop is readonly. Grouping is redone when `items` is a new array, so
  // callers should keep the same one between renders.
  const rows = useMemo(() => normalizeContacts<TDpPhoneItem>([...items], platform), [items, platform]);
  if (platform === 'ios') {
    return (
      <SectionList
        testID="id_phone_list"
        style={styles.list}
        sections={rows as Array<TDpPhoneSection<ContactRow>>}
        keyExtractor={(row) => row.key}
        renderSectionHeader={({ section }) => <Header title={section.title} />}
        renderItem={({ item }) => <PhoneItem item={item.data} onPressItem={onPressItem} />}
        keyboardShouldPersistTaps="handled"
      />
    );
  }
  // Headers are ordinary rows here, and `viewType` tells whether `data` is a title or a contact.
  // With taps set to "handled", a row reacts to the first tap even while the keyboard is up.
  return (
    <FlatList
      testID="id_phone_list"
      style={styles.list}
      data={rows as Array<TDpPhoneListRow<TDpPhoneItem>>}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => (item.viewType === 'header' ? <Header title={item.data.title} /> : <PhoneItem item={item.data} onPressItem={onPressItem} />)}
      keyboardShouldPersistTaps="handled"
    />
  );
}
PhoneList.displayName = 'PhoneList';
