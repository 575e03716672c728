/*
 * Shows who acquires a QRIS payment together with the merchant PAN, either as a bare value or
 * inside a labelled card. Whether an acquirer name exists decides both the label and which line
 * gets the main style.
 */
import { COLORS, FONT_BASIC, FONT_REGULAR } from '@lumio/core';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n/I18nBinding';

export interface AcquirerInfoProps {
  acquirerName?: string;
  mpan?: string;
  /** "panel" (default): in a labelled card; "plain": the value alone. */
  mode?: 'panel' | 'plain';
}

/** The QRIS acquirer and the merchant PAN. */
export function AcquirerInfo({ acquirerName, mpan, mode = 'panel' }: AcquirerInfoProps) {
  const { t } = useTranslation();
  // An empty name counts as none. The PAN then moves up to the main style and the card is labelled
  // for the PAN instead of the acquirer.
  const hasAcquirer = Boolean(acquirerName);
  // Built once for both modes, so the plain form and the card show the same content.
  const value = (
    <View style={styles.value} testID="acquirer-info-value">
      {hasAcquirer ? <Text style={styles.primary}>{acquirerName}</Text> : null}
      <Text style={hasAcquirer ? styles.pan : styles.primary}>{mpan ?? ''}</Text>
    </View>
  );
  if (mode === 'plain') return value;
  return (
    <View style={styles.card} testID="acquirer-info">
      <View style={styles.cell}>
        <Text style={styles.label}>{t(hasAcquirer ? 'label_qris_acquirer' : 'label_qris_mpan')}</Text>
        {value}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.WHITE, borderRadius: 12, padding: 16, marginBottom: 12 },
  cell: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  label: { ...FONT_BASIC, color: COLORS.TEXT_SECONDARY },
  value: { alignItems: 'flex-end', flexShrink: 1 },
  primary: { ...FONT_BASIC, textAlign: 'right' },
  pan: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_TERTIARY, marginTop: 8, textAlign: 'right' },
});
