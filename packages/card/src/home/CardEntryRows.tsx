/*
 * Builds the tappable rows that lead from the card page to cashback, the physical card and the
 * questions page. The three exported entries choose icon, texts and action, and one private row
 * lays them out, so spacing and press behaviour stay the same. Navigation is left to the `onPress`
 * the caller hands in.
 */
import { COLORS, FONT_BASIC } from '@lumio/core';
import { ID_CURRENCY } from '@lumio/retail_common';
import { Decimal } from 'decimal.js';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { ArrowRightIcon } from '../components/cardImages';
import { FeeWaiverBadge } from '../components/FeeWaiverTip';
import { useTranslation } from '../i18n/cardI18n';
import type { CardCashbackInfo, CardProductInfo } from '../store/cardRecords';
import { formatValue } from '../utils/amountText';
import { FaqIcon, GiftIcon, PhysicalCardIcon } from './homeImages';

/**
 * Without `tall` the row has a fixed height of 56; with it the row grows with its children, which
 * a title over a description needs. A missing or empty `action` draws no text, only the arrow.
 */
function EntryRow({ icon, iconSize = 24, children, action, onPress, testID, tall }: { icon: ImageSourcePropType; iconSize?: number; children: ReactNode; action?: string; onPress: () => void; testID: string; tall?: boolean }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.row, tall ? null : styles.faqHeight]} testID={testID}>
      <Image source={icon} style={{ width: iconSize, height: iconSize, marginRight: 12 }} />
      <View style={styles.texts}>{children}</View>
      {action ? <Text style={styles.action}>{action}</Text> : null}
      <Image source={ArrowRightIcon} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * Decides whether an amount counts as earned: "12.5" does, while "0", "0.00" and a negative amount
 * do not.
 */
const isPositive = (amount: string): boolean => {
  try {
    return new Decimal(amount).gt(0);
  } catch {
    // Decimal throws on text that is not a number, such as an empty string; treating that as
    // nothing earned keeps the row from failing to render.
    return false;
  }
};

/** The cashback entry: the amount earned, or an invitation to look when there is none yet. */
export function CashbackEntry({ info, onPress }: { info: CardCashbackInfo; onPress: () => void }) {
  const { t } = useTranslation();
  // Picks the action text: a positive total shows as currency and formatted amount, anything else
  // as the invitation.
  const earned = isPositive(info.totalCashback);
  return (
    <EntryRow icon={GiftIcon} onPress={onPress} testID="card_cashback_entry" action={earned ? `${ID_CURRENCY}${formatValue(info.totalCashback)}` : t('card_cashback_entry_action')}>
      <Text style={styles.title}>{t('card_cashback_entry')}</Text>
    </EntryRow>
  );
}

/** The physical-card entry of a Mastercard without its physical card: the fee waiver as a badge. */
export function PhysicalCardEntry({ product, onPress }: { product?: CardProductInfo; onPress: () => void }) {
  // `product` may be absent or have no fee waiver; the badge then receives undefined as its text
  // and the rest of the row is unaffected.
  const { t } = useTranslation();
  return (
    <EntryRow icon={PhysicalCardIcon} iconSize={32} onPress={onPress} testID="card_physical_entry" action={t('card_physical_action')} tall>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{t('card_physical_title')}</Text>
        <FeeWaiverBadge text={product?.feeWaiver?.waiverText} />
      </View>
      <Text style={styles.desc}>{t('card_physical_desc')}</Text>
    </EntryRow>
  );
}

export function FaqEntry({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <EntryRow icon={FaqIcon} onPress={onPress} testID="card_faq_entry">
      <Text style={styles.title}>{t('card_faq_entry')}</Text>
    </EntryRow>
  );
}

/**
 * `faqHeight` is listed after `row` in the style array, so its vertical padding of 0 replaces the
 * 12. `texts` takes the free width and pushes action and arrow to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, marginTop: 12, marginHorizontal: 16, borderRadius: 12, backgroundColor: COLORS.WHITE },
  faqHeight: { height: 56, paddingVertical: 0 },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  title: { ...FONT_BASIC, fontWeight: '500' },
  desc: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_SECONDARY, marginTop: 2 },
  action: { ...FONT_BASIC, color: COLORS.TEXT_SECONDARY, marginLeft: 8 },
  arrow: { width: 16, height: 16, marginLeft: 4 },
});
