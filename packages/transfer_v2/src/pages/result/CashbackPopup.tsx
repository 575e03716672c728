/*
 * Shows a granted cashback in a masked popup with its amount, an optional description and a close
 * button. It keeps no state: the page passes `visible` and is told of a close through `onClose`.
 */
import { COLORS, FONT_BASIC, FONT_BOLD, KitButton, KitPopup } from '@lumio/core';
import { AmountFormat } from '@lumio/retail_common';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../i18n/I18nBinding';

export interface CashbackPopupProps {
  /**
   * Without an amount the "+Rp" line is still drawn, with whatever the formatter gives for an
   * empty text.
   */
  amount?: string;
  /**
   * A missing or empty description leaves out its line altogether.
   */
  description?: string;
  visible: boolean;
  /**
   * The button only calls this; the popup stays up until the page passes `visible` as false.
   */
  onClose: () => void;
}

/** The cashback granted by a transfer; the page decides when it shows. */
export function CashbackPopup({ amount, description, visible, onClose }: CashbackPopupProps) {
  const { t } = useTranslation();
  return (
    <KitPopup visible={visible} withMask testID="cashback-popup">
      <View style={styles.box}>
        <Text style={styles.image} accessibilityLabel="congratulations">
          🎉
        </Text>
        <Text>
          <Text style={styles.unit}>+Rp </Text>
          <Text style={styles.amount}>{AmountFormat.format(amount ?? '', false)}</Text>
        </Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
        <KitButton testID="cashback-popup-close" text={t('text_close')} onPress={onClose} style={styles.button} />
      </View>
    </KitPopup>
  );
}

/**
 * The line height of `image` equals its box height of 100, which centres the emoji vertically.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 24 },
  image: { width: 100, height: 100, fontSize: 64, textAlign: 'center', lineHeight: 100 },
  unit: { ...FONT_BOLD, fontSize: 16, color: COLORS.PRIMARY },
  amount: { ...FONT_BOLD, fontSize: 32, color: COLORS.PRIMARY },
  description: { ...FONT_BASIC, color: COLORS.TEXT_SECONDARY, marginTop: 8, textAlign: 'center' },
  button: { marginTop: 16, alignSelf: 'stretch' },
});
