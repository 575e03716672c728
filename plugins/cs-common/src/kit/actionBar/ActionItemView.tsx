import { TouchableOpacity } from '@lumio/core';
import { cloneElement, type ReactElement } from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { ACTION_CHAT } from './actions';

export type ActionPress = (eventID: string, event: GestureResponderEvent) => void;

export interface ActionItemViewProps {
  view: ReactElement;
  eventID: string;
  style?: StyleProp<ViewStyle>;
  quenzoTestID?: string | undefined;
  /** The action's spoken name; without one a screen reader reads what the view draws. */
  accessibilityLabel?: string | undefined;
  onPress: ActionPress;
}

/**
 * Draws one action. The chat action's own view is drawn bare with the bar's
 * press handler laid on it; every other action sits in a pressable that reports
 * its id as the press-tracking type. That pressable is a named button, so a screen
 * reader finds back and the other actions, whose icons say nothing by themselves.
 */
export function ActionItemView({ view, eventID, style, quenzoTestID, accessibilityLabel, onPress }: ActionItemViewProps): ReactElement {
  if (eventID === ACTION_CHAT) {
    return cloneElement(view as ReactElement<Record<string, unknown>>, {
      eventID,
      onPress: (event: GestureResponderEvent) => onPress(ACTION_CHAT, event),
    });
  }
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID={quenzoTestID} onPress={(event: GestureResponderEvent) => onPress(eventID, event)} trackerData={{ targetType: eventID }}>
      <View style={style}>{view}</View>
    </TouchableOpacity>
  );
}
