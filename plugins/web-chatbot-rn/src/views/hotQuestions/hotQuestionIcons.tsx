import Svg, { Path, Rect } from 'react-native-svg';

/** A 12 × 12 right-pointing chevron, black at 26 % opacity. */
export function SmallChevronIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path d="M4.5 2.5L8 6l-3.5 3.5" fill="none" stroke="#000000" strokeOpacity={0.26} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** 16 × 16: three grey bars of a list with a grey question mark. */
export function OtherFrequentlyAskedIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Rect x={1} y={3} width={7} height={1.4} rx={0.7} fill="#999999" />
      <Rect x={1} y={7.3} width={6} height={1.4} rx={0.7} fill="#999999" />
      <Rect x={1} y={11.6} width={7} height={1.4} rx={0.7} fill="#999999" />
      <Path d="M10 5.5a2 2 0 1 1 2.8 1.8c-.5.3-.8.7-.8 1.2v.7M12 11.3v.2" fill="none" stroke="#999999" strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

/** A 12 × 12 down arrow of a folded question. */
export function DownArrowIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path d="M2.5 4.5L6 8l3.5-3.5" fill="none" stroke="#000000" strokeOpacity={0.54} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
