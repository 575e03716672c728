/*
 * Draws the labelled button that the cards use for their actions. A press goes first to the chat's
 * event bus, under the name the action carries, and then to the caller's own handler.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CardKitColors } from './cardKitConstants';
import { emitKitEvent, useKitContext } from './KitContext';
import type { KitAction } from './uiEvents';

export interface KitButtonProps {
  action?: KitAction;
  text: string;
  onClick?: () => void;
  /**
   * Applied after the kit's own styles, so a property set here wins over the default.
   */
  styles?: { containerStyle?: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle> };
  testID?: string;
}

/** The kit's action button: its action goes to the chat's bus (when there is one), then `onClick` runs. */
export function Button({ action, text, onClick, styles: custom, testID }: KitButtonProps) {
  const context = useKitContext();
  const press = () => {
    // The action's `func` is the event name and the whole action is the payload. A listener that
    // throws is caught inside `emitKitEvent`, so `onClick` still runs.
    if (action && typeof action.func === 'string') emitKitEvent(context, action.func, { action });
    onClick?.();
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={press} style={[styles.container, custom?.containerStyle]} testID={testID}>
      <Text style={[styles.text, custom?.textStyle]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { borderRadius: 16, borderWidth: 1, borderColor: CardKitColors.brand, paddingHorizontal: 12, paddingVertical: 6, alignItems: 'center' },
  text: { color: CardKitColors.brand, fontSize: 13, fontWeight: CardKitColors.FONT_WEIGHT_MEDIUM },
});
