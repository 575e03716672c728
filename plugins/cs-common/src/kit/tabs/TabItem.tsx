import { TouchableWithoutFeedback } from '@lumio/core';
import type { ReactElement } from 'react';
import { View, type ImageSourcePropType, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TabImage, TabLabel, TabLabelBox, TabLabelWithBadge, type TabBadgeProps } from './TabLabelParts';
import { styles, tabStyles } from './tabsStyles';

/** What one tab shows: an image, a title with a subtitle, a title with a badge, or a title. */
export interface TabViewDescription {
  title?: string;
  subTitle?: string;
  img?: ImageSourcePropType;
  badge?: TabBadgeProps;
  testID?: string;
  /** Tracking data of a press on this tab. */
  targetData?: Record<string, unknown>;
}

export interface TabItemProps {
  index: number;
  onEachTabLayOut: (index: number, event: LayoutChangeEvent) => void;
  isSelected: boolean;
  /** Only with fixed-width tabs. */
  fixedWidth?: number;
  /** The tabs share a row that does not scroll. */
  inFixedRow?: boolean;
  tabView: TabViewDescription;
  onPress: () => void;
  customNonSelectedStyle?: StyleProp<ViewStyle>;
  customSelectedStyle?: StyleProp<ViewStyle>;
  customNonSelectedText?: StyleProp<TextStyle>;
  customSelectedText?: StyleProp<TextStyle>;
  targetType?: string;
}

function TabContent({ tabView, isSelected, fixedWidth, customText }: { tabView: TabViewDescription; isSelected: boolean; fixedWidth: boolean; customText: StyleProp<TextStyle> }) {
  const { title, subTitle, img, badge } = tabView;
  if (img) return <TabImage img={img} imageStyle={tabStyles.image} />;
  if (subTitle !== undefined) {
    return (
      <View style={tabStyles.titleWithSubTitleWrapper}>
        <TabLabel text={title} textStyle={[tabStyles.titleWithSubTitle, isSelected && tabStyles.titleWithSubTitleSelected, customText]} />
        <TabLabel text={subTitle} textStyle={tabStyles.subTitle} />
      </View>
    );
  }
  const textStyle = [tabStyles.title, isSelected && tabStyles.titleSelected, fixedWidth && tabStyles.textFullWidth, customText];
  if (badge) return <TabLabelWithBadge text={title} viewStyle={tabStyles.titleWrapper} textStyle={textStyle} {...badge} />;
  return <TabLabelBox text={title} viewStyle={tabStyles.titleWrapper} textStyle={textStyle} />;
}

/** One tab of the bar; it reports its layout to the bar and its presses to the bar's handler. */
export function TabItem({
  index,
  onEachTabLayOut,
  isSelected,
  fixedWidth,
  inFixedRow = false,
  tabView,
  onPress,
  customNonSelectedStyle,
  customSelectedStyle,
  customNonSelectedText,
  customSelectedText,
  targetType,
}: TabItemProps): ReactElement {
  return (
    <TouchableWithoutFeedback
      testID={tabView.testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      onLayout={(event) => onEachTabLayOut(index, event)}
      trackerData={{ targetType, commonData: { data: { ...tabView.targetData, index } } }}
    >
      <View
        // react-native-web takes the selection from here, not from the touchable's state.
        aria-selected={isSelected}
        style={[
          styles.tab,
          inFixedRow && fixedWidth === undefined && styles.tabInFixedRow,
          fixedWidth === undefined ? undefined : { width: fixedWidth },
          isSelected ? customSelectedStyle : customNonSelectedStyle,
        ]}
      >
        <TabContent tabView={tabView} isSelected={isSelected} fixedWidth={fixedWidth !== undefined} customText={isSelected ? customSelectedText : customNonSelectedText} />
      </View>
    </TouchableWithoutFeedback>
  );
}
