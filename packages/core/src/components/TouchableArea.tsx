import { useRef, type ReactNode } from 'react';
import type { AccessibilityRole, GestureResponderEvent, Insets, StyleProp, ViewStyle } from 'react-native';
import type { TrackerProps } from '../tracking/TrackerBase';
import { TouchableOpacity } from './TrackedTouchables';

/** Presses this soon after an accepted press are taken as a shaking finger and ignored. */
export const ANTI_SHAKE_INTERVAL_MS = 500;

export interface TouchableAreaProps extends TrackerProps {
  onPress?: (event: GestureResponderEvent) => void;
  hitSlop?: Insets;
  /** True lets every press through. */
  disableAntiShake?: boolean;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  /** "button" unless told otherwise: an area that holds buttons of its own is pressable without being one. */
  accessibilityRole?: AccessibilityRole;
  children?: ReactNode;
}

/** A pressable area around icons and links that ignores repeated quick presses. */
export function TouchableArea({ onPress, disableAntiShake = false, children, ...rest }: TouchableAreaProps) {
  const lastAccepted = useRef<number | undefined>(undefined);
  const handlePress = (event: GestureResponderEvent) => {
    if (!disableAntiShake) {
      const now = Date.now();
      if (lastAccepted.current !== undefined && now - lastAccepted.current < ANTI_SHAKE_INTERVAL_MS) return;
      lastAccepted.current = now;
    }
    onPress?.(event);
  };
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} {...rest} onPress={handlePress}>
      {children}
    </TouchableOpacity>
  );
}

export default TouchableArea;
