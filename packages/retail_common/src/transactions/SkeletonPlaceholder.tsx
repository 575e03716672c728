import { isValidElement, memo, useEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, Image, Platform, View, type DimensionValue, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient, SectionPanel, Text } from '@lumio/core/components/index';
import { COLORS, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { IconArrowRight } from '../widgets/images';

/** How an avatar bone is drawn: true a circle of 32, false none, else its size and shape. */
export type SkeletonAvatar = boolean | { size?: number; shape?: 'circle' | string };

/**
 * One item of a skeleton layout: a card, list rows, entry-point tiles or a
 * free bone; with children it is a container. Fields not named here are
 * styles of the bone or container.
 */
export interface SkeletonLayoutItem {
  type?: 'card' | 'list' | 'entrypoint';
  key?: string;
  /** A ready view shown in place of the item. */
  loadingComponent?: ReactElement;
  children?: readonly SkeletonLayoutItem[];
  // oxlint-disable-next-line typescript/no-explicit-any -- any view can wrap the children
  container?: ComponentType<any>;
  containerProps?: { style?: StyleProp<ViewStyle>; [prop: string]: unknown };
  /** A number, or a percentage text ("50%") of the container for a child of a container. */
  width?: DimensionValue;
  height?: DimensionValue;
  length?: number;
  avatar?: SkeletonAvatar;
  title?: unknown;
  itemHeight?: number;
  itemWidth?: number;
  [style: string]: unknown;
}

/** A free bone: its size and further style. */
export type SkeletonBone = SkeletonLayoutItem;

export interface SkeletonPlaceholderProps {
  isLoading: boolean;
  layout?: readonly SkeletonLayoutItem[];
  containerStyle?: StyleProp<ViewStyle>;
  boneColor?: string;
  highlightColor?: string;
  /** Passed on to the gradient of every bone. */
  gradientProps?: Record<string, unknown>;
  /** The bones lie over the content until loading ends, instead of standing in for it. */
  transition?: boolean;
  children?: ReactNode;
}

export const DEFAULT_BONE_COLOR = '#E1E9EE';
export const DEFAULT_HIGHLIGHT_COLOR = '#F2F8FC';
const SWEEP_MS = 1200;
const LIST_TITLE_WIDTH = 150;
const ENTRY_TEXT_MAX_WIDTH = 82;
const DEFAULT_ENTRY_HEIGHT = 95;

/** The props that tell page-load tracing a loading state is still shown. */
export const SKELETON_MARKER_PROPS: Readonly<Record<string, unknown>> = Object.freeze({ testID: 'perf_loading_marker', __PERF_LOADING__: true });

/** Whether bones carry a marker view for page-load tracing (set by the tracing tools). */
function isPerfLoadingOn(): boolean {
  // oxlint-disable-next-line eslint/no-underscore-dangle -- the flag's name is fixed; performance tools set it
  return (globalThis as { __PERF_LOADING__?: unknown }).__PERF_LOADING__ === true;
}

const styles = lazyStyleSheet({
  listPanel: { marginBottom: 12 },
  listHeader: { height: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  listTitle: { fontSize: 16, ...FONT_MEDIUM, color: COLORS.TEXT_PRIMARY },
  arrow: { width: 14, height: 14 },
  entryWrap: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: COLORS.WHITE, borderRadius: 8, marginBottom: 12 },
  entryShadow: { shadowColor: '#000000', shadowOpacity: 0.06, shadowRadius: 8, shadowOffset: { width: 0, height: 2 } },
  marker: { width: 1, height: 1 },
});

export interface ListPanelProps {
  title?: ReactNode;
  titleWrapStyle?: StyleProp<ViewStyle>;
  showArrow?: boolean;
  showHeaderLine?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The default container of "list" items: a section panel with a header row. */
export function ListPanel({ title, titleWrapStyle, showArrow = true, showHeaderLine = true, style, children }: ListPanelProps) {
  const header =
    typeof title === 'string' ? (
      <View style={[styles.listHeader, titleWrapStyle]}>
        <Text style={styles.listTitle}>{title}</Text>
        {showArrow ? <Image source={IconArrowRight} style={styles.arrow} /> : null}
      </View>
    ) : isValidElement(title) ? (
      title
    ) : undefined;
  return (
    <SectionPanel style={[styles.listPanel, style]} header={header} showHeaderLine={showHeaderLine}>
      {children}
    </SectionPanel>
  );
}

/** The default container of "entrypoint" items: a wrapping row of tiles on a white card. */
export function EntryPointWrapper({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.entryWrap, Platform.OS === 'ios' && styles.entryShadow, style]}>{children}</View>;
}

function avatarBone(avatar: SkeletonAvatar | undefined, extra: Record<string, unknown>): SkeletonLayoutItem | undefined {
  if (avatar === false) return undefined;
  const given = avatar === true || avatar === undefined ? {} : avatar;
  const size = avatar === true ? 32 : (given.size ?? 32);
  const shape = avatar === true ? 'circle' : (given.shape ?? 'circle');
  return { width: size, height: size, borderRadius: shape === 'circle' ? size / 2 : 4, ...extra };
}

/** Layout items of `length` list rows: avatar, title and one line each. */
export function getListItemLayout({ length = 1, avatar, title, itemHeight }: Pick<SkeletonLayoutItem, 'length' | 'avatar' | 'title' | 'itemHeight'>): SkeletonLayoutItem[] {
  const rows = Array.from({ length }, (_, index): SkeletonLayoutItem => {
    const avatarItem = avatarBone(avatar, { marginRight: 16 });
    const texts: SkeletonLayoutItem[] = [];
    if (title !== false) texts.push({ width: LIST_TITLE_WIDTH, height: 20, marginBottom: 4 });
    texts.push({ width: title === false ? 110 : 80, height: 16 });
    return {
      key: `list_row_${index}`,
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 16,
      height: itemHeight,
      children: [...(avatarItem ? [avatarItem] : []), { key: `list_text_${index}`, flex: 1, paddingVertical: 16, children: texts }],
    };
  });
  return [{ key: 'list_column', alignItems: 'flex-start', children: rows }];
}

/** Layout items of `length` entry-point tiles: an icon and a label each. */
export function getEntryPointLayout({ length = 1, avatar, itemWidth, itemHeight }: Pick<SkeletonLayoutItem, 'length' | 'avatar' | 'itemWidth' | 'itemHeight'>): SkeletonLayoutItem[] {
  const textWidth = typeof itemWidth === 'number' ? Math.min(itemWidth - 4, ENTRY_TEXT_MAX_WIDTH) : ENTRY_TEXT_MAX_WIDTH;
  return Array.from({ length }, (_, index): SkeletonLayoutItem => {
    const avatarItem = avatarBone(avatar, { marginTop: 8 });
    return {
      key: `entry_${index}`,
      width: itemWidth,
      height: itemHeight ?? DEFAULT_ENTRY_HEIGHT,
      alignItems: 'center',
      padding: 4,
      flexGrow: 0,
      flexShrink: 0,
      children: [...(avatarItem ? [avatarItem] : []), { width: typeof itemWidth === 'number' ? textWidth : '100%', maxWidth: ENTRY_TEXT_MAX_WIDTH, height: 14, marginTop: 8 }],
    };
  });
}

/** An item with its type's container and children filled in. */
function expand(item: SkeletonLayoutItem): SkeletonLayoutItem {
  const { type, length, avatar, title, itemHeight, itemWidth, ...rest } = item;
  switch (type) {
    case 'list':
      return { ...rest, container: item.container ?? ListPanel, containerProps: { title, ...item.containerProps }, children: getListItemLayout({ length, avatar, title, itemHeight }) };
    case 'entrypoint':
      return { ...rest, container: item.container ?? EntryPointWrapper, children: getEntryPointLayout({ length, avatar, itemWidth, itemHeight }) };
    case 'card':
      return { borderRadius: 8, marginBottom: 12, width: '100%', ...rest };
    default:
      return item;
  }
}

/** Percentage widths of children as pixels of the container's width. */
function resolveWidths(children: readonly SkeletonLayoutItem[], containerWidth: number): SkeletonLayoutItem[] {
  return children.map((child) => {
    const match = typeof child.width === 'string' ? /^(\d+(?:\.\d+)?)%$/.exec(child.width) : null;
    return match ? { ...child, width: Math.floor((containerWidth * Number(match[1])) / 100) } : child;
  });
}

interface BoneContext {
  boneColor: string;
  highlightColor: string;
  gradientProps?: Record<string, unknown>;
  sweep: Animated.Value;
  measuredWidth: number;
}

function Bone({ style, boneKey, context }: { style: Record<string, unknown>; boneKey: string; context: BoneContext }) {
  const width = typeof style.width === 'number' ? style.width : context.measuredWidth;
  const translateX = context.sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  const opacity = context.highlightColor === DEFAULT_HIGHLIGHT_COLOR ? 0.4 : 1;
  return (
    <View nativeID={boneKey} testID="skeleton_bone" style={[{ backgroundColor: context.boneColor, overflow: 'hidden', borderRadius: 4 }, style as ViewStyle]}>
      <Animated.View style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, opacity, transform: [{ translateX }] }}>
        <LinearGradient
          {...context.gradientProps}
          {...SKELETON_MARKER_PROPS}
          testID="skeleton_gradient"
          colors={[context.boneColor, context.highlightColor, context.boneColor]}
          locations={[0.25, 0.5, 0.75]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={{ flex: 1 }}
        />
      </Animated.View>
      {isPerfLoadingOn() ? <View {...SKELETON_MARKER_PROPS} style={styles.marker} /> : null}
    </View>
  );
}

function buildBones(layout: readonly SkeletonLayoutItem[], context: BoneContext, prefix = ''): ReactNode[] {
  return layout.map((raw, index) => {
    if (raw.loadingComponent) return <View key={raw.key ?? `loading_${prefix}_${index}`}>{raw.loadingComponent}</View>;
    const item = expand(raw);
    const { key, children, container, containerProps, loadingComponent: _ignored, ...style } = item;
    if (!children || children.length === 0) {
      const boneKey = prefix === '' ? String(index) : `${prefix}_${index}`;
      return <Bone key={key ?? boneKey} boneKey={key ?? boneKey} style={style} context={context} />;
    }
    const containerKey = key ?? `bone_container_${index}`;
    const Container = container ?? View;
    const containerWidth = typeof item.width === 'number' ? item.width : context.measuredWidth;
    const { style: containerStyle, ...restProps } = containerProps ?? {};
    return (
      <Container key={containerKey} {...restProps} style={[containerStyle, style as ViewStyle]}>
        {buildBones(resolveWidths(children, containerWidth), context, containerKey)}
      </Container>
    );
  });
}

function childStyles(children: ReactNode): SkeletonLayoutItem[] {
  const list = Array.isArray(children) ? children : [children];
  return list.flatMap((child) => {
    const style = (child as { props?: { style?: unknown } } | null)?.props?.style;
    return child ? [{ ...(style && typeof style === 'object' && !Array.isArray(style) ? (style as SkeletonLayoutItem) : {}) }] : [];
  });
}

/** The moving highlight shared by the bones of one placeholder; it loops only while the placeholder loads. */
function useSweep(running: boolean): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return undefined;
    value.setValue(0);
    const loop = Animated.loop(Animated.timing(value, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [running, value]);
  return value;
}

/**
 * While `isLoading`, shimmering bones in the shape of the coming content stand
 * where it will be: from the layout (cards, list rows, entry-point tiles,
 * free bones, nested at will) or, without one, one bone per child in the
 * child's style. The content stays mounted off screen and shows in place once
 * loaded; in the transition mode the bones lie over it instead.
 */
function SkeletonPlaceholderView({
  isLoading,
  layout,
  containerStyle,
  boneColor = DEFAULT_BONE_COLOR,
  highlightColor = DEFAULT_HIGHLIGHT_COLOR,
  gradientProps,
  transition = false,
  children,
}: SkeletonPlaceholderProps) {
  const sweep = useSweep(isLoading);
  const [measuredWidth, setMeasuredWidth] = useState(() => Math.floor(Dimensions.get('window').width));
  if (!isLoading) return <>{children}</>;
  const onLayout = (event: LayoutChangeEvent) => {
    const width = Math.floor(event.nativeEvent.layout.width);
    if (width > 0 && width !== measuredWidth) setMeasuredWidth(width);
  };
  const context: BoneContext = { boneColor, highlightColor, gradientProps, sweep, measuredWidth };
  const bones = buildBones(layout && layout.length > 0 ? layout : childStyles(children), context);
  if (transition) {
    return (
      <View style={containerStyle} onLayout={onLayout}>
        {children}
        <View testID="skeleton_placeholder" style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          {bones}
        </View>
      </View>
    );
  }
  return (
    <View style={containerStyle} testID="skeleton_placeholder" onLayout={onLayout}>
      {bones}
      <View style={{ position: 'absolute', left: -999, top: -999 }}>{children}</View>
    </View>
  );
}

export const SkeletonPlaceholder = Object.assign(memo(SkeletonPlaceholderView), {
  /** Marks loading states for page-load tracing, as the shared loading animation does. */
  __PERF_LOADING__: true,
});

export default SkeletonPlaceholder;
