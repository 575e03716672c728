import { useContext } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ConfigContext } from '../cards/ConfigProvider';
import { BaseText } from '../components/BaseText';
import type { CardKitTrackingData } from './cardKitTracking';
import { ChatStyleConstants } from './ChatStyleConstants';
import { useTracking } from './useTracking';

/** A button action of a card: the UI-bus event it raises (`func`) and its fields. */
export interface ButtonAction {
  func?: string;
  [field: string]: unknown;
}

export interface ButtonProps {
  type?: 'primary' | 'default';
  text?: string;
  disabled?: boolean;
  action?: ButtonAction;
  onClick?: () => void;
  trackingData?: CardKitTrackingData;
  styles?: { containerStyle?: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle> };
}

const styles = StyleSheet.create({
  container: { minHeight: 36, paddingHorizontal: 12, borderRadius: 4, borderWidth: 1, borderColor: ChatStyleConstants.gray_5, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  primary: { backgroundColor: ChatStyleConstants.brand, borderColor: ChatStyleConstants.brand },
  disabled: { opacity: 0.4 },
  text: { fontSize: 14, color: ChatStyleConstants.gray_1 },
  primaryText: { color: '#ffffff', fontWeight: '500' },
});

/**
 * The one button of the chat's views and cards. A press is tracked (with tracking
 * data), raises the button's action on the kit's UI bus (the event named by its
 * `func`, with {action}), then calls `onClick`; a disabled button does nothing.
 */
export function Button({ type = 'default', text, disabled = false, action, onClick, trackingData, styles: given = {} }: ButtonProps) {
  const context = useContext(ConfigContext);
  const { tracker, trackingClick, trackingImpressionProps } = useTracking({ trackingData });
  const onPress = () => {
    if (disabled) return;
    if (trackingClick) tracker.click(trackingClick);
    const name = typeof action?.func === 'string' ? action.func : '';
    if (name !== '' && context?.eventEmitter) {
      try {
        context.eventEmitter.emit(name, { action });
      } catch (error) {
        console.warn('[Button]~onPress, the action failed', error instanceof Error ? error.message : error);
      }
    }
    onClick?.();
  };
  const primary = type === 'primary';
  return (
    <Pressable {...trackingImpressionProps} accessibilityRole="button" accessibilityState={{ disabled }} disabled={disabled} onPress={onPress} style={[styles.container, primary ? styles.primary : null, disabled ? styles.disabled : null, given.containerStyle]}>
      <BaseText style={[styles.text, primary ? styles.primaryText : null, given.textStyle]}>{text}</BaseText>
    </Pressable>
  );
}
