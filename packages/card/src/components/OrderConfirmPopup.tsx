/*
 * Asks for confirmation of an order by listing labelled rows in a masked popup. The parent owns
 * the visibility and the data: the close icon and the confirm button only report through their
 * callbacks, and neither hides the popup.
 */
import { COLORS, FONT_BASIC, KitButton, KitPopup } from '@lumio/core';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../i18n/cardI18n';
import { CloseIcon } from './cardImages';

export interface ConfirmRow {
  /**
   * Also the React key of its row, so it must be unique within the rows.
   */
  label: string;
  /** Several lines (the delivery address) are a right-aligned column. */
  value: string | readonly string[];
}

export interface OrderConfirmPopupProps {
  visible: boolean;
  /**
   * Only a missing title falls back to the translated default; an empty string is kept, because ??
   * replaces just null and undefined.
   */
  title?: string;
  rows: readonly ConfirmRow[];
  onClose: () => void;
  onConfirm: () => void;
}

/** The order confirmation: a header with a close icon and the centred title, the information rows, and a full-width confirm button. */
export function OrderConfirmPopup({ visible, title, rows, onClose, onConfirm }: OrderConfirmPopupProps) {
  const { t } = useTranslation();
  // A plain string is wrapped in an array first, so one map draws both forms: 'Mastercard' becomes
  // a single line, an address of two lines becomes two.
  return (
    <KitPopup visible={visible} withMask testID="card_order_confirm_popup">
      <View style={styles.header}>
        <Pressable onPress={onClose} hitSlop={10} style={styles.closeButton} accessibilityRole="button" accessibilityLabel="close">
          <Image source={CloseIcon} style={styles.close} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">{title ?? t('card_confirm_title')}</Text>
      </View>
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <View style={styles.values}>
            {(typeof row.value === 'string' ? [row.value] : row.value).map((line, index) => (
              // oxlint-disable-next-line react/no-array-index-key -- address lines may repeat and never move
              <Text key={index} style={styles.value}>{line}</Text>
            ))}
          </View>
        </View>
      ))}
      <KitButton text={t('card_confirm_btn')} fill="solid" style={styles.confirm} onPress={onConfirm} />
    </KitPopup>
  );
}

/**
 * The close button is positioned absolutely, so it takes no room and the title stays centred on
 * the full width. Its 16-high icon starts at 19 in a header of 54, which leaves 19 below it.
 */
const styles = StyleSheet.create({
  header: { height: 54, justifyContent: 'center', alignItems: 'center' },
  closeButton: { position: 'absolute', left: 0, top: 19 },
  close: { width: 16, height: 16 },
  title: { ...FONT_BASIC, fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  label: { ...FONT_BASIC, color: COLORS.TEXT_SECONDARY, marginRight: 16 },
  values: { flex: 1, alignItems: 'flex-end' },
  value: { ...FONT_BASIC, textAlign: 'right' },
  confirm: { marginTop: 16, alignSelf: 'stretch' },
});
