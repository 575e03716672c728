/*
 * Shows one tab's products and lets a ProductPager do the paging. The pager lives as long as the
 * mounted list; its snapshot drives every render, and loads are started by activation, scrolling
 * or the retry button. An inactive or unmounted list blocks its pager.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from '../../cardKit/Button';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import { InfiniteScroll } from '../../cardKit/kitMedia';
import { BaseText } from '../../components/BaseText';
import { getTrans } from '../../i18n/getTrans';
import type { LineCollector } from '../../report/watchFn';
import { ProductCardNew } from './ProductCardNew';
import { ProductPager, type ProductPageLoader, type ProductSearchState } from './productPaging';
import { pageProductSearch } from './productSearchStore';

type Rec = Record<string, unknown>;

export interface ProductListProps {
  /** The tab's status, sent as `status`. */
  type: unknown;
  active?: boolean;
  onLoadMore?: ProductPageLoader;
  /**
   * Read once, when the pager is created.
   */
  limit: number;
  defaultPageNumStartIndex?: number;
  /**
   * Only an explicit false hides the spinner; left out, it is shown.
   */
  showLoading?: boolean;
  /**
   * Without this handler the cards get no onSelect and so have no select button.
   */
  onButtonClick?: (pick: { data: Rec }) => void;
  onTouchEnd?: () => void;
  isProductCardNew?: boolean;
  isUIOptimisation?: boolean;
  watchFn?: Pick<LineCollector, 'collect'>;
  selectOrderText?: string;
  itemText?: string;
  itemsText?: string;
  productOrOrderEmptyText?: string;
  noMoreText?: string;
  showOrderId?: boolean;
  /** The selector's search state; the page's product search store when not given. */
  searchState?: () => ProductSearchState | undefined;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { marginHorizontal: 12, marginTop: 12 },
  state: { paddingVertical: 16, alignItems: 'center' },
  stateText: { fontSize: 12, color: ChatStyleConstants.gray_3 },
});

/**
 * One tab's paged list of product cards. It asks for its first page when it is
 * first shown as the active tab and the next one when its end comes into view.
 */
export function ProductList(props: ProductListProps) {
  // A list used without tabs can leave active out and will load on mount.
  const { active = true, onLoadMore } = props;
  // The initializer runs on mount only, so later changes to limit, type, the start index or
  // searchState do not reach the pager. A list for another type needs a new mount, for example
  // through a different key.
  const [pager] = useState(() => new ProductPager({ limit: props.limit, type: props.type, defaultPageNumStartIndex: props.defaultPageNumStartIndex, search: props.searchState ?? pageProductSearch }));
  const state = useSyncExternalStore(pager.subscribe, pager.getSnapshot, pager.getSnapshot);

  // The owner's loader is read when a page is due, so a new function each render starts nothing.
  const loader = useRef(onLoadMore);
  // Declared before the loading effect on purpose of order: effects run top to bottom, so when the
  // tab becomes active in the same render that brings a new loader, the load below already uses
  // the new one.
  useEffect(() => {
    loader.current = onLoadMore;
  }, [onLoadMore]);
  const load = () => pager.load(loader.current);

  // Only a tab becoming the current one starts a load; later pages come from scrolling.
  useEffect(() => {
    // The block is lifted before the load is asked for, so the load meets an open pager; swapping
    // the lines would ask while it is still blocked.
    pager.setBlocked(!active);
    if (active) void pager.load(loader.current);
  }, [active, pager]);

  // The pager never changes, so this cleanup belongs to unmounting: a list that is gone leaves its
  // pager blocked.
  useEffect(() => () => pager.setBlocked(true), [pager]);

  // With no products, empty shows the empty text; with 12 products and no more pages, ended shows
  // the closing line. A failure rules out both, so the products already loaded stay with the retry
  // row below them.
  const empty = !state.loading && !state.failed && !state.hasMore && state.products.length === 0;
  const ended = !state.loading && !state.failed && !state.hasMore && state.products.length > 0;
  // Each product's fields are spread first, so the list's own props replace them, even when the
  // list's value is undefined: a product's own showOrderId has no effect here.
  return (
    <View style={styles.list} onTouchEnd={props.onTouchEnd}>
      <InfiniteScroll onLoadMore={load} style={styles.list}>
        {state.products.map((product, index) => (
          <View key={`${String(product.orderId ?? product.productID ?? '')}-${index}`} style={styles.row}>
            <ProductCardNew
              {...product}
              watchFn={props.watchFn}
              isProductCardNew={props.isProductCardNew}
              isUIOptimisation={props.isUIOptimisation}
              selectOrderText={props.selectOrderText}
              itemText={props.itemText}
              itemsText={props.itemsText}
              showOrderId={props.showOrderId}
              onSelect={props.onButtonClick ? () => props.onButtonClick?.({ data: product }) : undefined}
            />
          </View>
        ))}
        {state.loading && props.showLoading !== false ? (
          <View style={styles.state}>
            <ActivityIndicator color={ChatStyleConstants.brand} />
          </View>
        ) : null}
        {empty ? (
          <View style={styles.state}>
            <BaseText style={styles.stateText}>{props.productOrOrderEmptyText ?? ''}</BaseText>
          </View>
        ) : null}
        {ended ? (
          <View style={styles.state}>
            <BaseText style={styles.stateText}>{props.noMoreText ?? ''}</BaseText>
          </View>
        ) : null}
        {state.failed ? (
          <View style={styles.state}>
            <BaseText style={styles.stateText}>{getTrans('chatbot_load_failed', 'Could not load the list')}</BaseText>
            <Button text={getTrans('chatbot_retry', 'Retry')} onClick={() => void pager.retry(loader.current)} />
          </View>
        ) : null}
      </InfiniteScroll>
    </View>
  );
}
