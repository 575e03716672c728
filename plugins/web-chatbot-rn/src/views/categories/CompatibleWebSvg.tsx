import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { useRemoteSvg } from './useRemoteSvg';

export interface CompatibleWebSvgProps {
  icon?: string;
  width?: number;
  height?: number;
}

/**
 * An icon given as an SVG address, on the phone: a vector view drawn from the
 * picture's text, fetched through the SVG allow-list (never handed the address
 * itself, so nothing unchecked is loaded). Nothing for an empty address.
 */
export function CompatibleWebSvg({ icon = '', width = 16, height = 16 }: CompatibleWebSvgProps) {
  const markup = useRemoteSvg(icon);
  if (icon === '') return null;
  return <View testID="category-remote-svg" style={{ width, height }}>{markup === '' ? null : <SvgXml xml={markup} width={width} height={height} />}</View>;
}

/** `CompatibleWebSvg` as a function of its props. */
export const compatibleWebSvg = (props: CompatibleWebSvgProps) => (props.icon ? <CompatibleWebSvg {...props} /> : null);
