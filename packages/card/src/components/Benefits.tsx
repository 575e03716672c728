import { COLORS, FONT_BASIC } from '@lumio/core';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '../i18n/cardI18n';
import type { CardProductInfo } from '../store/cardRecords';
import { formatValue } from '../utils/amountText';

export interface BenefitEntry {
  icon: ImageSourcePropType;
  /** Translation keys. */
  title: string;
  desc: string;
}

export interface BenefitsProps {
  list: readonly BenefitEntry[];
  data?: CardProductInfo;
  style?: StyleProp<ViewStyle>;
}

/** The product with the amounts of the benefit texts as the bank writes amounts ("100.000"), for `Benefits`. */
export const withAmountTexts = (product: CardProductInfo | undefined): CardProductInfo | undefined =>
  product && { ...product, minAcctBalance: formatValue(product.minAcctBalance), cardFee: formatValue(product.cardFee) };

/** The rate text of a product: its cashback rate and "%", or empty text when it has none (0 counts as none). */
export function cashbackRateText(data: CardProductInfo | undefined): string {
  const rate = data?.cashbackRate;
  if (rate === undefined || rate === null || rate === '' || Number(rate) === 0) return '';
  return `${rate}%`;
}

/** The benefit list of a card offer, filled from the product the page loaded. */
export function Benefits({ list, data, style }: BenefitsProps) {
  const { t } = useTranslation();
  const rate = cashbackRateText(data);
  return (
    <View style={style}>
      {list.map((entry) => (
        <View key={entry.title} style={styles.row} testID="card_benefit_row">
          <Image source={entry.icon} style={styles.icon} />
          <View style={styles.texts}>
            <Text style={styles.title}>{t(entry.title, { rate })}</Text>
            <Text style={styles.desc}>{t(entry.desc, { min: data?.minAcctBalance ?? '', fee: data?.cardFee ?? '' })}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  icon: { width: 24, height: 24, marginRight: 12 },
  texts: { flex: 1 },
  title: { ...FONT_BASIC, fontWeight: '500' },
  desc: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_SECONDARY, marginTop: 2 },
});
