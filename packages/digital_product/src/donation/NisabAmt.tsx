/*
 * Draws a card with a formatted rupiah amount and an optional note. It does no arithmetic and
 * makes no comparison: the amount arrives as text and a flag switches the note, so both must be
 * worked out by the caller.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';
import { BOX_SHADOW, COLORS } from '@lumio/core';
import { AmountFormat, ID_CURRENCY } from '@lumio/retail_common';
import { useDpTranslation } from '../i18n/dpI18n';

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', margin: 16, padding: 16, borderRadius: 12, backgroundColor: COLORS.WHITE },
  shadow: BOX_SHADOW,
  border: { borderWidth: StyleSheet.hairlineWidth, borderColor: COLORS.BORDER_LINE },
  logo: { width: 48, height: 48, borderRadius: 24, marginRight: 12, backgroundColor: COLORS.BG_LABEL_LIGHT_GREEN, alignItems: 'center', justifyContent: 'center' },
  logoText: { fontSize: 20, fontWeight: '700', color: COLORS.PRIMARY },
  body: { flex: 1 },
  label: { fontSize: 13, color: COLORS.TEXT_SECONDARY },
  amount: { fontSize: 24, fontWeight: '700', color: COLORS.TEXT_PRIMARY, marginTop: 4 },
  notice: { fontSize: 12, lineHeight: 17, color: COLORS.TEXT_SECONDARY, marginTop: 6 },
});

export interface NisabAmtProps {
  /**
   * Decimal text such as "2125000". When it is left out, the card shows "Rp-".
   */
  amount?: string;
  /**
   * Left out, it counts as false and the note is not drawn.
   */
  showNotice?: boolean;
}

/** The zakat calculator's amount bar: the amount due, and the note when the wealth is below the nisab. */
export function NisabAmt({ amount, showNotice }: NisabAmtProps) {
  const { t } = useDpTranslation();
  // iOS draws the card's edge with a shadow and other platforms with a hairline border, so a
  // change to the card's outline has to be made in both styles.
  return (
    <View style={[styles.card, Platform.OS === 'ios' ? styles.shadow : styles.border]} testID="id_dp_nisab_amt">
      <View style={styles.logo}>
        <Text style={styles.logoText}>Z</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.label}>{t('label_donation_calc_bar')}</Text>
        <Text style={styles.amount} testID="id_dp_nisab_amount">
          {ID_CURRENCY}
          {AmountFormat.format(amount, false, '-')}
        </Text>
        {showNotice ? <Text style={styles.notice} testID="id_dp_nisab_notice">{t('label_donation_calc_desc')}</Text> : null}
      </View>
    </View>
  );
}
