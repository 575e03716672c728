/*
 * Shows a foundation's intention texts under a translated title. It takes plain strings and keeps
 * no state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@lumio/core';
import { useDpTranslation } from '../i18n/dpI18n';
import type { TNiatTexts } from './donationRules';

/**
 * The Arabic line is aligned right and also written right to left; the other two keep the default
 * direction.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: COLORS.WHITE, paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 14, fontWeight: '600', color: COLORS.TEXT_PRIMARY, marginBottom: 8 },
  arabic: { fontSize: 18, lineHeight: 30, color: COLORS.TEXT_PRIMARY, textAlign: 'right', writingDirection: 'rtl' },
  statement: { fontSize: 14, lineHeight: 20, fontWeight: '600', color: COLORS.TEXT_PRIMARY, marginTop: 6 },
  bahasa: { fontSize: 13, lineHeight: 19, color: COLORS.TEXT_SECONDARY, marginTop: 6 },
});

/** The intention block: the title, then the Arabic intention, the statement and the Indonesian intention, each only when given. */
export function NiatText({ niatInArabic, niatInStatement, niatInBahasa }: TNiatTexts) {
  const { t } = useDpTranslation();
  // The title appears even when all three texts are absent, so the donation form mounts this block
  // only if at least one exists. An empty string counts as absent; texts of only spaces are
  // already dropped by readFoundationInfo.
  return (
    <View style={styles.box} testID="id_dp_niat">
      <Text style={styles.title}>{t('title_dp_donation_niat')}</Text>
      {niatInArabic ? <Text style={styles.arabic} testID="id_dp_niat_arabic">{niatInArabic}</Text> : null}
      {niatInStatement ? <Text style={styles.statement} testID="id_dp_niat_statement">{niatInStatement}</Text> : null}
      {niatInBahasa ? <Text style={styles.bahasa} testID="id_dp_niat_bahasa">{niatInBahasa}</Text> : null}
    </View>
  );
}
