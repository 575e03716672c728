import { svgImageSource } from '@lumio/cs-common/kit/actionBar/svgImageSource';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

// A white ring segment (radii 384 and 448 around the centre of a 1024 square),
// clockwise from 39 degrees left of the top to 3 o'clock.
const ARC =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><path fill="#ffffff" d="M230.1 163.9A448 448 0 0 1 960 512L896 512A384 384 0 0 0 270.3 213.6Z"/></svg>';

const SOURCE = svgImageSource(ARC, 14, 14);

/** The kit's small loading arc; the caller's style turns or places it. */
export function LoadingArcIcon({ style }: { style?: StyleProp<ImageStyle> }) {
  return <Image testID="loading-arc-icon" accessibilityIgnoresInvertColors source={SOURCE} style={[{ width: 14, height: 14 }, style]} />;
}
