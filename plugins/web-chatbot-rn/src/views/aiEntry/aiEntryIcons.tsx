import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';

// A four-pointed star with concave sides, in a 24 × 24 box.
const STAR = 'M12 0C12.9 6.6 17.4 11.1 24 12C17.4 12.9 12.9 17.4 12 24C11.1 17.4 6.6 12.9 0 12C6.6 11.1 11.1 6.6 12 0Z';

/** The entry bar's star: amber at the top right fading to the brand colour towards the centre. */
export function AiStarIcon() {
  return (
    <Svg width={21} height={21} viewBox="0 0 24 24" testID="ai-star-icon">
      <Defs>
        <LinearGradient id="aiStarFill" x1="1" y1="0" x2="0.45" y2="0.55">
          <Stop offset="0" stopColor="#ffb800" />
          <Stop offset="1" stopColor={ChatStyleConstants.brand} />
        </LinearGradient>
      </Defs>
      <Path d={STAR} fill="url(#aiStarFill)" />
    </Svg>
  );
}

/** The small star beside it: yellow at the top to the brand colour at the bottom. */
export function AiSmallStarIcon() {
  return (
    <Svg width={9} height={9} viewBox="0 0 24 24" testID="ai-small-star-icon">
      <Defs>
        <LinearGradient id="aiSmallStarFill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#ffe14d" />
          <Stop offset="1" stopColor={ChatStyleConstants.brand} />
        </LinearGradient>
      </Defs>
      <Path d={STAR} fill="url(#aiSmallStarFill)" />
    </Svg>
  );
}

/** Two right-pointing chevrons side by side, black at 26 %. */
export function DoubleChevronIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="double-chevron-icon">
      <Path d="M3 4l4 4-4 4M9 4l4 4-4 4" stroke="#000000" strokeOpacity={0.26} strokeWidth={1.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
