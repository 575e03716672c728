/*
 * Draws two small stroked arrow icons in the chat's own grey; the pinned strip shows the right one
 * while collapsed and the up one while its list is open.
 */
import Svg, { Path } from 'react-native-svg';
import { ChatStyleConstants as C } from '../../cardKit/ChatStyleConstants';

/** A grey chevron pointing right, 8 × 10. */
export function RightChevron() {
  return (
    <Svg width={8} height={10} viewBox="0 0 8 10">
      <Path d="M2 1 L6 5 L2 9" stroke={C.gray_3} strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

/** A grey chevron pointing up, 10 × 8. */
export function UpChevron() {
  return (
    <Svg width={10} height={8} viewBox="0 0 10 8">
      <Path d="M1 6 L5 2 L9 6" stroke={C.gray_3} strokeWidth={1.4} fill="none" />
    </Svg>
  );
}
