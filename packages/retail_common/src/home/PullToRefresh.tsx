/*
 * Turns overscroll at the top of a scroll view into a refresh request. Scroll events record how
 * far the content is pulled, and the release decides whether that was enough. The component never
 * changes `refreshing` itself: the parent sets it in answer to `onRefresh` and clears it when the
 * load ends.
 */
import { useRef, useState, type ComponentType, type ReactNode } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Text, TouchableOpacity } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC } from '@lumio/core/ui/ThemeConstants';
import { BaseLoading } from '../widgets/BaseLoading';
import { useTranslation } from '../widgets/i18n';

export interface PullToRefreshProps {
  refreshing?: boolean;
  onRefresh?: () => void;
  topPullThreshold?: number;
  loadingHeight?: number;
  refreshTriggerHeight?: number;
  /**
   * Caps the recorded pull, so it must be at least `refreshTriggerHeight`; with a lower cap no
   * pull could reach the trigger.
   */
  maxPullHeight?: number;
  /**
   * This and `refreshingText` are text keys, translated when drawn.
   */
  releaseText?: string;
  refreshingText?: string;
  Indicator?: ComponentType;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * The script pull-to-refresh container: pulled down past `refreshTriggerHeight`
 * from the top (within `topPullThreshold`) and released, it runs `onRefresh`;
 * while `refreshing` it shows its indicator above the content.
 */
export function PullToRefresh({
  refreshing = false,
  onRefresh,
  topPullThreshold = 2,
  loadingHeight = 70,
  refreshTriggerHeight = 70,
  maxPullHeight = 100,
  releaseText = 'release_to_refresh',
  refreshingText = 'pull_down_to_refresh',
  Indicator = BaseLoading,
  style,
  children,
  testID = 'home_pull_to_refresh',
}: PullToRefreshProps) {
  const { t } = useTranslation();
  const [pulled, setPulled] = useState(0);
  // A ref, since it only matters at release and needs no render. Scrolling beyond the threshold
  // clears it until the next release, so one drag that starts down the page and ends in a pull
  // does not refresh.
  const startedAtTop = useRef(true);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (y > topPullThreshold) startedAtTop.current = false;
    // The offset is negative while pulled: -85 records 85, -140 is capped to 100, and 30 records
    // 0.
    setPulled(y < 0 ? Math.min(-y, maxPullHeight) : 0);
  };
  const onRelease = () => {
    // With the defaults a pull of 70 is enough and 69 is not. A pull during a running refresh is
    // ignored.
    if (startedAtTop.current && pulled >= refreshTriggerHeight && !refreshing) onRefresh?.();
    setPulled(0);
    startedAtTop.current = true;
  };
  return (
    <ScrollView style={[styles.scroll, style]} onScroll={onScroll} onScrollEndDrag={onRelease} scrollEventThrottle={16} testID={testID}>
      {refreshing ? (
        <View style={[styles.indicator, { height: loadingHeight }]} testID="home_refreshing">
          <Indicator />
          <Text style={styles.text}>{t(refreshingText)}</Text>
        </View>
      ) : pulled >= refreshTriggerHeight ? (
        <Text style={styles.text}>{t(releaseText)}</Text>
      ) : null}
      {/* Where no pull gesture reaches the view (a pointer), a plain control runs the same refresh. */}
      <TouchableOpacity style={styles.control} onPress={() => !refreshing && onRefresh?.()} accessibilityRole="button" accessibilityLabel={t('home_pull_to_refresh')} testID="home_refresh_control">
        <View />
      </TouchableOpacity>
      {children}
    </ScrollView>
  );
}

const styles = lazyStyleSheet({
  scroll: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  indicator: { alignItems: 'center', justifyContent: 'center' },
  text: { ...FONT_BASIC, fontSize: 12, color: COLORS.GREY, textAlign: 'center' },
  control: { height: 0, overflow: 'hidden' },
});

export default PullToRefresh;
