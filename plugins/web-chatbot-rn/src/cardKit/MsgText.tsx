/*
 * Draws the text of a chat bubble by layering styles on BaseText, and passes the shared
 * top-padding helper on to importers.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { BaseText } from '../components/BaseText';
import { DIALOGUE_FROM } from '../conversation/dialogueConstants';
import { isBank } from '../utils/environment';
import { getTextPaddingTop } from './textPadding';

export { getTextPaddingTop } from './textPadding';


const styles = StyleSheet.create({
  base: { fontSize: 16, lineHeight: 20, color: '#333333' },
  regular: { fontWeight: '400' },
  user: { color: '#333333' },
});

export interface MsgTextProps {
  from?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}

/** The text of chat bubbles: the base style, the user's style for user bubbles, then the given style. */
export function MsgText({ from, style, onPress, testID, children }: MsgTextProps) {
  // Later entries of the style array win, so the caller's `style` can override the padding, weight
  // and colour set before it. When `isBank()` is true no weight is set here, which leaves it to
  // BaseText or the caller.
  return (
    <BaseText
      testID={testID}
      onPress={onPress}
      style={[styles.base, { paddingTop: getTextPaddingTop({ th: 2 }) }, isBank() ? null : styles.regular, from === DIALOGUE_FROM.USER ? styles.user : null, style]}
    >
      {children}
    </BaseText>
  );
}
