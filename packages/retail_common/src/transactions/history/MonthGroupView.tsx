/*
 * Draws the heading of one month and, for short lists, the month's records under it. The header
 * stands alone so that a virtualised list can use it as its section header, while the group view
 * combines it with rows for callers that want everything rendered at once. Pressed rows are
 * reported through the caller's onPressRecord.
 */
import { View } from 'react-native';
import { Text } from '@lumio/core/components/index';
import { COLORS, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { format } from '../../services/format/AmountFormat';
import { useTranslation } from '../../widgets/i18n';
import type { MonthRecord } from './groupByMonth';
import type { HistoryRecordItem } from './historyRows';
import { HistoryRecordRow } from './HistoryRecordRow';

export interface MonthGroupHeaderProps {
  monthName: string;
  /**
   * Each total is shown on its own terms: undefined hides it, whereas a total of "0" is still
   * printed. When both are undefined the block at the right disappears.
   */
  monthIncomingAmount?: string;
  monthOutgoingAmount?: string;
}

const styles = lazyStyleSheet({
  header: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, backgroundColor: COLORS.SECTION_BG },
  name: { flexDirection: 'row', alignItems: 'baseline' },
  month: { fontSize: 18, lineHeight: 24, ...FONT_MEDIUM, color: COLORS.TEXT_PRIMARY },
  year: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  totals: { alignItems: 'flex-end' },
  total: { fontSize: 11, lineHeight: 15, color: COLORS.TEXT_SECONDARY },
});

/** A month's header: the month larger beside its year, and the month's totals in small type at the right. */
export function MonthGroupHeader({ monthName, monthIncomingAmount, monthOutgoingAmount }: MonthGroupHeaderProps) {
  const { t } = useTranslation();
  // The name arrives with the year first, and the two parts are shown the other way round: "2026
  // Dec" splits into "2026" and "Dec" and reads "Dec 2026".
  const [year, month] = monthName.split(' ');
  return (
    <View style={styles.header} testID="history_month_header">
      <View style={styles.name}>
        <Text style={styles.month}>{month ?? monthName}</Text>
        <Text style={styles.year}> {year}</Text>
      </View>
      {monthIncomingAmount !== undefined || monthOutgoingAmount !== undefined ? (
        <View style={styles.totals}>
          {monthIncomingAmount !== undefined ? <Text style={styles.total}>{`${t('label_month_incoming')} ${format(monthIncomingAmount)}`}</Text> : null}
          {monthOutgoingAmount !== undefined ? <Text style={styles.total}>{`${t('label_month_outgoing')} ${format(monthOutgoingAmount)}`}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Takes the header's props as well, since the group passes them straight on to it.
 */
export interface MonthGroupViewProps extends MonthGroupHeaderProps {
  prodType: string;
  monthRecordList: readonly MonthRecord<HistoryRecordItem>[];
  /** The selected type and status; rows are listed as the query returned them. */
  selectType?: string;
  selectStatus?: string;
  onPressRecord: (item: HistoryRecordItem) => void;
}

/** A whole month: its header and one row per record (for short lists drawn at once). */
export function MonthGroupView({ monthName, monthIncomingAmount, monthOutgoingAmount, monthRecordList, onPressRecord }: MonthGroupViewProps) {
  // A reference can be missing or occur twice, so the row's index is part of the key: two records
  // without one get "_0" and "_1". The keys therefore depend on position and shift when a record
  // is put in front.
  return (
    <View>
      <MonthGroupHeader monthName={monthName} monthIncomingAmount={monthIncomingAmount} monthOutgoingAmount={monthOutgoingAmount} />
      {monthRecordList.map((item, index) => (
        <HistoryRecordRow key={`${item.reference ?? ''}_${index}`} item={item} onPress={onPressRecord} />
      ))}
    </View>
  );
}
