/*
 * Draws the small icon slot of a verification header: a pressable image when an icon is given,
 * otherwise an empty box of the same size, which takes the caller's `style` but ignores `onPress`.
 */
import { Image, Pressable, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';

export interface VerifyHeaderIconProps {
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Widens the touch area beyond the drawn box: 24 plus 10 on both sides gives 44 x 44, with no
 * effect on layout.
 */
const TOUCH_MARGIN = { top: 10, bottom: 10, left: 10, right: 10 };

const styles = lazyStyleSheet({
  box: { width: 24, height: 24, justifyContent: 'center', alignItems: 'center' },
  icon: { width: 16, height: 16 },
});

/** A 24 x 24 header icon; without an icon the empty box keeps the title centred. */
export function VerifyHeaderIcon({ icon, iconStyle, onPress, style }: VerifyHeaderIconProps) {
  if (!icon) return <View style={[styles.box, style]} testID="verify_header_icon_placeholder" />;
  return (
    <Pressable accessibilityRole="button" hitSlop={TOUCH_MARGIN} onPress={onPress} testID="verify_header_icon">
      <View style={[styles.box, style]}>
        <Image source={icon} style={[styles.icon, iconStyle]} />
      </View>
    </Pressable>
  );
}
