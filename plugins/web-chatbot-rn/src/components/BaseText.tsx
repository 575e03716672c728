import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface BaseTextProps {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  children?: ReactNode;
}

/** The chat views' text primitive. */
export function BaseText({ style, numberOfLines, testID, children }: BaseTextProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {children}
    </Text>
  );
}
