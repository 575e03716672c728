/*
 * Narrows the schedules held in the shared store by the text typed into the search field. A
 * pressed row opens the detail page for that schedule, and the button at the bottom starts a new
 * one. The page requests nothing itself: it shows what the store holds and redraws when another
 * part of the program replaces the list.
 */
import { COLORS, FONT_MEDIUM, FONT_REGULAR, KitButton, Text, TouchableHighlight, safeAreaBottom, type PageComponentProps } from '@lumio/core';
import { AmountFormat, formatPayeeEntityName } from '@lumio/retail_common';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../../constants/PackageConstants';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useTranslation } from '../../i18n/I18nBinding';
import { formatSearchText, searchByKey } from '../../payees/search/payeeSearch';
import { SEARCH_TEXT_MAX_LENGTH } from '../../recipient/memberPickList';
import type { TPayeeInfo } from '../../store/transferTypes';
import { TScheduleTransferStore as useScheduleStore } from '../TScheduleTransferStore';

/** Finds a schedule by its recipient, with the search rules of the payee lists. */
export function ScheduleSelectRecipient({ navigator }: PageComponentProps) {
  const { t } = useTranslation();
  // Selecting just the list keeps changes of the load status from redrawing the page.
  const scheduleList = useScheduleStore((state) => state.scheduleList);
  const [text, setText] = useState('');
  // The raw text stays in the input while matching uses the formatted key, so formatting never
  // alters what the user sees while typing.
  const key = formatSearchText(text);
  // An empty key keeps the whole list: with three schedules and no text, all three are shown. The
  // filter reruns when the list or the formatted key changes, so edits that format to the same key
  // reuse the previous result.
  const shown = useMemo(() => scheduleList.filter((schedule) => key === '' || searchByKey(key, schedule.to as TPayeeInfo | undefined)), [scheduleList, key]);

  // The empty text appears both when nothing matches and when the store holds no schedules. A row
  // passes on the id alone, and the detail page loads the record afresh; a schedule without a
  // recipient shows "--" as its name.
  return (
    <PageFrame title={t('page_title_schedule')} style={styles.page} testID="schedule-select-recipient">
      <TextInput testID="schedule-search-input" style={styles.search} value={text} maxLength={SEARCH_TEXT_MAX_LENGTH} onChangeText={setText} placeholder={t('placeholder_scheduled_transfer_search')} />
      <FlatList
        data={shown}
        keyExtractor={(schedule) => schedule.id}
        ListEmptyComponent={<Text style={styles.empty}>{t('tip_search_not_found')}</Text>}
        renderItem={({ item }) => (
          <TouchableHighlight underlayColor={COLORS.BACKGROUND_GREY} accessibilityRole="button" testID={`schedule-found-${item.id}`} onPress={() => void navigator.push(TRANSFER_PAGES.SCHEDULE_TRANSFER_DETAIL, { id: item.id }, undefined, PACKAGE_NAME)}>
            <View style={styles.item}>
              <Text style={styles.name}>{item.to ? formatPayeeEntityName(item.to as TPayeeInfo) : '--'}</Text>
              <Text style={styles.amount}>{AmountFormat.format(item.amount)}</Text>
            </View>
          </TouchableHighlight>
        )}
      />
      <View style={styles.bar}>
        <KitButton testID="schedule-select-new" text={t('btn_scheduled_transfer_add')} onPress={() => void navigator.push(TRANSFER_PAGES.SCHEDULE_TRANSFER_METHOD, {}, undefined, PACKAGE_NAME)} />
      </View>
    </PageFrame>
  );
}

/**
 * The bar adds the device's bottom inset to its own 16, so an inset of 34 gives a padding of 50
 * and keeps the button above the system area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  search: { ...FONT_REGULAR, margin: 16, paddingHorizontal: 12, height: 40, borderRadius: 20, backgroundColor: COLORS.BACKGROUND_GREY },
  empty: { ...FONT_REGULAR, textAlign: 'center', marginTop: 24, color: COLORS.TEXT_TERTIARY },
  item: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 0.5, borderBottomColor: COLORS.BORDER_LINE },
  name: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  amount: { ...FONT_REGULAR, fontSize: 14, color: COLORS.TEXT_SECONDARY },
  bar: { padding: 16, paddingBottom: safeAreaBottom + 16, borderTopWidth: 0.5, borderTopColor: COLORS.BORDER_LINE },
});
