import type { ComponentType, ReactElement, Ref } from 'react';
import {
  FlatList as RNFlatList,
  ScrollView as RNScrollView,
  View as RNView,
  type FlatListProps,
  type ScrollViewProps,
  type ViewProps,
} from 'react-native';
import { createAnimatedContainer, createContainer } from '../tracking/impression';
import { withShowTracker } from '../tracking/withShowTracker';

/** The platform view, reporting `show` on every layout pass; the view nearly every page uses. */
export const View = /* @__PURE__ */ withShowTracker<ViewProps, RNView>(RNView, 'View');

/** Scroll view and list as impression containers: the impression views inside learn when they are in view. */
export const ScrollView = /* @__PURE__ */ createContainer<ScrollViewProps, RNScrollView>(RNScrollView);

type TrackedFlatList = <ItemT>(props: FlatListProps<ItemT> & { ref?: Ref<RNFlatList<ItemT>> }) => ReactElement;
// oxlint-disable-next-line typescript/no-explicit-any -- the item type is the caller's
export const FlatList = /* @__PURE__ */ createContainer(RNFlatList as unknown as ComponentType<FlatListProps<any>>) as unknown as TrackedFlatList;

export const AnimatedScrollView = /* @__PURE__ */ createAnimatedContainer<ScrollViewProps, RNScrollView>(RNScrollView);
// oxlint-disable-next-line typescript/no-explicit-any -- the item type is the caller's
export const AnimatedFlatList = /* @__PURE__ */ createAnimatedContainer(RNFlatList as unknown as ComponentType<FlatListProps<any>>);

export { AFView, ICView, ImpressionReason, ScrollTo, type ImpressionViewProps, type TImpressionReason, type TScrollTo } from '../tracking/impression';

export default View;
