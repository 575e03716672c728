import { useState, type ReactNode } from 'react';
import { Image as PlatformImage, ScrollView, StyleSheet, View, type ImageStyle, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '@lumio/core/icons/index';
import { ChatStyleConstants } from './ChatStyleConstants';
import { SAFE_AREA_INSETS_BOTTOM } from './safeArea';

const isWebAddress = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\//i.test(value);

const styles = StyleSheet.create({
  placeholder: { width: 56, height: 56, borderRadius: 8, backgroundColor: '#eeeeee', alignItems: 'center', justifyContent: 'center' },
  chevron: { width: 7, height: 7, borderRightWidth: 1.5, borderBottomWidth: 1.5, borderColor: ChatStyleConstants.brand, transform: [{ rotate: '45deg' }], marginTop: -3 },
  dividerColumn: { width: 16, alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  pastDot: { backgroundColor: ChatStyleConstants.brand },
  currentDot: { backgroundColor: ChatStyleConstants.brand, borderWidth: 2, borderColor: '#fde2dc', width: 14, height: 14, borderRadius: 7 },
  futureDot: { borderWidth: 1.5, borderColor: ChatStyleConstants.gray_4, backgroundColor: '#ffffff' },
  pastMark: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#ffffff' },
  line: { flex: 1, width: 1.5, minHeight: 16, backgroundColor: ChatStyleConstants.brand },
  futureLine: { backgroundColor: ChatStyleConstants.gray_5 },
});

/** A 56 × 56 light grey placeholder with a faint shopping-bag icon. */
export function BagPlaceholderIcon({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="kit-image-placeholder" style={[styles.placeholder, style]}>
      <Icon name="shopping" size={20} color="#b0b0b0" />
    </View>
  );
}

/** A 12 × 12 downward chevron in the brand colour. */
export function ChevronDownIcon() {
  return (
    <View style={{ width: 12, height: 12, alignItems: 'center', justifyContent: 'center' }}>
      <View style={styles.chevron} />
    </View>
  );
}

export interface KitImageProps {
  src?: string;
  styles?: { imageStyle?: StyleProp<ImageStyle>; errorSvgStyle?: StyleProp<ViewStyle> };
  onError?: () => void;
}

/** A picture from a web address; a placeholder instead when there is none or it fails to load. */
export function Image({ src, styles: given = {}, onError }: KitImageProps) {
  const [failed, setFailed] = useState(false);
  if (failed || !isWebAddress(src)) return <BagPlaceholderIcon style={given.errorSvgStyle} />;
  return (
    <PlatformImage
      source={{ uri: src }}
      style={given.imageStyle}
      onError={() => {
        setFailed(true);
        onError?.();
      }}
    />
  );
}

/** How near the end of the content (points) counts as the end coming into view. */
export const LOAD_MORE_THRESHOLD = 40;

/** A scroll list that asks for more when its end comes into view, one request at a time. */
export function InfiniteScroll({ onLoadMore, style, children }: { onLoadMore?: () => Promise<unknown> | void; style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const [loading, setLoading] = useState(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (loading || !onLoadMore || contentOffset.y + layoutMeasurement.height < contentSize.height - LOAD_MORE_THRESHOLD) return;
    setLoading(true);
    void Promise.resolve()
      .then(onLoadMore)
      .catch(() => undefined)
      .finally(() => setLoading(false));
  };
  return (
    <ScrollView testID="kit-infinite-scroll" style={style} onScroll={onScroll} scrollEventThrottle={16}>
      {children}
    </ScrollView>
  );
}

/** One milestone's divider column: a dot (empty for a future milestone, marked for a past one) over its line. */
export function MilestoneDivider({ isFuture }: { isFuture?: boolean }) {
  return (
    <View style={styles.dividerColumn}>
      <View testID={isFuture ? 'milestone-future' : 'milestone-past'} style={[styles.dot, isFuture ? styles.futureDot : styles.pastDot]}>
        {isFuture ? null : <View style={styles.pastMark} />}
      </View>
      <View style={[styles.line, isFuture ? styles.futureLine : null]} />
    </View>
  );
}

/** The divider of the newer timeline: the current milestone stands out; the last one has no line unless the timeline is collapsed. */
export function MilestoneDividerV2({ isFuture, isCurrent, isLast, isCollapsed }: { isFuture?: boolean; isCurrent?: boolean; isLast?: boolean; isCollapsed?: boolean }) {
  const dot = isFuture ? styles.futureDot : isCurrent ? styles.currentDot : styles.pastDot;
  const showLine = !isLast || isCollapsed === true;
  return (
    <View style={styles.dividerColumn}>
      <View testID={isFuture ? 'milestone-future' : isCurrent ? 'milestone-current' : 'milestone-past'} style={[styles.dot, dot]} />
      {showLine ? <View testID="milestone-line" style={[styles.line, isFuture || isCurrent ? styles.futureLine : null]} /> : null}
    </View>
  );
}

/** Styles of an area fixed to the bottom of the screen, above the bottom safe area. */
export const BottomFixedAreaStyles = StyleSheet.create({
  bottomFixedArea: { width: '100%', paddingBottom: SAFE_AREA_INSETS_BOTTOM, backgroundColor: '#ffffff' },
  'bottom-fixed-area_new_ui': { width: '100%', paddingBottom: SAFE_AREA_INSETS_BOTTOM, backgroundColor: '#ffffff', shadowColor: '#000000', shadowOpacity: 0.06, shadowRadius: 6, shadowOffset: { width: 0, height: -2 } },
});
