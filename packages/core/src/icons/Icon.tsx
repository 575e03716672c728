import { View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../ui/ThemeConstants';
import { ICON_TABLE, type IconName } from './iconTable';

export interface IconProps {
  name: IconName;
  /** The icon's square side in points; 24 unless told otherwise. */
  size?: number;
  /** The stroke colour; the primary text colour unless told otherwise. */
  color?: string;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * What a screen reader reads for an icon that stands alone. Without it the icon is decoration and hidden from
   * screen readers: the button or row around it carries the name.
   */
  accessibilityLabel?: string;
}

/** One of the layer's own icons, drawn as a vector. */
export function Icon({ name, size = 24, color = COLORS.TEXT_PRIMARY, strokeWidth = 2, style, testID, accessibilityLabel }: IconProps) {
  const Drawing = ICON_TABLE[name];
  const labelled = accessibilityLabel !== undefined && accessibilityLabel !== '';
  return (
    <View
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }, style]}
      testID={testID}
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={labelled ? accessibilityLabel : undefined}
      aria-hidden={labelled ? undefined : true}
    >
      <Drawing size={size} color={color} strokeWidth={strokeWidth} />
    </View>
  );
}

export default Icon;
