import { Text } from '@lumio/core/components/index';
import { COLORS, FONT_MEDIUM, FONT_REGULAR } from '@lumio/core/ui/ThemeConstants';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { AmountValue } from '../../services/format/AmountFormat';
import { MASK_KIND_BALANCE, maskAmountDisplay } from '../../services/format/masking';
import { useHomeDataStore } from '../homeDataStore';

export interface BalanceTextProps {
  amount: AmountValue;
  currency?: string;
  style?: StyleProp<ViewStyle>;
  rpStyle?: StyleProp<TextStyle>;
  amountStyle?: StyleProp<TextStyle>;
}

/** An amount as the loan card shows it: the currency in small type, then the amount without its sign in large type, bottom-aligned. */
export function BalanceText({ amount, currency = 'Rp', style, rpStyle, amountStyle }: BalanceTextProps) {
  // The loan's figures are the user's own: they hide with the home's balance.
  const visible = useHomeDataStore((state) => state.balanceVisible);
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.rp, rpStyle]}>{`${currency} `}</Text>
      <Text style={[styles.amount, amountStyle]}>{maskAmountDisplay(visible, amount, MASK_KIND_BALANCE, false)}</Text>
    </View>
  );
}

const styles = lazyStyleSheet({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  rp: { ...FONT_REGULAR, fontSize: 12, color: COLORS.TEXT_PRIMARY, marginBottom: 2 },
  amount: { ...FONT_MEDIUM, fontSize: 22, color: COLORS.TEXT_PRIMARY },
});

export default BalanceText;
