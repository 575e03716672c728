/*
 * Draws a bottom sheet with a small bordered table for one day's interest, and a tip under it. The
 * amounts are read from the page's untyped parameters, narrowed to string or number and formatted.
 * The three rows stay in place even when a value is absent, so the table keeps its shape.
 */
import { View } from 'react-native';
import type { PageComponentProps } from '@lumio/core/pages/index';
import { Text } from '@lumio/core/components/index';
import { COLORS } from '@lumio/core/ui/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { format } from '../../services/format/AmountFormat';
import { RATE_SUFFIX } from '../../services/constants/BankConstants';
import { useTranslation } from '../../widgets/i18n';
import { PopupRow, PopupSheet } from './PopupSheet';

/**
 * Anything but a string or a number, such as null or an object, becomes undefined before it is
 * formatted or tested.
 */
const amountOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : undefined);

/** The interest of a day: the interest, the end-of-day balance it was paid on and the rate. */
export function InterestPopup({ navigator, params }: PageComponentProps) {
  const { t } = useTranslation();
  // Absent or null data falls back to an empty record, so the field reads below do not throw.
  const data = (params.data ?? {}) as Record<string, unknown>;
  // Compared with undefined rather than tested for truth, so a rate of 0 is still shown as 0% with
  // the suffix; a rate that is absent shows a dash.
  const rate = amountOf(data.rate);
  return (
    <PopupSheet title={t('title_interest_detail')} onClose={() => navigator.goBack()} testID="interest_popup">
      <View style={styles.table}>
        <View style={styles.tableHeader}>
          <Text style={styles.tableTitle}>{t('title_interest_detail')}</Text>
        </View>
        <View style={styles.rows}>
          <PopupRow label={t('label_interest')} value={format(amountOf(data.interest))} />
          <PopupRow label={t('label_end_of_day_balance')} value={format(amountOf(data.balance))} />
          <PopupRow label={t('label_interest_rate')} value={rate === undefined ? '-' : `${rate}% ${RATE_SUFFIX}`} last />
        </View>
      </View>
      <Text style={styles.tip}>{t('text_interest_tip')}</Text>
    </PopupSheet>
  );
}

/**
 * The hidden overflow clips the header's background to the table's rounded corners.
 */
const styles = lazyStyleSheet({
  table: { borderWidth: 1, borderColor: COLORS.BORDER_LINE, borderRadius: 8, overflow: 'hidden' },
  tableHeader: { height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.SECTION_BG },
  tableTitle: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
  rows: { paddingHorizontal: 12 },
  tip: { fontSize: 10.5, lineHeight: 14, color: COLORS.TEXT_TERTIARY, textAlign: 'center', marginTop: 12 },
});

export default InterestPopup;
