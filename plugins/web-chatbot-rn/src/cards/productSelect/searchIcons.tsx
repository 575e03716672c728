import Svg, { Circle, Path } from 'react-native-svg';

/** The search box's magnifier, grey. */
export function SearchIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={7} cy={7} r={5} stroke="#000000" strokeOpacity={0.4} strokeWidth={1.4} fill="none" />
      <Path d="M10.8 10.8 14 14" stroke="#000000" strokeOpacity={0.4} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The search box's clear mark: a cross on a grey disc. */
export function ClearIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} fill="#000000" fillOpacity={0.26} />
      <Path d="M5.5 5.5 10.5 10.5M10.5 5.5 5.5 10.5" stroke="#ffffff" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}
