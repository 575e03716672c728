/*
 * Draws a pill-shaped button in a filled or an outlined look, with a smaller box for the home tab.
 * It holds no state and hands presses straight to onPress.
 */
import { Text, TouchableArea } from '@lumio/core/components/index';
import { COLORS, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface FlexibleFontButtonProps {
  text: string;
  type?: 'primary' | 'plain';
  onPress?: () => void;
  /**
   * Shrinks the box from a minimum height of 32 to 28 and the side padding from 16 to 12; the font
   * size stays 14.
   */
  fromHome?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The button of the loan card's state items; a long label shrinks to fit on one line rather than wrapping. */
export function FlexibleFontButton({ text, type = 'primary', onPress, fromHome = false, style, textStyle, testID }: FlexibleFontButtonProps) {
  // Later styles win, so the caller's style can override the home size and the look. The label
  // shrinks to 0.7 of its size at most, from 14 to 9.8.
  return (
    <TouchableArea onPress={onPress} style={[styles.button, type === 'primary' ? styles.primary : styles.plain, fromHome ? styles.home : null, style]} testID={testID}>
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} style={[styles.text, type === 'primary' ? styles.primaryText : styles.plainText, textStyle]}>
        {text}
      </Text>
    </TouchableArea>
  );
}

const styles = lazyStyleSheet({
  button: { minHeight: 32, paddingHorizontal: 16, borderRadius: 16, alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
  home: { minHeight: 28, paddingHorizontal: 12 },
  primary: { backgroundColor: COLORS.PRIMARY },
  plain: { borderWidth: 1, borderColor: COLORS.PRIMARY, backgroundColor: COLORS.WHITE },
  text: { ...FONT_MEDIUM, fontSize: 14 },
  primaryText: { color: COLORS.WHITE },
  plainText: { color: COLORS.PRIMARY },
});

export default FlexibleFontButton;
