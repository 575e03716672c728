import type { ReactNode } from 'react';
import { TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC, FONT_MEDIUM, FONT_SEMI_BOLD } from '@lumio/core/ui/ThemeConstants';
import { useAmountInput } from '../../widgets/useAmountInput';

export interface LimitAmountFieldProps {
  title: string;
  /** The limit as canonical decimal text; empty when nothing is entered. */
  amount: string;
  /** The limit's own error (out of range, above the daily limit); empty: none. */
  errorText: string;
  /** Element identifier of the input. */
  idKey: string;
  /** Most digits of the limit. */
  maxDigits: number;
  /** Each amount the person types, pastes or clears. */
  onChangeAmount: (amount: string) => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Shown in small grey type under the input when not empty. */
  limitInfo?: string;
  children?: ReactNode;
}

/**
 * One limit amount: its title, a large amount input with its error beneath,
 * and the limit information. A key or paste that does not read as an amount
 * is refused and says why under the limit's own error.
 */
export function LimitAmountField({ title, amount, errorText, idKey, maxDigits, onChangeAmount, wrapperStyle, limitInfo, children }: LimitAmountFieldProps) {
  const { inputProps, errorText: readError } = useAmountInput({ amount, onChangeAmount, maxDigits });
  return (
    <View style={[styles.wrapper, wrapperStyle]}>
      <Text style={styles.title}>{title}</Text>
      <View style={[styles.inputRow, (errorText !== '' || readError !== undefined) && styles.inputRowError]}>
        <Text style={styles.currency}>Rp</Text>
        <TextInput
          testID={idKey}
          accessibilityLabel={title}
          {...inputProps}
          style={styles.input}
        />
        {amount !== '' ? (
          <Text accessibilityRole="button" accessibilityLabel={`clear ${title}`} onPress={() => onChangeAmount('')} style={styles.clear} testID={`${idKey}_clear`}>
            {'×'}
          </Text>
        ) : null}
      </View>
      {errorText !== '' ? (
        <Text style={styles.error} testID={`${idKey}_error`}>
          {errorText}
        </Text>
      ) : null}
      {readError !== undefined ? (
        <Text style={styles.error} accessibilityRole="alert" testID={`${idKey}_read_error`}>
          {readError}
        </Text>
      ) : null}
      {limitInfo ? <Text style={styles.info}>{limitInfo}</Text> : null}
      {children}
    </View>
  );
}

const styles = lazyStyleSheet({
  wrapper: { backgroundColor: COLORS.WHITE, padding: 16, marginBottom: 8 },
  title: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_SECONDARY },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, borderBottomWidth: 1, borderBottomColor: COLORS.INPUT_UNDERLINE },
  inputRowError: { borderBottomColor: COLORS.ERROR },
  currency: { ...FONT_SEMI_BOLD, fontSize: 24, width: 36, color: COLORS.TEXT_PRIMARY },
  input: { ...FONT_SEMI_BOLD, fontSize: 24, flex: 1, height: 48, color: COLORS.TEXT_PRIMARY },
  clear: { ...FONT_BASIC, fontSize: 20, width: 28, textAlign: 'center', color: COLORS.TEXT_TERTIARY },
  error: { ...FONT_BASIC, fontSize: 12, color: COLORS.ERROR, marginTop: 4 },
  info: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_GRAY, marginTop: 4 },
});
