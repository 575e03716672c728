import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { svgDataUri } from '@lumio/cs-common/kit/actionBar/svgImageSource';
import { ICONS } from './icons';

export interface SvgIconProps {
  icon: string;
  size?: number;
  width?: number;
  height?: number;
  color?: string;
  style?: StyleProp<ImageStyle>;
}

// Only a colour of letters, digits, "#", "(", ")", ",", "." and blanks goes into the markup.
const SAFE_COLOR = /^[#\w(),.\s%-]{1,40}$/;

/** The markup of a named icon filled with `color`; an unknown name is a programming error. */
export function iconMarkup(icon: string, color = 'currentColor'): string {
  const markup = Object.hasOwn(ICONS, icon) ? ICONS[icon] : undefined;
  if (markup === undefined) throw new Error(`no the "${icon}" svg file`);
  const fill = SAFE_COLOR.test(color) ? color : 'currentColor';
  return markup.replace('<svg ', '<svg xmlns="http://www.w3.org/2000/svg" ').replaceAll('currentColor', fill);
}

/** Draws a built-in icon `width` wide (else `size`) and `height` high (else `size`). */
export function SvgIcon({ icon, size = 16, width, height, color = '#000000', style }: SvgIconProps) {
  const markup = iconMarkup(icon, color);
  const w = width ?? size;
  const h = height ?? size;
  return (
    <Image
      testID={`svg-icon-${icon}`}
      accessibilityIgnoresInvertColors
      source={{ uri: svgDataUri(markup), width: w, height: h }}
      style={[{ width: w, height: h }, style]}
    />
  );
}
