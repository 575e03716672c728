/*
 * Draws the small line icons and the loading placeholder used by web-form rows. The components
 * take no props and hold no state, so size and colour are fixed here, and the placeholder's parts
 * share one style sheet built at load.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ChatStyleConstants } from '../cardKit/ChatStyleConstants';
import { CustomStyleSheet } from '../style/CustomStyleSheet';

/** The row's press hint: a right chevron, black at 65 %. */
export function ChevronRightIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="chevron-right-icon">
      <Path d="M6 3.5 10.5 8 6 12.5" stroke="#000000" strokeOpacity={0.65} strokeWidth={1.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The sub-option header's chevron, black at 54 %. */
export function ChevronUpIcon() {
  // The lower-case l is relative: from the tip at 6,4 it runs to 9.5,7.5, mirroring the left arm
  // that starts at 2.5,7.5.
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path d="M2.5 7.5 6 4l3.5 3.5" stroke="#000000" strokeOpacity={0.54} strokeWidth={1.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A check mark in the brand colour. */
export function CheckMarkIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M5 12.5 10 17.5 19 7" stroke={ChatStyleConstants.brand} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The text column stretches to the 80-high thumbnail. Its padding of 4 above and below leaves 72,
 * and three bars of 14 take 42, so space-between makes two gaps of 15.
 */
const skeleton = CustomStyleSheet({
  row: { flexDirection: 'row', padding: 12 },
  thumb: { width: 80, height: 80, backgroundColor: '#eeeeee', borderRadius: 2 },
  bars: { marginLeft: 12, justifyContent: 'space-between', paddingVertical: 4 },
  bar: { height: 14, backgroundColor: '#eeeeee', borderRadius: 2 },
} as const);

/** The placeholder of a row with a thumbnail while its data loads. */
export function ThumbnailRowSkeleton() {
  // Widths are fixed: 12 padding, 80 thumbnail, 12 margin, 255 bar and 12 padding need 371 in all.
  // The shorter third bar looks like the last line of a text.
  return (
    <View testID="thumbnail-row-skeleton" accessibilityLabel="Loading" style={skeleton.row}>
      <View style={skeleton.thumb} />
      <View style={skeleton.bars}>
        <View style={[skeleton.bar, { width: 255 }]} />
        <View style={[skeleton.bar, { width: 255 }]} />
        <View style={[skeleton.bar, { width: 165 }]} />
      </View>
    </View>
  );
}
