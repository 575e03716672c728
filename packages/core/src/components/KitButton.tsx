/*
 * Draws a one-line text button on top of the tracked touchable, which receives the press handler
 * and the tracker data together. Size and fill are used as keys: they pick the touch margins from
 * HITSLOP and the box and text styles from the sheet here. Disabling is passed down to the
 * touchable and also changes the colours.
 */
import type { ReactNode } from 'react';
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { lazyStyleSheet } from '../ui/lazyStyleSheet';
import type { ITrackerData } from '../tracking/trackerData';
import { COLORS, FONT_MEDIUM, FLEX_ROW_CENTER } from '../ui/ThemeConstants';
import { HITSLOP, type ButtonFill, type ButtonSize } from './hitSlop';
import { Text } from './Text';
import { TouchableOpacity } from './TrackedTouchables';

export interface KitButtonProps {
  text?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** "solid" for the main action, "outline" for a secondary one, "none" for a text-only link action. */
  fill?: ButtonFill;
  size?: ButtonSize;
  disabled?: boolean;
  trackerData?: ITrackerData;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * The size and fill names double as keys, and `solidText`, `outlineText` and `noneText` are built
 * from the fill, so renaming one breaks its lookup. Base keeps a transparent border of 1, so
 * outline changes only the border's colour and not the button's measurements.
 */
const styles = lazyStyleSheet({
  base: { ...FLEX_ROW_CENTER, borderRadius: 8, borderWidth: 1, borderColor: COLORS.TRANSPARENT },
  large: { height: 48, paddingHorizontal: 20 },
  normal: { height: 40, paddingHorizontal: 16 },
  middle: { height: 36, paddingHorizontal: 14 },
  small: { height: 28, paddingHorizontal: 10, borderRadius: 6 },
  solid: { backgroundColor: COLORS.PRIMARY },
  outline: { backgroundColor: COLORS.WHITE, borderColor: COLORS.PRIMARY },
  none: { backgroundColor: COLORS.TRANSPARENT, paddingHorizontal: 0 },
  solidDisabled: { backgroundColor: COLORS.DISABLED_BOX },
  outlineDisabled: { borderColor: COLORS.BORDER_LINE },
  text: { ...FONT_MEDIUM, fontSize: 16, lineHeight: 20 },
  smallText: { fontSize: 12, lineHeight: 16 },
  solidText: { color: COLORS.WHITE },
  outlineText: { color: COLORS.PRIMARY },
  noneText: { color: COLORS.PRIMARY },
  disabledText: { color: COLORS.TEXT_LIGHT },
});

/** A text button; a disabled one ignores presses. Its presses are reported with `trackerData`. */
export function KitButton({ text, onPress, style, textStyle, fill = 'solid', size = 'normal', disabled = false, trackerData, ...rest }: KitButtonProps) {
  // Later styles win, so the order matters. A small "none" button takes height 28 from its size,
  // but its side padding of 10 becomes 0 from the fill. A disabled "none" button changes only its
  // text colour. The caller's `style` and `textStyle` come last and can override even the disabled
  // look. The rest props are spread first, so they cannot replace the role or the disabled state.
  return (
    <TouchableOpacity
      {...rest}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={HITSLOP[size][fill]}
      onPress={onPress}
      trackerData={trackerData}
      style={[
        styles.base,
        styles[size],
        styles[fill],
        disabled && fill === 'solid' && styles.solidDisabled,
        disabled && fill === 'outline' && styles.outlineDisabled,
        style,
      ]}
    >
      <Text
        style={[styles.text, size === 'small' && styles.smallText, styles[`${fill}Text`], disabled && styles.disabledText, textStyle]}
        numberOfLines={1}
      >
        {text}
      </Text>
    </TouchableOpacity>
  );
}

export default KitButton;
