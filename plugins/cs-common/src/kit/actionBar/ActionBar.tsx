/*
 * Draws a navigation bar whose centre can sit at the middle of the whole bar although the side
 * areas differ in width. Derived state makes a new title or custom centre pending, the render adds
 * an invisible copy of it, and the copy's layout report turns it into the shown centre, with
 * margins worked out from the recorded side widths. Those widths live on the instance, the pending
 * and shown centres in state. Presses go to a shared action handler first and reach the caller
 * only when left unhandled.
 */
import { AppLogger } from '@lumio/core';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { Component, useContext, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Animated, Image, Text, View, type GestureResponderEvent, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, Spacing, typography } from '../tokens';
import { actionNameOf, defaultActionHandler, isActionArrayChange, isActionChange, type ActionItem } from './actions';
import { ActionItemView } from './ActionItemView';
import { MenuContext, PageContainerContext } from './contexts';
import { ActionBarThemeContext, FestivalThemeContext, getModifiedThemeFromProps, type FestivalTheme } from './festivalTheme';
import { ACTIONBAR_HEIGHT, STATUS_BAR_HEIGHT, WINDOW_WIDTH } from './geometry';

/**
 * Only `left` and `full` are treated specially; other strings, or none, centre the content.
 */
export type AlignCenterView = 'left' | 'full' | 'center' | (string & {});
export type RenderCenter = (options: { alignCenterView: AlignCenterView | undefined }) => ReactNode;
type Side = 'left' | 'center' | 'right';

export interface ActionBarProps {
  /** The centre's text; an empty title leaves the shown one in place. */
  title?: string;
  /** A custom centre in place of the title. */
  renderCenter?: RenderCenter | undefined;
  titleStyle?: StyleProp<TextStyle>;
  alignCenterView?: AlignCenterView;
  leftItem?: ActionItem | null | undefined;
  rightItems?: readonly ActionItem[];
  /** Drawn in a side area without items. */
  EmptyItem?: ComponentType;
  /** "white", "default", "official" or a colour; missing: none. */
  theme?: string;
  /** Lets a white festival theme turn the bar white. */
  useFestivalTheme?: boolean;
  /** The festival header the bar is drawn over, if any. */
  festivalTheme?: FestivalTheme | null;
  style?: StyleProp<ViewStyle>;
  rootTag?: number | undefined;
  onBackPress?: (() => void) | undefined;
  toggleMenu?: (() => void) | undefined;
  /** Presses of actions the bar does not handle itself (all but back and more). */
  onActionPress?: (eventID: string, event: GestureResponderEvent) => void;
  /** The language the page speaks, for the spoken names of the standard actions; the host app's when missing. */
  language?: string;
}

interface ActionBarState {
  festivalTheme: FestivalTheme | null;
  /** The pending centre: drawn invisibly until it has been measured. */
  title: string;
  renderCenter: RenderCenter | undefined;
  /** The shown centre. */
  prevTitle: string;
  prevRenderCenter: RenderCenter | undefined;
  /**
   * Margins of the shown centre; undefined until a centre has been measured.
   */
  centerViewStyle: ViewStyle | undefined;
}

/** Last measured x and width of an area; -1 marks one to measure again. */
type AreaLayout = { x: number; width: number } | -1;

export const ACTION_BAR_TEST_ID = Object.freeze({
  left: 'buttonActionBarBack',
  right: 'buttonActionBarRight',
  title: 'labelActionBarTitle',
  measure: 'actionBarMeasureCenter',
});

export const actionBarStyles = lazyStyleSheet({
  bar: { height: ACTIONBAR_HEIGHT + STATUS_BAR_HEIGHT, paddingTop: STATUS_BAR_HEIGHT },
  wrapper: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { flexDirection: 'row', alignItems: 'center', height: ACTIONBAR_HEIGHT, paddingLeft: Spacing.A },
  right: { flexDirection: 'row', alignItems: 'center', height: ACTIONBAR_HEIGHT, paddingRight: Spacing.A },
  center: { flex: 1, height: ACTIONBAR_HEIGHT, justifyContent: 'center' },
  absoluteCenter: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // Sized by its content, so its layout tells the centre's own width.
  measure: { position: 'absolute', top: 0, left: 0, height: ACTIONBAR_HEIGHT, opacity: 0 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  measureTitle: { height: ACTIONBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  titleText: { ...typography('HighlightDisplay', 'medium'), color: Colors.type.primary },
  item: { minWidth: 40, height: ACTIONBAR_HEIGHT, paddingHorizontal: Spacing.B, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  itemText: { ...typography('Title', 'medium'), color: Colors.type.primary },
  empty: { width: Spacing.D },
});

function DefaultEmptyItem(): ReactElement {
  return <View style={actionBarStyles.empty} />;
}

/**
 * An area without a measurement counts as 0 wide.
 */
const widthOf = (layout: AreaLayout | undefined): number => (layout === undefined || layout === -1 ? 0 : layout.width);

/**
 * The kit's navigation bar. A new title or custom centre is first drawn
 * invisibly and measured; only then does it replace the shown one, placed at
 * the bar's exact middle rather than the middle of the room between the sides.
 */
export class ActionBarView extends Component<ActionBarProps, ActionBarState> {
  override state: ActionBarState = {
    festivalTheme: null,
    title: '',
    renderCenter: undefined,
    prevTitle: '',
    prevRenderCenter: undefined,
    centerViewStyle: undefined,
  };

  /**
   * Kept on the instance, not in state, so recording a width causes no redraw by itself;
   * `calculateAbsoluteCenter` decides when one is due.
   */
  containerLayout: Record<Side, AreaLayout> = { left: -1, center: -1, right: -1 };
  /**
   * While false, layouts are still recorded but set no state.
   */
  private mounted = false;

  /**
   * Runs before each render, those after `setState` included. It compares the props with the shown
   * centre, not the pending one, so a centre stays pending until its measurement commits it. A
   * custom centre wins over a title, and the losing field is cleared so that only one is pending.
   */
  static getDerivedStateFromProps(props: ActionBarProps, state: ActionBarState): Partial<ActionBarState> | null {
    // Undefined keeps the last festival theme, while null removes it.
    const festivalTheme = props.festivalTheme === undefined ? state.festivalTheme : props.festivalTheme;
    const festival = festivalTheme === state.festivalTheme ? {} : { festivalTheme };
    if (props.renderCenter && props.renderCenter !== state.prevRenderCenter) return { ...festival, title: '', renderCenter: props.renderCenter };
    // With `Chat` on show, `Agent` becomes pending; an empty string changes nothing.
    if (props.title && props.title !== state.prevTitle) return { ...festival, title: props.title, renderCenter: undefined };
    return festivalTheme === state.festivalTheme ? null : festival;
  }

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  override componentDidUpdate(prev: ActionBarProps) {
    const { renderCenter, title, leftItem, rightItems } = this.props;
    // Marks the centre as unmeasured while its replacement waits, so a side report in between does
    // not place the old one from a stale width. A title counts as changed here only when the old
    // and the new one are both non-empty.
    if (renderCenter ? renderCenter !== prev.renderCenter : !!title && !!prev.title && title !== prev.title) this.containerLayout.center = -1;
    if (isActionChange(leftItem, prev.leftItem)) this.containerLayout.left = -1;
    if (isActionArrayChange(rightItems, prev.rightItems)) this.containerLayout.right = -1;
  }

  private hasPending(): boolean {
    return this.props.renderCenter ? this.state.renderCenter !== undefined : this.state.title !== '';
  }

  /**
   * Records an area's layout. The measured centre becomes the shown one; a side
   * reporting later moves the shown centre to its new place.
   */
  calculateAbsoluteCenter = (side: Side, event: LayoutChangeEvent): void => {
    const { x, width } = event.nativeEvent.layout;
    // Recorded before the checks below, so a report that comes too early to redraw still counts in
    // the next placement.
    this.containerLayout[side] = { x, width };
    if (!this.mounted) return;
    if (side === 'center') {
      // With nothing pending, a late report from the copy would overwrite the shown centre with an
      // empty one.
      if (!this.hasPending()) return;
      // Showing and clearing happen in one update, so the state derivation that follows finds the
      // prop equal to the shown value and does not make it pending again. Committing one kind of
      // centre also empties the shown value of the other kind, so a later switch back is measured
      // anew.
      this.setState((state) => ({
        prevTitle: state.title,
        prevRenderCenter: state.renderCenter,
        title: '',
        renderCenter: undefined,
        centerViewStyle: this.placeCenter(),
      }));
    } else if (this.containerLayout.center !== -1) {
      // A side that grows from 48 to 96 after the title was shown moves the margins here, without
      // measuring the title again.
      this.setState({ centerViewStyle: this.placeCenter() });
    }
  };

  /** Margins that put the centre at the bar's middle, or between the sides when it is too wide for that. */
  private placeCenter(): ViewStyle {
    const left = widthOf(this.containerLayout.left);
    const right = widthOf(this.containerLayout.right);
    const rightArea = this.containerLayout.right;
    // The right area ends at the bar's far edge, so its x plus width is the bar's width, such as
    // 264 + 96 = 360. The window's width is used until that area has reported.
    const barWidth = rightArea === -1 ? WINDOW_WIDTH : rightArea.x + rightArea.width;
    const side = Math.max(left, right);
    // Equal margins centre the content exactly but reserve the wider side twice. With sides of 48
    // and 96 in a 360-wide bar, 168 is free: a width of 80 gets margins 96 and 96, a width of 250
    // gets 48 and 96. Left alignment takes the sides' own widths whatever the content's width.
    if (this.props.alignCenterView !== 'left' && widthOf(this.containerLayout.center) <= barWidth - 2 * side) return { marginLeft: side, marginRight: side };
    return { marginLeft: left, marginRight: right };
  }

  private readonly onItemPress = (eventID: string, event: GestureResponderEvent): void => {
    const { toggleMenu, onBackPress, onActionPress } = this.props;
    // The outcome arrives through a promise: a falsy result passes the press on to the caller, and
    // a rejection is logged instead of surfacing as unhandled.
    defaultActionHandler(eventID, event, undefined, { toggleMenu, onBackPress }).then(
      (handled) => {
        if (!handled) onActionPress?.(eventID, event);
      },
      (error: unknown) => AppLogger.warn('action bar: the action could not be handled', error),
    );
  };

  actionToViews(items: readonly ActionItem[], side: 'left' | 'right'): ReactNode[] {
    return items.map((item, index) => {
      const view = item.view ?? (item.icon ? <Image source={item.icon} style={actionBarStyles.icon} /> : <Text style={actionBarStyles.itemText}>{item.text ?? ''}</Text>);
      // The index in the key keeps two items with the same id apart.
      return (
        <ActionItemView
          key={`${side}-${item.eventID}-${index}`}
          view={view}
          eventID={item.eventID}
          style={actionBarStyles.item}
          quenzoTestID={item.testID}
          accessibilityLabel={actionNameOf(item, this.props.language)}
          onPress={this.onItemPress}
        />
      );
    });
  }

  /**
   * Created once per instance, so the areas keep the same layout callback across renders.
   */
  private readonly onLeftLayout = (event: LayoutChangeEvent) => this.calculateAbsoluteCenter('left', event);
  private readonly onRightLayout = (event: LayoutChangeEvent) => this.calculateAbsoluteCenter('right', event);
  private readonly onCenterLayout = (event: LayoutChangeEvent) => this.calculateAbsoluteCenter('center', event);

  private titleText(title: string, extra?: TextStyle): ReactElement {
    // Later styles win: the base, then the theme colour, then the caller's style. The measuring
    // copy goes through here too, so a caller's larger font is part of the measured width.
    return (
      <Text accessibilityRole="header" numberOfLines={1} allowFontScaling={false} style={[actionBarStyles.titleText, extra, this.props.titleStyle]}>
        {title}
      </Text>
    );
  }

  /**
   * Draws the shown centre from state. It lies over the whole bar so that its margins count from
   * the bar's edges, and `box-none` lets presses outside its content reach the left area drawn
   * before it.
   */
  renderCenter(theme: string): ReactElement {
    const { alignCenterView } = this.props;
    const { prevRenderCenter, prevTitle, centerViewStyle } = this.state;
    const justifyContent = alignCenterView === 'left' ? 'flex-start' : 'center';
    return (
      <View pointerEvents="box-none" style={[actionBarStyles.center, actionBarStyles.absoluteCenter]}>
        <View testID={ACTION_BAR_TEST_ID.title} pointerEvents="box-none" style={[actionBarStyles.title, { justifyContent }, centerViewStyle]}>
          {prevRenderCenter
            ? prevRenderCenter({ alignCenterView })
            : this.titleText(prevTitle, { color: theme === 'white' ? Colors.utility.white : Colors.type.primary })}
        </View>
      </View>
    );
  }

  renderMeasureCenter(): ReactElement | null {
    if (!this.hasPending()) return null;
    const { alignCenterView } = this.props;
    const { renderCenter, title } = this.state;
    const justifyContent = alignCenterView === 'left' ? 'flex-start' : 'center';
    return (
      // Drawn only to be measured: a screen reader reads the shown centre, not this copy.
      <View testID={ACTION_BAR_TEST_ID.measure} aria-hidden pointerEvents="none" style={actionBarStyles.measure} onLayout={this.onCenterLayout}>
        <View style={[actionBarStyles.measureTitle, { justifyContent }]}>{renderCenter ? renderCenter({ alignCenterView }) : this.titleText(title)}</View>
      </View>
    );
  }

  /**
   * Reads the props directly and takes the room between the sides in the normal row, so a new
   * title appears at once without measuring.
   */
  renderFullCenter(): ReactElement {
    const { renderCenter, title, alignCenterView } = this.props;
    return (
      <View pointerEvents="box-none" style={actionBarStyles.center}>
        <View testID={ACTION_BAR_TEST_ID.title} pointerEvents="box-none" style={[actionBarStyles.title, { justifyContent: 'flex-start' }]}>
          {renderCenter ? renderCenter({ alignCenterView }) : this.titleText(title ?? '')}
        </View>
      </View>
    );
  }

  override render(): ReactNode {
    const { leftItem, rightItems = [], EmptyItem = DefaultEmptyItem, alignCenterView, style, theme, useFestivalTheme } = this.props;
    const { festivalTheme } = this.state;
    const effectiveTheme = getModifiedThemeFromProps({ theme, festivalTheme, useFestivalTheme });
    // The shown centre is out of the row's flow, so an empty flexible view fills the middle and
    // pushes the right area to the far edge, which `placeCenter` relies on for the bar's width.
    return (
      <ActionBarThemeContext.Provider value={{ theme: effectiveTheme }}>
        <FestivalThemeContext.Provider value={festivalTheme}>
          <Animated.View style={[actionBarStyles.bar, style]}>
            <View style={actionBarStyles.wrapper}>
              <View testID={ACTION_BAR_TEST_ID.left} style={actionBarStyles.left} onLayout={this.onLeftLayout}>
                {leftItem ? this.actionToViews([leftItem], 'left') : <EmptyItem />}
              </View>
              {alignCenterView === 'full' ? (
                this.renderFullCenter()
              ) : (
                <>
                  {this.renderCenter(effectiveTheme)}
                  <View style={actionBarStyles.center} pointerEvents="none" />
                  {this.renderMeasureCenter()}
                </>
              )}
              <View testID={ACTION_BAR_TEST_ID.right} style={actionBarStyles.right} onLayout={this.onRightLayout}>
                {rightItems.length > 0 ? this.actionToViews(rightItems, 'right') : <EmptyItem />}
              </View>
            </View>
          </Animated.View>
        </FestivalThemeContext.Provider>
      </ActionBarThemeContext.Provider>
    );
  }
}

/** The bar with the page's root tag, back handler and menu; a caller's own values win. */
export function ActionBar(props: ActionBarProps): ReactElement {
  const page = useContext(PageContainerContext);
  const menu = useContext(MenuContext);
  // The spread comes last, so a prop passed explicitly as undefined also replaces the page's
  // value.
  return <ActionBarView rootTag={page.rootTag} onBackPress={page.onBackPress} toggleMenu={menu.toggleMenu} {...props} />;
}

export default ActionBar;
