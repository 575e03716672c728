/*
 * Renders two cashback amounts from the record its parent passes in, and keeps no state. Both
 * amounts arrive as text and go through formatValue for display; the month's amount is also parsed
 * with Decimal, only to choose its colour.
 */
import { COLORS, FONT_BASIC } from '@lumio/core';
import { ID_CURRENCY } from '@lumio/retail_common';
import { Decimal } from 'decimal.js';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../i18n/cardI18n';
import type { CardCashbackInfo } from '../store/cardRecords';
import { formatValue } from '../utils/amountText';
import { InfoIcon } from './cardImages';

/**
 * Compares by value and not as text, so '0' and '0.00' both count as zero. The Decimal constructor
 * throws on text it can't parse, such as 'abc'; that counts as zero too, so an unreadable amount
 * gets the plain colour and doesn't break the render.
 */
function isZero(amount: string): boolean {
  try {
    return new Decimal(amount).isZero();
  } catch {
    return true;
  }
}

/** The cashback page's summary: the total in large type, and this month's amount (green unless zero). */
export function CashbackSummary({ info, onInfoPress }: { info: CardCashbackInfo; onInfoPress?: () => void }) {
  const { t } = useTranslation();
  // For '1500' this is false and the amount turns green; for '0.00' it is true and the primary
  // text colour is used.
  const monthZero = isZero(info.currentMonthCashback);
  return (
    <View style={styles.box} testID="card_cashback_summary">
      <Text style={styles.label}>{t('card_cashback_total')}</Text>
      <View style={styles.totalRow}>
        <Text style={styles.currency}>{ID_CURRENCY}</Text>
        <Text style={styles.total} testID="card_cashback_total">{formatValue(info.totalCashback)}</Text>
      </View>
      <View style={styles.monthRow}>
        <Text style={styles.label}>{t('card_cashback_this_month')}</Text>
        <Pressable hitSlop={10} onPress={onInfoPress} accessibilityRole="button" accessibilityLabel={t('card_cashback_info')}>
          <Image source={InfoIcon} style={styles.info} />
        </Pressable>
        <Text style={[styles.month, { color: monthZero ? COLORS.TEXT_PRIMARY : COLORS.GREEN }]} testID="card_cashback_month">
          {`${ID_CURRENCY}${formatValue(info.currentMonthCashback)}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The automatic left margin on the month's amount pushes it to the right end of its row.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: COLORS.WHITE, borderRadius: 12, padding: 16 },
  label: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_SECONDARY },
  totalRow: { flexDirection: 'row', alignItems: 'baseline', marginVertical: 8 },
  currency: { ...FONT_BASIC, fontSize: 16, marginRight: 4 },
  total: { ...FONT_BASIC, fontSize: 32, fontWeight: '700' },
  monthRow: { flexDirection: 'row', alignItems: 'center' },
  info: { width: 14, height: 14, marginHorizontal: 4 },
  month: { ...FONT_BASIC, marginLeft: 'auto', fontWeight: '500' },
});
