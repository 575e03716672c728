import { Image as RNImage, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { Touchable, type TouchableProps } from './Touchable';

export interface IconButtonProps extends Omit<TouchableProps, 'children' | 'accessibilityLabel'> {
  source: ImageSourcePropType;
  /** The image's style; `style` is the touch area's. */
  iconStyle?: StyleProp<ImageStyle>;
  /** What a screen reader reads for the button: an icon shows no text of its own. */
  accessibilityLabel: string;
}

const DEFAULT_ICON: ImageStyle = { width: 24, height: 24 };

/**
 * An icon that can be pressed (back arrows, help icons) drawn from an image. The layer's own vector icons are
 * pressed through a touchable around `Icon` of `@lumio/core/icons/index`, which keeps the vector drawing out of
 * every module that only needs this button.
 */
export function IconButton({ source, iconStyle, accessibilityRole = 'button', ...rest }: IconButtonProps) {
  return (
    <Touchable accessibilityRole={accessibilityRole} {...rest}>
      <RNImage source={source} style={[DEFAULT_ICON, iconStyle]} />
    </Touchable>
  );
}

export default IconButton;
