/*
 * Draws a masked popup with a title, a close icon, an explanation and one button to go on. It
 * holds no state and runs no check itself: the owner decides when it shows and learns of the
 * user's choice through the two callbacks.
 */
import { COLORS, FONT_BASIC, KitButton, KitPopup } from '@lumio/core';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CloseIcon } from '../components/cardImages';
import { useTranslation } from '../i18n/cardI18n';
import { BiometricsIcon } from './homeImages';

export interface CardBiometricsPopupProps {
  visible: boolean;
  /**
   * Called by the close icon. The popup does not hide itself; it stays until the owner turns
   * `visible` off.
   */
  onClose: () => void;
  /**
   * Called by the button; starting the check and hiding the popup are both left to the owner.
   */
  onContinue: () => void;
}

/** Tells the user that the card details ask for a check that it is them, before the check starts. */
export function CardBiometricsPopup({ visible, onClose, onContinue }: CardBiometricsPopupProps) {
  const { t } = useTranslation();
  return (
    <KitPopup visible={visible} withMask testID="card_biometrics_popup">
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">{t('card_bio_title')}</Text>
        <Pressable onPress={onClose} hitSlop={10} style={styles.close} accessibilityRole="button" accessibilityLabel="close">
          <Image source={CloseIcon} style={styles.closeIcon} />
        </Pressable>
      </View>
      <View style={styles.content}>
        <Image source={BiometricsIcon} style={styles.icon} />
        <Text style={styles.text}>{t('card_bio_text')}</Text>
      </View>
      <KitButton text={t('card_bio_btn')} fill="solid" style={styles.button} onPress={onContinue} testID="card_biometrics_continue" />
    </KitPopup>
  );
}

/**
 * The close icon is only 16 wide and high; its hit slop of 10 on each side makes the touch area 36
 * by 36.
 */
const styles = StyleSheet.create({
  header: { height: 54, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...FONT_BASIC, fontSize: 16, fontWeight: '700' },
  close: { width: 16, height: 16 },
  closeIcon: { width: 16, height: 16 },
  content: { minHeight: 184, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 64, height: 64, marginBottom: 16 },
  text: { ...FONT_BASIC, color: COLORS.TEXT_SECONDARY, textAlign: 'center' },
  button: { alignSelf: 'stretch', height: 52 },
});
