/*
 * Draws one amount of a transaction cell, and the price it replaces if there is one. The loosely
 * typed props are narrowed to a string or number, read as decimals for the comparisons, and
 * formatted from the narrowed value for display. The decimals only decide which texts appear and
 * never reach the screen.
 */
import { View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '@lumio/core/components/index';
import { COLORS } from '@lumio/core/ui/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { format, toDecimal, type AmountValue } from '../../services/format/AmountFormat';
import { t } from '../../widgets/i18n';
import type { CellViewProps } from './cellTypes';

/**
 * Cell props arrive untyped; an object, boolean or null counts as a missing amount.
 */
const amountOf = (value: unknown): AmountValue => (typeof value === 'string' || typeof value === 'number' ? value : undefined);

/**
 * An amount: free (in green) when it is empty or zero; an original amount
 * larger than it stands before it, struck through.
 */
export function AmountCell({ content, originAmount, isNegative, style, textStyle }: CellViewProps) {
  const amount = toDecimal(amountOf(content));
  const origin = toDecimal(amountOf(originAmount));
  const free = amount === null || amount.isZero();
  // A missing amount compares as 0, so an origin of 5000 with no content shows 5000 struck through
  // before the free label; with both at 5000 only the amount stands.
  const showOrigin = origin !== null && origin.greaterThan(amount ?? 0);
  // The green comes last in its style list so that a caller's text colour cannot override it. The
  // minus sign is plain text set before the formatted amount, and the free label never carries
  // one.
  return (
    <View style={[styles.row, style]}>
      {showOrigin ? (
        <Text style={styles.origin} testID="amount_origin">
          {format(amountOf(originAmount))}
        </Text>
      ) : null}
      {free ? (
        <Text style={[styles.amount, textStyle as StyleProp<TextStyle>, styles.free]}>{t('label_free')}</Text>
      ) : (
        <Text style={[styles.amount, textStyle as StyleProp<TextStyle>]}>{`${isNegative === true ? '-' : ''}${format(amountOf(content))}`}</Text>
      )}
    </View>
  );
}

const styles = lazyStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexWrap: 'wrap' },
  amount: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_PRIMARY, textAlign: 'right' },
  free: { color: COLORS.GREEN },
  origin: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_TERTIARY, textDecorationLine: 'line-through', marginRight: 4 },
});

export default AmountCell;
