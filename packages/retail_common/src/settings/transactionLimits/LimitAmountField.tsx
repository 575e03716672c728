import type { ReactNode } from 'react';
import { TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC, FONT_MEDIUM, FONT_SEMI_BOLD } from '@lumio/core/ui/ThemeConstants';

export interface LimitAmountFieldProps {
  title: string;
  amount: string;
  errorText: string;
  /** Element identifier of the input. */
  idKey: string;
  maxLength: number;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Shown in small grey type under the input when not empty. */
  limitInfo?: string;
  children?: ReactNode;
}

/** One limit amount: its title, a large amount input with its error beneath, and the limit information. */
export function LimitAmountField({ title, amount, errorText, idKey, maxLength, onChangeText, onBlur, wrapperStyle, limitInfo, children }: LimitAmountFieldProps) {
  return (
    <View style={[styles.wrapper, wrapperStyle]}>
      <Text style={styles.title}>{title}</Text>
      <View style={[styles.inputRow, errorText !== '' && styles.inputRowError]}>
        <Text style={styles.currency}>Rp</Text>
        <TextInput
          testID={idKey}
          accessibilityLabel={title}
          value={amount}
          onChangeText={onChangeText}
          onBlur={onBlur}
          maxLength={maxLength}
          keyboardType="number-pad"
          style={styles.input}
        />
        {amount !== '' ? (
          <Text accessibilityRole="button" accessibilityLabel={`clear ${title}`} onPress={() => onChangeText('')} style={styles.clear} testID={`${idKey}_clear`}>
            {'×'}
          </Text>
        ) : null}
      </View>
      {errorText !== '' ? (
        <Text style={styles.error} testID={`${idKey}_error`}>
          {errorText}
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
