/*
 * Shows a short extract of the cashback list that its parent has loaded; it loads nothing itself.
 * The list state picks one of three views, and each row's button calls the same handler, without
 * saying which record was pressed.
 */
import { COLORS, FONT_BASIC, KitButton } from '@lumio/core';
import { BaseLoading, ID_CURRENCY } from '@lumio/retail_common';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { CashbackListState } from '../cashback/useCashbackList';
import { useTranslation } from '../i18n/cardI18n';
import type { CardCashbackRecord } from '../store/cardRecords';
import { formatValue } from '../utils/amountText';
import { GiftIcon } from './homeImages';

/**
 * Raises the first letter of each word and leaves the rest as it is: "cashback toko aBC" becomes
 * "Cashback Toko ABC". A word starts at the beginning or after white space, so the part after a
 * hyphen stays small. The space is captured and put back, since it is part of the match, and the u
 * flag is needed for \p{L}, which covers letters beyond ASCII.
 */
const capitalise = (text: string): string => text.replace(/(^|\s)(\p{L})/gu, (_match, space: string, letter: string) => `${space}${letter.toUpperCase()}`);

function ListRow({ record, onView }: { record: CardCashbackRecord; onView: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row} testID="card_list_row">
      <Image source={GiftIcon} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>{capitalise(record.title)}</Text>
        <Text style={styles.sub}>{record.date}</Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.amount}>
          <Text style={styles.plus}>+</Text>
          {`${ID_CURRENCY}${formatValue(record.amount)}`}
        </Text>
        <KitButton text={t('card_list_btn')} fill="outline" size="small" style={styles.button} onPress={onView} />
      </View>
    </View>
  );
}

/** The tab's list of the latest cashback: a loading view, an empty view or the rows. */
export function CardListPanel({ state, onView }: { state: CashbackListState; onView: () => void }) {
  // The status is tested before the list is read. A failed load looks just like an empty list,
  // with no error text here. Otherwise the first three records are drawn in the order given, so a
  // list of five shows three and a list of two shows both.
  const { t } = useTranslation();
  return (
    <View style={styles.panel} testID="card_list_panel">
      <Text style={styles.heading}>{t('card_list_title')}</Text>
      {state.status === 'loading' ? (
        <View style={styles.center}>
          <BaseLoading style={styles.loading} />
          <Text style={styles.sub}>{t('loading')}</Text>
        </View>
      ) : state.status === 'failed' || state.list.length === 0 ? (
        <View style={styles.center} testID="card_list_empty">
          <Text style={styles.sub}>{t('card_list_empty')}</Text>
        </View>
      ) : (
        state.list.slice(0, 3).map((record) => <ListRow key={record.id} record={record} onView={onView} />)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 12, marginHorizontal: 16, padding: 16, borderRadius: 12, backgroundColor: COLORS.WHITE },
  heading: { ...FONT_BASIC, fontWeight: '700', marginBottom: 8 },
  center: { alignItems: 'center', paddingVertical: 16 },
  loading: { width: 31, height: 31, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { width: 32, height: 32, borderRadius: 16, marginRight: 12 },
  texts: { flex: 1 },
  title: { ...FONT_BASIC, fontWeight: '500' },
  sub: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  side: { alignItems: 'flex-end' },
  amount: { ...FONT_BASIC, fontWeight: '500' },
  plus: { color: COLORS.GREEN },
  button: { width: 98, height: 28, marginTop: 4 },
});
