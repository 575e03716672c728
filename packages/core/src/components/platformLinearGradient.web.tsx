import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { LinearGradientProps } from 'react-native-linear-gradient';

const DEFAULT_START = { x: 0.5, y: 0 };
const DEFAULT_END = { x: 0.5, y: 1 };

/** The CSS angle of a gradient from `start` to `end` (fractions of the box): 180deg runs top to bottom. */
function angleOf(start: { x: number; y: number }, end: { x: number; y: number }): number {
  const degrees = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  return Math.round(((degrees % 360) + 360) % 360);
}

function colourText(colour: string | number): string {
  if (typeof colour === 'string') return colour;
  // A processed colour number: 0xAARRGGBB.
  const value = colour >>> 0;
  return `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${((value >>> 24) / 255).toFixed(3)})`;
}

/** The gradient view on the web: a view whose background image is a CSS linear gradient. */
export function PlatformLinearGradient({
  colors,
  start = DEFAULT_START,
  end = DEFAULT_END,
  locations,
  useAngle,
  angle,
  angleCenter: _angleCenter,
  style,
  ...rest
}: LinearGradientProps): ReactElement {
  const deg = useAngle && typeof angle === 'number' ? angle : angleOf(start, end);
  const stops = colors.map((colour, index) => {
    const at = locations?.[index];
    return typeof at === 'number' ? `${colourText(colour)} ${at * 100}%` : colourText(colour);
  });
  // react-native-web passes `backgroundImage` through to the element's style.
  const gradient = { backgroundImage: `linear-gradient(${deg}deg, ${stops.join(', ')})` } as object;
  return <View {...rest} style={[style, gradient]} />;
}
