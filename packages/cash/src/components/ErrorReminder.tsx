/*
 * Draws an orange notice band with a title, a sentence and a retry link running on in the same
 * paragraph, or nothing while `visible` is false. It keeps no state: the parent decides when the
 * band appears, and a press on retry or close only calls the parent's callback, so the band stays
 * until the parent changes `visible`. Texts arrive as translation keys and go through `t`, which
 * adds the package's texts before the first lookup.
 */
import { COLORS, FONT_MEDIUM, FONT_REGULAR, Text } from '@lumio/core';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '../quota/cashI18n';

export interface ErrorReminderProps {
  visible: boolean;
  /**
   * Called when the close control is pressed; hiding the band is left to the parent, through
   * `visible`.
   */
  onClose?: () => void;
  onRetry?: () => void;
  /** Translation key of the description; the retry link follows it inline. */
  descriptionKey?: string;
  /** Translation key of the title; null shows none. */
  titleKey?: string | null;
  closable?: boolean;
  /**
   * Comes after the band's own style, so a value given here wins, for instance `marginBottom: 0`
   * over the built-in 8.
   */
  style?: StyleProp<ViewStyle>;
}

/** A band that tells the free-transfer quota could not be checked, with an inline retry. */
export function ErrorReminder({
  visible,
  onClose,
  onRetry,
  descriptionKey = 'text_quota_error_reminder_tips',
  titleKey = 'text_quota_error_reminder',
  closable = true,
  style,
}: ErrorReminderProps) {
  if (!visible) return null;
  return (
    <View style={[styles.band, style]} testID="quota-error-reminder" accessibilityRole="alert">
      <View style={styles.texts}>
        {titleKey ? <Text style={styles.title}>{t(titleKey)}</Text> : null}
        <Text style={styles.description}>
          {t(descriptionKey)}{' '}
          <Text style={styles.link} accessibilityRole="link" testID="quota-error-reminder-retry" onPress={onRetry}>
            {t('btn_quota_reminder_retry')}
          </Text>
        </Text>
      </View>
      {closable ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="close" testID="quota-error-reminder-close" style={styles.close} onPress={onClose}>
          <Text style={styles.closeIcon}>×</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'flex-start', padding: 12, borderRadius: 8, backgroundColor: COLORS.BG_LIGHT_ORANGE, marginBottom: 8 },
  texts: { flex: 1 },
  title: { ...FONT_MEDIUM, fontSize: 13, color: COLORS.TEXT_NOTICE, marginBottom: 2 },
  description: { ...FONT_REGULAR, fontSize: 12, lineHeight: 16, color: COLORS.TEXT_NOTICE },
  link: { ...FONT_MEDIUM, color: COLORS.TEXT_LINK, textDecorationLine: 'underline' },
  close: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  closeIcon: { fontSize: 16, lineHeight: 16, color: COLORS.TEXT_NOTICE },
});
