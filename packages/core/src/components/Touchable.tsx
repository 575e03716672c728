import type { ReactNode } from 'react';
import { View as RNView, type ColorValue, type GestureResponderEvent, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import type { TrackerProps } from '../tracking/TrackerBase';
import { TouchableHighlight, TouchableOpacity, TouchableWithoutFeedback } from './TrackedTouchables';

export type TouchKind = 'highlight' | 'opacity' | 'withoutFeedback';

export interface TouchableProps extends TrackerProps {
  onPress?: (event: GestureResponderEvent) => void;
  /** The feedback of a press; "opacity" unless told otherwise. */
  touch?: TouchKind;
  /** With "highlight": the colour under the pressed content. */
  underlayColor?: ColorValue;
  /** With "opacity": the content's opacity while pressed. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: 'button' | 'link' | 'none';
  children?: ReactNode;
}

/** Wraps its children in the tracked touchable of the chosen kind. */
export function Touchable({ touch = 'opacity', underlayColor, activeOpacity, style, children, ...rest }: TouchableProps) {
  if (touch === 'highlight') {
    return (
      <TouchableHighlight {...rest} style={style} underlayColor={underlayColor}>
        {/* A highlight shows exactly one child. */}
        <RNView>{children}</RNView>
      </TouchableHighlight>
    );
  }
  if (touch === 'withoutFeedback') {
    return (
      <TouchableWithoutFeedback {...rest}>
        <RNView style={style}>{children}</RNView>
      </TouchableWithoutFeedback>
    );
  }
  return (
    <TouchableOpacity {...rest} style={style} activeOpacity={activeOpacity}>
      {children}
    </TouchableOpacity>
  );
}

export default Touchable;
