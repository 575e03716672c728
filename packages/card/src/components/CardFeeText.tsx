/*
 * Shows a card's fee and, when a waiver changed it, the earlier fee struck through. Fees arrive as
 * strings and are compared as decimals, so `25000` and `25000.00` count as the same amount and
 * nothing is struck through.
 */
import { COLORS, FONT_BASIC } from '@lumio/core';
import { AmountFormat } from '@lumio/retail_common';

const { format } = AmountFormat;
import { Decimal } from 'decimal.js';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '../i18n/cardI18n';

/**
 * A missing or empty fee is unknown, not free. `0` and `0.00` are free; text that `Decimal` cannot
 * parse makes it throw and counts as not free.
 */
const isFree = (fee: string | undefined): boolean => {
  if (fee === undefined || fee === '') return false;
  try {
    return new Decimal(fee).isZero();
  } catch {
    return false;
  }
};

/**
 * Both fees must be present. `25000` against `0` gives true, so the old fee appears beside the
 * free text; unparsable values are compared as plain text.
 */
const differs = (a: string | undefined, b: string | undefined): boolean => {
  if (!a || !b) return false;
  try {
    return !new Decimal(a).eq(new Decimal(b));
  } catch {
    return a !== b;
  }
};

/** The fee before any waiver, struck through, then the fee to pay; a free card reads in green. */
export function CardFeeText({ originCardFee, cardFee, style }: { originCardFee?: string; cardFee?: string; style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const free = isFree(cardFee);
  return (
    <View style={[styles.row, style]}>
      {differs(originCardFee, cardFee) ? <Text style={styles.origin} testID="card_fee_origin">{format(originCardFee)}</Text> : null}
      <Text style={[styles.fee, free && styles.free]} testID="card_fee">
        {free ? t('card_fee_free') : format(cardFee)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  origin: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_TERTIARY, textDecorationLine: 'line-through', marginRight: 6 },
  fee: { ...FONT_BASIC, fontWeight: '500' },
  free: { color: COLORS.GREEN },
});
