/*
 * Wraps React Native's Text and passes on a fixed set of props unchanged, with no style or default
 * of its own; a further prop must be added to the interface and handed on below.
 */
import type { ReactNode } from 'react';
import { Text, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

export interface BaseTextProps {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  ellipsizeMode?: 'tail';
  onLayout?: (event: LayoutChangeEvent) => void;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}

/** The chat views' text primitive. */
export function BaseText({ style, numberOfLines, ellipsizeMode, onLayout, onPress, testID, children }: BaseTextProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines} ellipsizeMode={ellipsizeMode} onLayout={onLayout} onPress={onPress} testID={testID}>
      {children}
    </Text>
  );
}
