import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { Fragment, memo, type ReactElement, type ReactNode } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface VlistProps<T> {
  data?: readonly T[];
  renderNode?: (item: T, index: number) => ReactNode;
  /** Asked for more on every scroll event near the end; repeated calls must be harmless to the owner. */
  loadMore?: () => void;
  /** What follows the items: a footer, a loading row. */
  renderBottom: () => ReactNode;
}

/** How near the end, in viewports, a scroll asks for more. */
const NEAR_END = 0.4;
const SCROLL_THROTTLE_MS = 30;
const NO_ITEMS: readonly never[] = Object.freeze([]);
const drawNothing = () => null;
const doNothing = () => undefined;
const styles = lazyStyleSheet({ list: { height: '100%' } });

/** Whether a scroll position lies within the last 40 % of a viewport of the content. */
export function isNearEnd({ layoutMeasurement, contentSize, contentOffset }: NativeScrollEvent): boolean {
  const viewport = layoutMeasurement.height;
  return contentSize.height - viewport - contentOffset.y <= NEAR_END * viewport;
}

function VlistView<T>({ data = NO_ITEMS, renderNode = drawNothing, loadMore = doNothing, renderBottom }: VlistProps<T>): ReactElement {
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (data.length > 0 && isNearEnd(event.nativeEvent)) loadMore();
  };
  return (
    <ScrollView style={styles.list} scrollEventThrottle={SCROLL_THROTTLE_MS} onScroll={onScroll}>
      {data.map((item, index) => (
        <Fragment key={index}>{renderNode(item, index)}</Fragment>
      ))}
      {renderBottom()}
    </ScrollView>
  );
}

/** A plain scrolling list that asks for more items as the reader nears its end; it redraws only when its props change. */
export const Vlist = memo(VlistView) as <T>(props: VlistProps<T>) => ReactElement;
