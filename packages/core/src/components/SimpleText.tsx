import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from './Text';

export interface SimpleTextProps {
  text?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
}

/** `Text` with `textStyle` as its style and `text` as its child. */
export function SimpleText({ text, textStyle }: SimpleTextProps) {
  return <Text style={textStyle}>{text}</Text>;
}

export default SimpleText;
