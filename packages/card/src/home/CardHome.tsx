import { COLORS, FONT_BASIC } from '@lumio/core';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../i18n/cardI18n';

/** The card tab's page until the card home is built: a title and a note. */
export default function CardHome() {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="card-home-placeholder">
      <Text style={styles.title} accessibilityRole="header">{t('card_home_placeholder_title')}</Text>
      <Text style={styles.note}>{t('card_home_placeholder_note')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.BACKGROUND },
  title: { ...FONT_BASIC, fontSize: 18, marginBottom: 8 },
  note: { ...FONT_BASIC, color: COLORS.GREY },
});
