/*
 * Draws the lit and unlit rating stars as small SVG icons that share one outline and one vertical
 * gradient.
 */
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

const STAR = 'M6 0.8l1.55 3.3 3.6.45-2.65 2.5.68 3.57L6 8.9 2.82 10.62 3.5 7.05.85 4.55l3.6-.45z';

/**
 * The `id` must match the `url(#...)` reference in the icon that uses it, and each icon type has
 * its own.
 */
function Gradient({ id }: { id: string }) {
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor="#ffd21f" />
        <Stop offset="1" stopColor="#ff8a00" />
      </LinearGradient>
    </Defs>
  );
}

/** An unlit rating star: its outline, in the yellow-to-orange gradient. */
export function OutlineStarIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" testID="outline-star">
      <Gradient id="outlineStarGradient" />
      <Path d={STAR} fill="none" stroke="url(#outlineStarGradient)" strokeWidth={0.9} strokeLinejoin="round" />
    </Svg>
  );
}

/** A lit rating star, filled with the same gradient. */
export function FilledStarIcon() {
  // This box is one unit wider than the outline star's, so the path shifts by 0.5 to split the
  // extra width evenly.
  return (
    <Svg width={13} height={12} viewBox="0 0 13 12" testID="filled-star">
      <Gradient id="filledStarGradient" />
      <Path d={STAR} transform="translate(0.5 0)" fill="url(#filledStarGradient)" />
    </Svg>
  );
}
