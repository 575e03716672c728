/*
 * Draws one pressable option, an icon above its text, and hands its own `value` back when pressed.
 * `disabled` changes the icon name, the text colour and the accessibility state, but is not passed
 * on to the Pressable.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { SvgIcon } from '../views/SvgIcon';

export interface EvaluateButtonProps<T> {
  value: T;
  onPress?: (value: T) => void;
  disabled?: boolean;
  /**
   * Base name of the icon: 'call-bad' is drawn as 'call-bad-disabled' in the disabled look, and
   * without a name no icon is drawn.
   */
  iconName?: string;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const styles = StyleSheet.create({
  column: { width: 70, alignItems: 'center' },
  text: { marginTop: 8, fontSize: 14, lineHeight: 16, textAlign: 'center', color: 'rgba(0,0,0,0.87)' },
  textDisabled: { color: 'rgba(0,0,0,0.26)' },
});

/** One choice: its icon and text; the disabled look never blocks the press. */
export function EvaluateButton<T>({ value, onPress, disabled = false, iconName, iconSize = 36, style, children }: EvaluateButtonProps<T>) {
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected: !disabled }} style={[styles.column, style]} onPress={() => onPress?.(value)}>
      {iconName ? <SvgIcon icon={disabled ? `${iconName}-disabled` : iconName} size={iconSize} /> : null}
      <Text style={[styles.text, disabled ? styles.textDisabled : null]}>{children}</Text>
    </Pressable>
  );
}
