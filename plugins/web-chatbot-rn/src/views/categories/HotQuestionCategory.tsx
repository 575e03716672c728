import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { LinearGradient } from '@lumio/core/components/index';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import type { CardKitTrackingData } from '../../cardKit/cardKitTracking';
import { Image } from '../../cardKit/kitMedia';
import { useTracking } from '../../cardKit/useTracking';
import { twoWayTable } from '../../utils/lookupTables';
import { useLocale } from '../locale/useLocale';
import { CategoryIcon } from './CategoryIcon';
import { LabelPointerIcon } from './channelIcons';
import { categoryCellStyles as styles, categoryContainerStyles, THAI_NAME_LINE_HEIGHT } from './categoryStyles';
import { CompatibleWebSvg } from './CompatibleWebSvg';
import { replaceSpaceWithNewline } from './replaceSpaceWithNewline';

/** How the categories are laid out: the standard grid, or the smaller-tab row. */
export const CATEGORY_DISPLAY = twoWayTable({ Default: 0, SmallerTab: 1 });

/** The label of an ad hoc category without a label text of its own. */
export const DEFAULT_ADHOC_LABEL = 'Hot';
/** A smaller-tab name longer than this many characters is broken in two. */
export const SMALLER_TAB_NAME_LIMIT = 13;

/** One category as a cell receives it; the grid's further props ride along. */
export interface CategoryCellProps {
  icon?: string;
  name?: string;
  isAdHoc?: boolean;
  adhocLabel?: string;
  index?: number;
  isLastItem?: boolean;
  onCategoryClick?: (cell: CategoryCellProps) => void;
  HandleSetAllCategoryWidthList?: (index: number, width: number) => void;
  trackingData?: CardKitTrackingData;
  [shared: string]: unknown;
}

export interface HotQuestionCategoryProps {
  categoryList?: readonly CategoryCellProps[];
  categoryDisplay?: unknown;
  [shared: string]: unknown;
}

type Layout = 'standard' | 'smallerTab' | 'aiDesign';
const ICON_SIZE: Readonly<Record<Layout, number>> = { standard: 16, smallerTab: 24, aiDesign: 20 };

// The tests are case-sensitive: ".SVG" is no SVG here and goes to the raster image.
const isSvgAddress = (icon: string): boolean => icon.slice(icon.lastIndexOf('.') + 1).startsWith('svg');

function drawsAddress(layout: Layout, icon: string, isAdHoc: boolean): boolean {
  if (layout === 'smallerTab') return isAdHoc;
  return isAdHoc || icon.includes('.svg') || icon.includes('.png');
}

/** The icon of a cell: the picture at its address, or the built-in drawing of its key. */
function CellIcon({ layout, icon, isAdHoc }: { layout: Layout; icon: string; isAdHoc: boolean }) {
  const size = ICON_SIZE[layout];
  if (drawsAddress(layout, icon, isAdHoc)) {
    if (icon === '') return null;
    if (isSvgAddress(icon)) return <CompatibleWebSvg icon={icon} width={size} height={size} />;
    return <Image src={icon} styles={{ imageStyle: { width: size, height: size }, errorSvgStyle: { width: size, height: size } }} />;
  }
  if (layout === 'standard') return <CategoryIcon icon={icon} />;
  return <CategoryIcon icon={icon} width={size} height={size} color={ChatStyleConstants.brand} />;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The impression on the pressable; on a tap the click (when there is a descriptor), then the callback with the cell's props. */
function useCellPress(props: CategoryCellProps) {
  const { trackingClick, trackingImpressionProps, tracker } = useTracking({ trackingData: props.trackingData });
  const onPress = () => {
    if (trackingClick) tracker.click(trackingClick);
    props.onCategoryClick?.(props);
  };
  return { onPress, impression: trackingImpressionProps };
}

function useNameStyle(layout: Layout): TextStyle | undefined {
  const { region } = useLocale();
  return region === 'th' ? { lineHeight: THAI_NAME_LINE_HEIGHT[layout] } : undefined;
}

/** A cell of the standard grid: small icon, one-line name, the ad hoc label at its right. */
export function HotQuestionCategoryItem(props: CategoryCellProps) {
  const { icon = '', name = '', isAdHoc = false, adhocLabel = '' } = props;
  const [labelWidth, setLabelWidth] = useState(0);
  const { onPress, impression } = useCellPress(props);
  const nameStyle = useNameStyle('standard');
  return (
    // Named by what it shows, the name and then the ad hoc label; the icon is only a look (the payment icon draws a letter).
    <Pressable {...impression} accessibilityRole="button" testID="hot-question-category" onPress={onPress} style={styles.cell}>
      <View style={styles.cellIcon} aria-hidden>
        <CellIcon layout="standard" icon={text(icon)} isAdHoc={isAdHoc === true} />
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.cellName, nameStyle, { marginRight: isAdHoc === true ? labelWidth + 4 : 0 }]}>
        {name}
      </Text>
      {isAdHoc === true ? (
        <View style={styles.cellLabel} pointerEvents="none">
          <Text style={styles.cellLabelText} onLayout={(event: LayoutChangeEvent) => setLabelWidth(event.nativeEvent.layout.width + 8)}>
            {adhocLabel || DEFAULT_ADHOC_LABEL}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** A cell of the smaller-tab row: tinted icon, name on up to two lines, a gradient label with its pointer. */
export function HotQuestionCategoryGroup2Item(props: CategoryCellProps) {
  const { icon = '', name = '', isAdHoc = false, adhocLabel = '', index = 0, isLastItem = false, HandleSetAllCategoryWidthList } = props;
  const { onPress, impression } = useCellPress(props);
  const nameStyle = useNameStyle('smallerTab');
  const shown = name.length > SMALLER_TAB_NAME_LIMIT ? replaceSpaceWithNewline(name) : name;
  return (
    <Pressable
      {...impression}
      accessibilityRole="button"
      testID="hot-question-category"
      onPress={onPress}
      onLayout={(event: LayoutChangeEvent) => HandleSetAllCategoryWidthList?.(index, event.nativeEvent.layout.width)}
      style={[styles.tabCell, { marginRight: isLastItem ? 0 : 4 }]}
    >
      <View style={styles.tabIcon} aria-hidden>
        <CellIcon layout="smallerTab" icon={text(icon)} isAdHoc={isAdHoc === true} />
      </View>
      <Text numberOfLines={2} style={[styles.tabName, nameStyle]}>
        {shown}
      </Text>
      {isAdHoc === true ? (
        <View style={styles.tabLabel} pointerEvents="none">
          <LinearGradient colors={[ChatStyleConstants.brand, '#ff8a65']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.tabLabelGradient}>
            <Text style={styles.tabLabelText}>{adhocLabel || DEFAULT_ADHOC_LABEL}</Text>
          </LinearGradient>
          <LabelPointerIcon />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The smaller-tab row. Cells report their widths; while they all fit the row
 * they share its width, once they do not the row scrolls sideways.
 */
export function HotQuestionCategoryGroup2({ categoryList = [], categoryDisplay: _display, ...shared }: HotQuestionCategoryProps) {
  const widths = useRef<number[]>([]);
  const [rowWidth, setRowWidth] = useState(0);
  const [overflows, setOverflows] = useState(true);
  const judge = useCallback(
    (row: number) => {
      const reported = widths.current.filter((width) => typeof width === 'number');
      if (row <= 0 || reported.length < categoryList.length) return;
      setOverflows(reported.reduce((sum, width) => sum + width + 4, 0) > row);
    },
    [categoryList.length],
  );
  const collect = useCallback(
    (index: number, width: number) => {
      widths.current[index] = width;
      judge(rowWidth);
    },
    [judge, rowWidth],
  );
  return (
    <View
      style={styles.tabRow}
      testID="hot-question-categories"
      onLayout={(event: LayoutChangeEvent) => {
        setRowWidth(event.nativeEvent.layout.width);
        judge(event.nativeEvent.layout.width);
      }}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.tabRowContent, overflows ? null : { flexGrow: 1, justifyContent: 'space-between' }]}>
        {categoryList.map((entry, index) => (
          <HotQuestionCategoryGroup2Item key={index} {...entry} {...shared} index={index} isLastItem={index === categoryList.length - 1} HandleSetAllCategoryWidthList={collect} />
        ))}
      </ScrollView>
    </View>
  );
}

/** The categories: the smaller-tab row for that display kind, else the standard grid. */
export function HotQuestionCategory(props: HotQuestionCategoryProps) {
  const { categoryList = [], categoryDisplay, ...shared } = props;
  if (categoryDisplay === CATEGORY_DISPLAY.SmallerTab) return <HotQuestionCategoryGroup2 {...props} />;
  return (
    <View style={categoryContainerStyles.strip} testID="hot-question-categories">
      {(Array.isArray(categoryList) ? categoryList : []).map((entry, index) => (
        <HotQuestionCategoryItem key={index} index={index} {...entry} {...shared} />
      ))}
    </View>
  );
}
