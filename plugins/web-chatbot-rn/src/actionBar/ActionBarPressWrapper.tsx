import { TouchableOpacity } from '@lumio/core';
import type { ReactElement, ReactNode } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

export interface ActionBarPressWrapperProps {
  /** Set by the bar when the wrapper is an action's own view. */
  eventID?: string;
  onPress?: (event: GestureResponderEvent) => void;
  quenzoTestID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A pressable for a custom action view of the chat's bar: the bar lays its press
 * handler and the action id on it, and the press is tracked under that id.
 */
export function ActionBarPressWrapper({ eventID, onPress, quenzoTestID, style, children }: ActionBarPressWrapperProps): ReactElement {
  return (
    <TouchableOpacity testID={quenzoTestID} accessibilityRole="button" disabled={!onPress} onPress={onPress} style={style} trackerData={{ targetType: eventID }}>
      {children}
    </TouchableOpacity>
  );
}
