/*
 * Renders one translated sentence in a tinted box with the alert role, which marks it as important
 * for screen readers; it takes no props and keeps no state.
 */
import { COLORS, FONT_BASIC } from '@lumio/core';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../i18n/I18nBinding';

/** The banner above the identity form: always shown, never closed. */
export function NoticeSection() {
  const { t } = useTranslation();
  return (
    <View style={styles.banner} accessibilityRole="alert" testID="ekyc_id_notice">
      <Text style={styles.text}>{t('label_ensure_for_ektp')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { borderRadius: 8, padding: 12, marginBottom: 12, backgroundColor: '#FFF6E5' },
  text: { ...FONT_BASIC, fontSize: 13, color: COLORS.TEXT_NOTICE },
});
