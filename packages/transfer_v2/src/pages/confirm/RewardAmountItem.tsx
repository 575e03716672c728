/*
 * Shows the reward of a transfer as a labelled row with a "+" pill, followed by a cashback banner
 * when there is text for one. RewardAmountItem decides what appears: no amount means no card at
 * all, even if a banner text exists. The pill and the banner are exported too and take a style, so
 * they can be placed elsewhere on their own.
 */
import { COLORS, FONT_BASIC, FONT_MEDIUM } from '@lumio/core';
import { AmountFormat, HtmlRichText } from '@lumio/retail_common';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '../../i18n/I18nBinding';

/**
 * Whitespace alone counts as empty: "  " trims to "" and gives true. "0" gives false, so a zero
 * amount still draws its row.
 */
const isEmptyText = (value: string | null | undefined): boolean => value === undefined || value === null || value.trim() === '';

/** The reward amount as a "+" pill. */
export function RewardAmount({ amount, style }: { amount?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.pill, style]} testID="reward-amount">
      <Text style={styles.pillText}>+{AmountFormat.format(amount ?? '')}</Text>
    </View>
  );
}

/**
 * The cashback banner. The server's text goes through the common rich-text
 * renderer only, whose allow-list keeps its markup from opening anything.
 */
export function CashBackBanner({ bannerText, style }: { bannerText?: string; style?: StyleProp<ViewStyle> }) {
  // RewardAmountItem makes the same test, but the banner can also be rendered by itself and must
  // not leave an empty coloured box.
  if (isEmptyText(bannerText)) return null;
  return (
    <View style={[styles.banner, style]} testID="cashback-banner">
      <Text style={styles.icon}>%</Text>
      <View style={styles.bannerText}>
        <HtmlRichText inline text={`<span style="font-size:13px">${bannerText ?? ''}</span>`} />
      </View>
    </View>
  );
}

export interface RewardAmountItemProps {
  /**
   * Only a missing label falls back to the translated one; an empty string is kept as given.
   */
  label?: string;
  amount?: string;
  bannerText?: string;
}

/** A reward row and, under it, the cashback banner; nothing without a reward amount. */
export function RewardAmountItem({ label, amount, bannerText }: RewardAmountItemProps) {
  // The hook has to run before the early return, because React needs the same hooks on every
  // render even when amount changes from empty to filled.
  const { t } = useTranslation();
  if (isEmptyText(amount)) return null;
  return (
    <View style={styles.card} testID="reward-amount-item">
      <View style={styles.row}>
        <Text style={styles.label}>{label ?? t('label_reward_amount')}</Text>
        <RewardAmount amount={amount} />
      </View>
      {isEmptyText(bannerText) ? null : <CashBackBanner bannerText={bannerText} style={styles.bannerRow} />}
    </View>
  );
}

/**
 * The gap above the banner sits in bannerRow, which RewardAmountItem passes in, so a banner used
 * alone brings no outer margin.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.WHITE, borderRadius: 12, padding: 16, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { ...FONT_BASIC, color: COLORS.TEXT_SECONDARY },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 2, backgroundColor: '#E6F4EC' },
  pillText: { ...FONT_MEDIUM, fontSize: 13, color: '#1E8A4C' },
  banner: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 8, backgroundColor: '#FFF6E5' },
  bannerRow: { marginTop: 16 },
  icon: { ...FONT_MEDIUM, color: '#D97A1E', marginRight: 8 },
  bannerText: { flex: 1 },
});
