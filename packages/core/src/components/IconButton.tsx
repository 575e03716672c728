import { Image as RNImage, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { Touchable, type TouchableProps } from './Touchable';

export interface IconButtonProps extends Omit<TouchableProps, 'children'> {
  source: ImageSourcePropType;
  /** The image's style; `style` is the touch area's. */
  iconStyle?: StyleProp<ImageStyle>;
}

const DEFAULT_ICON: ImageStyle = { width: 24, height: 24 };

/** An icon that can be pressed (back arrows, help icons). */
export function IconButton({ source, iconStyle, accessibilityRole = 'button', ...rest }: IconButtonProps) {
  return (
    <Touchable accessibilityRole={accessibilityRole} {...rest}>
      <RNImage source={source} style={[DEFAULT_ICON, iconStyle]} />
    </Touchable>
  );
}

export default IconButton;
