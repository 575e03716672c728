import { Image, type StyleProp, type ViewStyle, type ImageStyle } from 'react-native';
import { CALL_ICONS } from './callIcons';

export interface SvgIconProps {
  icon: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The error an icon name outside the set fails the drawing with. */
export function missingIconMessage(icon: string): string {
  return `no the "${icon}" svg file`;
}

// A colour goes into markup: only colour notations are let through.
const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]{3,20}|rgba?\([\d\s.,%]+\))$/i;

/** The icon's markup with its colour, as a data address an image view draws. */
export function iconSource(icon: string, color?: string): { uri: string } {
  if (!Object.hasOwn(CALL_ICONS, icon)) throw new Error(missingIconMessage(icon));
  const markup = CALL_ICONS[icon] as string;
  const coloured = color && COLOUR.test(color) ? markup.split('currentColor').join(color) : markup.split('currentColor').join('#000');
  // Base64 survives the image view's own address encoding unchanged; the markup is ASCII.
  return { uri: `data:image/svg+xml;base64,${btoa(coloured)}` };
}

/** One icon of the call's icon set, `size` by `size`, filled with `color`. */
export function SvgIcon({ icon, size = 24, color, style }: SvgIconProps) {
  const source = iconSource(icon, color);
  return <Image testID={`call-icon-${icon}`} accessibilityIgnoresInvertColors source={source} style={[{ width: size, height: size }, style as StyleProp<ImageStyle>]} />;
}
