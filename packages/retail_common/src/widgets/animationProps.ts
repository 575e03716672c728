/*
 * One optional style, which the animation component applies to its box.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface AnimationProps {
  style?: StyleProp<ViewStyle>;
}
