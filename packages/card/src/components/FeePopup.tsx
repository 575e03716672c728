/*
 * Lists fees in a masked popup that its parent controls. The close icon only calls onClose and
 * nothing here changes visible, so the parent has to set it to false for the popup to go away.
 * With an empty list the title and the heading still show, with no rows beneath.
 */
import { COLORS, FONT_BASIC, KitPopup } from '@lumio/core';
import { AmountFormat } from '@lumio/retail_common';

/**
 * The function is taken off its object and called on its own, so it must not rely on a receiver.
 */
const { format } = AmountFormat;
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../i18n/cardI18n';
import { CloseIcon } from './cardImages';

export interface FeeItem {
  /**
   * Doubles as the React key of the row, so labels must be unique within one list.
   */
  label: string;
  /**
   * Passed unformatted; the popup formats it when it draws the row.
   */
  amount: string;
}

/** The fee popup: a title on the left and the fee items, one row each, under a fee heading. */
export function FeePopup({ visible, items, onClose }: { visible: boolean; items: readonly FeeItem[]; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <KitPopup visible={visible} withMask testID="card_fee_popup">
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">{t('card_fee_title')}</Text>
        <Pressable onPress={onClose} hitSlop={10} accessibilityRole="button" accessibilityLabel="close">
          <Image source={CloseIcon} style={styles.close} />
        </Pressable>
      </View>
      <Text style={styles.heading}>{t('card_fee_heading')}</Text>
      {items.map((item) => (
        <View key={item.label} style={styles.row}>
          <Text style={styles.label}>{item.label}</Text>
          <Text style={styles.amount}>{format(item.amount)}</Text>
        </View>
      ))}
    </KitPopup>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 },
  title: { ...FONT_BASIC, fontSize: 18, fontWeight: '700' },
  close: { width: 16, height: 16 },
  heading: { ...FONT_BASIC, color: COLORS.TEXT_SECONDARY, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  label: { ...FONT_BASIC },
  amount: { ...FONT_BASIC, fontWeight: '500' },
});
