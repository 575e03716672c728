/*
 * Draws a small picture in a fixed box and makes it pressable, and supplies the header styles that
 * go with it. A header can put one at each end, leaving the picture out where only the space is
 * needed.
 */
import { TouchableArea } from '@lumio/core/components/index';
import { COLORS, FONT_MEDIUM } from '@lumio/core/ui/index';
import { Image, View, type GestureResponderEvent, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';

export interface IconProps {
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Widens the touch target beyond the box: 10 + 24 + 10 gives 44 each way at the default size.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * A 16 picture centred in a 24 box leaves 4 free on each side.
 */
const styles = lazyStyleSheet({
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  image: { width: 16, height: 16 },
});

/** Styles of a header with icon buttons at its ends. */
export const iconHeaderStyles = lazyStyleSheet({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.WHITE, paddingHorizontal: 14.5, paddingVertical: 16 },
  title: { ...FONT_MEDIUM, fontSize: 20, color: COLORS.TEXT_PRIMARY, flex: 1 },
  titleCenter: { textAlign: 'center' },
});

/** A header icon button; without an icon an empty box of the same size keeps the header's layout. */
export function Icon({ icon, iconStyle, onPress, style, testID, accessibilityLabel }: IconProps) {
  // `onPress` and the accessibility label are not used here, so a placeholder does not react to a
  // press.
  if (!icon) return <View testID={testID} style={[styles.box, style]} />;
  return (
    <TouchableArea testID={testID} accessibilityLabel={accessibilityLabel} disableAntiShake hitSlop={HIT_SLOP} onPress={onPress}>
      <View style={[styles.box, style]}>
        <Image source={icon} style={[styles.image, iconStyle]} />
      </View>
    </TouchableArea>
  );
}
