import { Component, createRef, type ContextType, type ReactNode } from 'react';
import { Animated, Dimensions, ScrollView, Text, type LayoutChangeEvent, type LayoutRectangle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ThemeContext } from '../theme/ThemeContext';
import { TabItem, type TabViewDescription } from './TabItem';
import { styles } from './tabsStyles';

export const TabsListType = Object.freeze({ fixed: 'fixed', scrollable: 'scrollable' } as const);
export type TTabsListType = (typeof TabsListType)[keyof typeof TabsListType];

/** Up to this many tabs share a fixed row; more scroll. */
const MAX_FIXED_TABS = 3;
const UNDERLINE_MS = 200;

export interface TabsListProps {
  tabViewsList: TabViewDescription[];
  /** "fixed" for up to three tabs and "scrollable" for more when left out. */
  type?: TTabsListType | (string & {});
  isFixedWidth?: boolean;
  /** With `isFixedWidth`: how many tabs share the window's width. */
  numberOfTabsInScreen?: number;
  navFunction?: (press: { index: number }) => void;
  targetType?: string;
  customTabsListStyle?: StyleProp<ViewStyle>;
  customTabNonSelectedStyle?: StyleProp<ViewStyle>;
  customTabSelectedStyle?: StyleProp<ViewStyle>;
  customTabNonSelectedTextStyle?: StyleProp<TextStyle>;
  customTabSelectedTextStyle?: StyleProp<TextStyle>;
}

interface TabsListState {
  selectedTab: number;
  layoutArr: LayoutRectangle[];
  /** 0 until every tab has been measured. */
  fullTabsListWidth: number;
  screenWidth: number;
  /** x: the underline's left edge, y: its width. */
  selectedIndicatorAnimation: { leftWidth: Animated.ValueXY };
}

export const TABS_LIST_TEST_ID = Object.freeze({ bar: 'tabsList', underline: 'tabsListUnderline' });

/** A row of tabs with an underline under the selected one; more than three tabs, or tabs wider than the screen, scroll sideways. */
export class TabsList extends Component<TabsListProps, TabsListState> {
  static override contextType = ThemeContext;
  declare context: ContextType<typeof ThemeContext>;

  readonly SCROLLVIEW = createRef<ScrollView>();

  override state: TabsListState = {
    selectedTab: 0,
    layoutArr: [],
    fullTabsListWidth: 0,
    screenWidth: Dimensions.get('window').width,
    selectedIndicatorAnimation: { leftWidth: new Animated.ValueXY({ x: 0, y: 0 }) },
  };

  // Layouts arrive one tab at a time; the list is published once every tab has one.
  private measured: (LayoutRectangle | undefined)[] = [];
  private underline: Animated.CompositeAnimation | undefined;

  override componentDidUpdate(prevProps: TabsListProps, prevState: TabsListState) {
    if (prevProps.tabViewsList.length !== this.props.tabViewsList.length) this.measured.length = this.props.tabViewsList.length;
    if (prevState.layoutArr !== this.state.layoutArr) {
      this.initTabsListWidth();
      const first = this.state.layoutArr[0];
      if (prevState.fullTabsListWidth === 0 && first) this.state.selectedIndicatorAnimation.leftWidth.setValue({ x: 0, y: first.width });
    }
  }

  override componentWillUnmount() {
    this.underline?.stop();
  }

  onEachTabLayOut = (index: number, event: LayoutChangeEvent): void => {
    this.measured[index] = event.nativeEvent.layout;
    const count = this.props.tabViewsList.length;
    const layouts = this.measured.slice(0, count);
    if (layouts.length === count && layouts.every((layout) => layout !== undefined)) this.setState({ layoutArr: layouts });
  };

  initTabsListWidth(): void {
    const fullTabsListWidth = this.state.layoutArr.reduce((sum, layout) => sum + layout.width, 0);
    this.setState({ fullTabsListWidth });
  }

  onTabPressHandle = (index: number): void => {
    this.setState({ selectedTab: index });
    const layout = this.state.layoutArr[index];
    if (!layout) return;
    this.underline?.stop();
    this.underline = Animated.timing(this.state.selectedIndicatorAnimation.leftWidth, {
      toValue: { x: layout.x, y: layout.width },
      duration: UNDERLINE_MS,
      // The underline's left and width are layout properties, which only the script side animates.
      useNativeDriver: false,
    });
    this.underline.start();
    // Bring the pressed tab to the middle of the bar where the row scrolls.
    const x = Math.max(0, layout.x - (this.state.screenWidth - layout.width) / 2);
    this.SCROLLVIEW.current?.scrollTo({ x, animated: true });
  };

  private fixedTabWidth(): number | undefined {
    const { isFixedWidth, numberOfTabsInScreen } = this.props;
    if (!isFixedWidth || !numberOfTabsInScreen || numberOfTabsInScreen <= 0) return undefined;
    return Dimensions.get('window').width / numberOfTabsInScreen;
  }

  override render(): ReactNode {
    const { tabViewsList, customTabsListStyle, navFunction, targetType } = this.props;
    const type = this.props.type ?? (tabViewsList.length <= MAX_FIXED_TABS ? TabsListType.fixed : TabsListType.scrollable);
    if (type !== TabsListType.fixed && type !== TabsListType.scrollable) return <Text style={styles.wrongType}>Wrong TabsList Type</Text>;
    const { selectedTab, fullTabsListWidth, screenWidth, selectedIndicatorAnimation } = this.state;
    const fixedWidth = this.fixedTabWidth();
    const inFixedRow = type === TabsListType.fixed;
    // A fixed row whose titles are wider than the screen (long labels, a narrow phone) scrolls rather than
    // pushing its last tabs out of reach.
    const overflows = fullTabsListWidth > screenWidth;
    const { leftWidth } = selectedIndicatorAnimation;
    return (
      <ScrollView
        ref={this.SCROLLVIEW}
        testID={TABS_LIST_TEST_ID.bar}
        horizontal
        scrollEnabled={type === TabsListType.scrollable || overflows}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        style={[styles.tabsList, fullTabsListWidth < screenWidth && { width: screenWidth }, customTabsListStyle]}
        contentContainerStyle={inFixedRow ? styles.fixedRowContent : undefined}
      >
        {tabViewsList.map((tabView, index) => (
          <TabItem
            key={index}
            index={index}
            onEachTabLayOut={this.onEachTabLayOut}
            isSelected={index === selectedTab}
            fixedWidth={fixedWidth}
            inFixedRow={inFixedRow}
            tabView={tabView}
            onPress={() => {
              this.onTabPressHandle(index);
              navFunction?.({ index });
            }}
            customNonSelectedStyle={this.props.customTabNonSelectedStyle}
            customSelectedStyle={this.props.customTabSelectedStyle}
            customNonSelectedText={this.props.customTabNonSelectedTextStyle}
            customSelectedText={this.props.customTabSelectedTextStyle}
            targetType={targetType}
          />
        ))}
        <Animated.View
          testID={TABS_LIST_TEST_ID.underline}
          style={[styles.selectedIndicator, { backgroundColor: this.context.primaryColor, left: leftWidth.x, width: leftWidth.y }]}
        />
      </ScrollView>
    );
  }
}
