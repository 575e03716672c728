/*
 * Draws the AI-design panel: a washed background, a gradient greeting with an optional second
 * line, and a two-column grid of category cells. The panel gives each cell its position and the
 * tap callback; the cell picks its icon, column padding and Thai line height from its props and
 * the region. A tap passes the cell's whole props back up, so extra fields such as the category id
 * reach the caller. The header width is computed from the window and must agree with the margins
 * in the style sheet.
 */
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import type { CardKitTrackingData } from '../../cardKit/cardKitTracking';
import { Image } from '../../cardKit/kitMedia';
import { useTracking } from '../../cardKit/useTracking';
import { useLocale } from '../locale/useLocale';
import { CategoryIcon } from './CategoryIcon';
import { categoryCellStyles as styles, categoryContainerStyles, THAI_NAME_LINE_HEIGHT } from './categoryStyles';
import { CompatibleWebSvg } from './CompatibleWebSvg';
import type { CategoryCellProps } from './HotQuestionCategory';

const ICON = 20;
/**
 * Height of the greeting's drawing. The baseline lies 6 above the bottom, at 26 − 6 = 20, which
 * leaves room for 18-high letters and their descenders.
 */
const HEADER_HEIGHT = 26;

/** A cell of the AI-design panel: a tinted icon and a two-line name; cells alternate two styles by position. */
export function HotQuestionCategoryItem(props: CategoryCellProps & { trackingData?: CardKitTrackingData }) {
  const { icon = '', name = '', isAdHoc = false, index = 0 } = props;
  const { trackingClick, trackingImpressionProps, tracker } = useTracking({ trackingData: props.trackingData });
  const { region } = useLocale();
  const address = isAdHoc === true || icon.includes('.svg') || icon.includes('.png');
  let drawn = null;
  if (!address) drawn = <CategoryIcon icon={icon} width={ICON} height={ICON} color={ChatStyleConstants.brand} />;
  else if (icon !== '') {
    // Only the text after the last dot is tested, so "a.svg?v=1" is still a vector; other
    // addresses go to the raster image.
    drawn = icon.slice(icon.lastIndexOf('.') + 1).startsWith('svg') ? <CompatibleWebSvg icon={icon} width={ICON} height={ICON} /> : <Image src={icon} styles={{ imageStyle: { width: ICON, height: ICON }, errorSvgStyle: { width: ICON, height: ICON } }} />;
  }
  return (
    <Pressable
      {...trackingImpressionProps}
      accessibilityRole="button"
      // Named by the name it shows; the icon is only a look.
      testID="hot-question-category"
      // Positions 0, 2, 4 … are the first, third … places: the odd ones.
      style={index % 2 === 0 ? styles.aiCellOdd : styles.aiCellEven}
      onPress={() => {
        // The click is tracked before the callback runs, and a cell without a click descriptor
        // still calls back.
        if (trackingClick) tracker.click(trackingClick);
        props.onCategoryClick?.(props);
      }}
    >
      <View style={styles.aiIcon} aria-hidden>
        {drawn}
      </View>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.aiName, region === 'th' ? { lineHeight: THAI_NAME_LINE_HEIGHT.aiDesign } : null]}>
        {name}
      </Text>
    </Pressable>
  );
}

export interface HotQuestionCategoryAIDesignProps {
  header?: string;
  subHeader?: string;
  categoryList?: readonly CategoryCellProps[];
  onCategoryClick?: (cell: CategoryCellProps) => void;
}

/** The panel's background: a soft brand-tinted wash drawn as vectors, full width. */
function Background() {
  // The square 100 × 100 box is stretched to the panel without keeping its proportions. It is
  // absolutely positioned, so it takes no space in the layout.
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100" style={{ position: 'absolute', top: 0, left: 0 }}>
      <Defs>
        <LinearGradient id="aiDesignWash" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#fff1ec" />
          <Stop offset="1" stopColor="#ffffff" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={100} fill="url(#aiDesignWash)" />
    </Svg>
  );
}

/** The greeting as gradient text, as wide as the window less the panel's margins. */
function GradientHeader({ text, width }: { text: string; width: number }) {
  // The fill finds its gradient by id. This id differs from the background's because on the web
  // ids are shared across the document.
  return (
    <Svg width={width} height={HEADER_HEIGHT}>
      <Defs>
        <LinearGradient id="aiDesignHeader" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={ChatStyleConstants.brand} />
          <Stop offset="1" stopColor="#7c3aed" />
        </LinearGradient>
      </Defs>
      <SvgText x={0} y={HEADER_HEIGHT - 6} fontSize={18} fontWeight="700" fill="url(#aiDesignHeader)">
        {text}
      </SvgText>
    </Svg>
  );
}

/** The AI-design panel: a greeting over its background, then a grid of categories. */
export function HotQuestionCategoryAIDesign({ header = '', subHeader = '', categoryList = [], onCategoryClick }: HotQuestionCategoryAIDesignProps) {
  // The 62 taken off the width is the panel's side margins, 2 × 15, plus the header's side
  // padding, 2 × 16: a 360-wide window gives 298. The floor of 0 keeps a very narrow window from
  // producing a negative width.
  const { width } = useWindowDimensions();
  return (
    <View style={categoryContainerStyles.aiDesign} testID="hot-question-categories-ai">
      <Background />
      <View style={styles.aiHeader}>
        <GradientHeader text={header} width={Math.max(0, width - 62)} />
        {subHeader ? (
          <Text numberOfLines={2} style={styles.aiSubHeader}>
            {subHeader}
          </Text>
        ) : null}
      </View>
      <View style={styles.aiGrid}>
        {(Array.isArray(categoryList) ? categoryList : []).map((entry, index) => (
          <HotQuestionCategoryItem {...entry} key={index} index={index} onCategoryClick={onCategoryClick} />
        ))}
      </View>
    </View>
  );
}
