/*
 * Draws one transaction as a pressable row, from an item whose title, category and icon were
 * worked out beforehand. A press hands the whole item back, so the parent needs no lookup to open
 * its detail. Missing fields shrink the row and do not break it: no category means no middle line,
 * and a time that is not a number gives an empty one.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { Text, TouchableOpacity } from '@lumio/core/components/index';
import { COLORS, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { currencyPrefix } from '../../services/constants/BankConstants';
import { format } from '../../services/format/AmountFormat';
import { getFormattedTime } from '../../services/format/DateFormat';
import type { HistoryRecordItem } from './historyRows';
import { RecordIcon } from './RecordIcon';
import { TransactionTag } from './TransactionTag';

export interface HistoryRecordRowProps {
  item: HistoryRecordItem;
  onPress: (item: HistoryRecordItem) => void;
  /** Capitalises each word of the title. */
  capitalizeTitle?: boolean;
}

const ROW_TIME_FORMAT = 'DD MMM YYYY, HH:mm';
/**
 * Lower-cases first, so "SITI RAHMA" becomes "siti rahma" and then "Siti Rahma". Only a character
 * at the start or after white space is raised: "E-WALLET" ends as "E-wallet".
 */
const capitalize = (text: string) => text.toLowerCase().replace(/(^|\s)\S/g, (letter) => letter.toUpperCase());

const styles = lazyStyleSheet({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: COLORS.WHITE },
  icon: { marginRight: 12 },
  texts: { flex: 1, marginRight: 8 },
  title: { fontSize: 14, lineHeight: 20, ...FONT_MEDIUM, color: COLORS.TEXT_PRIMARY },
  middle: { fontSize: 12, lineHeight: 18, color: COLORS.TEXT_SECONDARY },
  sub: { fontSize: 11, lineHeight: 16, color: COLORS.TEXT_TERTIARY },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: 14, lineHeight: 20, ...FONT_MEDIUM, color: COLORS.TEXT_PRIMARY },
  credit: { color: COLORS.GREEN },
  prefix: { fontSize: 11 },
});

/** The signed amount of a row, with a smaller currency sign: credits green with a plus. */
export function RowAmount({ item }: { item: HistoryRecordItem }) {
  // The sign comes from isCreditSide alone and not from the amount, so anything that is not a
  // credit gets a minus.
  return (
    <Text style={[styles.amount, item.isCreditSide && styles.credit]} testID="history_row_amount">
      {item.isCreditSide ? '+' : '-'}
      <Text style={styles.prefix}>{currencyPrefix}</Text>
      {format(item.tranAmt, false)}
    </Text>
  );
}

/** One record of the history: icon, title, category and time; amount and status tag at the right. */
function HistoryRecordRowView({ item, onPress, capitalizeTitle = true }: HistoryRecordRowProps) {
  // Gives capitalize a string to work on when the record has no title.
  const title = item.title ?? '';
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(item)} accessibilityRole="button" testID="history_record_row">
      <View style={styles.icon}>
        <RecordIcon icon={item.icon} size={32} testID="history_row_icon" />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {capitalizeTitle ? capitalize(title) : title}
        </Text>
        {item.category ? (
          <Text style={styles.middle} numberOfLines={1}>
            {item.category}
          </Text>
        ) : null}
        <Text style={styles.sub}>{typeof item.tranTimestamp === 'number' ? getFormattedTime(item.tranTimestamp, ROW_TIME_FORMAT) : ''}</Text>
      </View>
      <View style={styles.right}>
        <RowAmount item={item} />
        <TransactionTag item={item} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * memo compares props by identity, so a row skips rendering only if the parent passes the same
 * item and the same onPress each time. An inline arrow for onPress would undo this.
 */
export const HistoryRecordRow = memo(HistoryRecordRowView);
