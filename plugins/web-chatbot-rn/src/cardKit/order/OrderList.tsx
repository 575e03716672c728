import { Fragment, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { getTrans } from '../../i18n/getTrans';
import { apiLog } from '../../report/reporter';
import { watchFn } from '../../report/watchFn';
import { Button } from '../Button';
import { CardKitTrackerScope } from '../cardKitTracking';
import { ChatStyleConstants as C } from '../ChatStyleConstants';
import { InfiniteScroll } from '../kitMedia';
import { EmptyState } from '../kitPrimitives';
import { useComponentTracking, type ComponentTrackingDefinition } from '../useTracking';
import { Order, type OrderProps } from './Order';
import { isButtonlessLayout, OrderCardType, orderCardVariant } from './orderCardType';
import { isRecord } from '@lumio/core';

type Rec = Record<string, unknown>;

/** The page request a list hands its loader. */
export interface OrderPageRequest extends Rec {
  page_num: number;
  page_size: number;
  status: number | string;
}

/** One status tab of a paged list. */
export interface OrderListTab {
  name: string;
  type: number | string;
  disabled?: boolean;
}

export interface OrderListProps {
  /** The tab this list pages through; its `type` goes into every page request as `status`. */
  tab?: OrderListTab;
  /** Only an active list loads; it loads its first page when it first becomes active. */
  active?: boolean;
  limit?: number;
  loadMoreParams?: Rec;
  showLoading?: boolean;
  /** The page loader; without one the list draws `orders` as given. */
  onLoadMore?: (request: OrderPageRequest) => Promise<{ data?: unknown } | undefined>;
  /** Records drawn as they are, for a list that does not page (a message's first orders). */
  orders?: readonly OrderProps[];
  renderOrder?: (order: OrderProps, index: number) => ReactNode;
  /** Tracking of the list's parts: `order` (per card, its data from the order) and `moreOrder` (the more-orders tile). */
  componentTrackingData?: Readonly<Record<string, ComponentTrackingDefinition>>;
  onOrderClick?: (order: OrderProps, index: number) => void;
  orderCardType?: OrderCardType;
  /** The select button's text; a list without one (a popup whose cards are the choice) has no select buttons. */
  selectOrderText?: string;
  totalText?: string;
  itemText?: string;
  itemsText?: string;
  loadMoreOrderText?: string;
  /** The more-orders tile's press; without one there is no tile. */
  onMoreOrder?: () => void;
  separator?: ReactNode;
  /** Shown when a paged list ends empty. */
  emptyText?: string;
}

const DEFAULT_LIMIT = 10;
const keyOf = (order: OrderProps, index: number): string => (typeof order.orderId === 'string' || typeof order.orderId === 'number' ? `${order.orderId}-${index}` : `order-${index}`);

/** Reports a failure of a card's handler without letting it break the list. */
function guarded(name: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    apiLog(`[OrderList] ${name} error ${error instanceof Error ? error.message : String(error)}`, { level: 'warn' });
  }
}

/** One named part of a list's tracking table, as a table of its own. */
function partOf(table: OrderListProps['componentTrackingData'], name: string): Record<string, ComponentTrackingDefinition> | undefined {
  const definition = table && Object.hasOwn(table, name) ? table[name] : undefined;
  return definition ? { [name]: definition } : undefined;
}

interface ItemProps {
  order: OrderProps;
  index: number;
  props: OrderListProps;
  cardType: OrderCardType;
}

function OrderItem({ order, index, props, cardType }: ItemProps) {
  const { result, tracker } = useComponentTracking({ componentTrackingData: partOf(props.componentTrackingData, 'order'), componentData: { order, index }, scope: CardKitTrackerScope.OrderList });
  const tracking = result.order;
  const variant = orderCardVariant(cardType);
  const press = () => {
    guarded('onOrderClick', () => props.onOrderClick?.(order, index));
    if (tracking?.trackingClick) tracker.click(tracking.trackingClick);
    watchFn.collect('[OrderList] OrderCard click');
  };
  const selectPress = () => {
    guarded('onOrderClick', () => props.onOrderClick?.(order, index));
    watchFn.collect('[OrderList] OrderCard btn click');
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    watchFn.collect(`[OrderList] OrderCard render, width:${width} height:${height}`);
  };
  const bottomRow = cardType === OrderCardType.twoRowCarousel && index % 2 === 1;
  const card = props.renderOrder ? (
    props.renderOrder(order, index)
  ) : (
    <Order
      {...order}
      allowSelectBtn
      orderCardType={cardType}
      selectOrderText={props.selectOrderText}
      totalText={props.totalText ?? (order.totalText as string | undefined)}
      itemText={props.itemText ?? (order.itemText as string | undefined)}
      itemsText={props.itemsText ?? (order.itemsText as string | undefined)}
      handleClick={press}
    />
  );
  return (
    <View {...tracking?.trackingImpressionProps} onLayout={onLayout} style={[styles.item, variantStyle(variant, 'item'), bottomRow ? styles.bottomRow : null]} testID={bottomRow ? 'order-list-item-bottom-row' : 'order-list-item'}>
      {card}
      {isButtonlessLayout(cardType) || !props.selectOrderText ? null : (
        <View style={variantStyle(variant, 'select')} testID="order-select-button">
          <Button text={props.selectOrderText} action={order.action} onClick={selectPress} />
        </View>
      )}
    </View>
  );
}

function MoreOrderTile({ props, cardType }: { props: OrderListProps; cardType: OrderCardType }) {
  const { result } = useComponentTracking({ componentTrackingData: partOf(props.componentTrackingData, 'moreOrder'), componentData: {}, scope: CardKitTrackerScope.OrderList });
  return (
    <Pressable {...result.moreOrder?.trackingImpressionProps} accessibilityRole="button" accessibilityLabel={props.loadMoreOrderText} onPress={props.onMoreOrder} style={[styles.more, variantStyle(orderCardVariant(cardType), 'more')]} testID="order-list-more-orders">
      {isButtonlessLayout(cardType) ? null : <View style={styles.morePicture} testID="order-list-more-picture" />}
      <BaseText style={styles.moreText}>{props.loadMoreOrderText ?? ''}</BaseText>
    </Pressable>
  );
}

type Paging = { data: OrderProps[]; page: number; more: boolean; loading: boolean; failed: boolean; started: boolean };

/**
 * The order list of the order selectors: order cards with select buttons (none in
 * the vertical-list and two-row layouts) and a more-orders tile. A paged list asks
 * its loader for page after page (counted from 0) until a page comes back empty or
 * a request fails.
 */
export function OrderList(props: OrderListProps) {
  const { tab, active = true, limit = DEFAULT_LIMIT, loadMoreParams, showLoading = true, onLoadMore, orders } = props;
  const cardType = props.orderCardType ?? OrderCardType.oldCarousel;
  const [paging, setPaging] = useState<Paging>({ data: [], page: 0, more: true, loading: false, failed: false, started: false });
  const busy = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const paged = orders === undefined && onLoadMore !== undefined;
  const tabType = tab?.type ?? 0;

  const loadNext = useCallback(async () => {
    if (!paged || busy.current || !paging.more) return;
    busy.current = true;
    setPaging((state) => ({ ...state, loading: true, started: true }));
    let records: OrderProps[] | undefined;
    try {
      const reply = await onLoadMore({ ...loadMoreParams, page_num: paging.page, page_size: limit, status: tabType });
      const data = isRecord(reply) && Array.isArray(reply.data) ? reply.data : [];
      records = data.filter(isRecord) as OrderProps[];
    } catch (error) {
      apiLog(`[OrderList] load page ${paging.page} error ${error instanceof Error ? error.message : String(error)}`, { level: 'warn' });
      records = undefined;
    }
    busy.current = false;
    if (!alive.current) return;
    setPaging((state) => {
      if (records === undefined) return { ...state, loading: false, more: false, failed: true };
      if (records.length === 0) return { ...state, loading: false, more: false };
      return { ...state, loading: false, page: state.page + 1, data: [...state.data, ...records] };
    });
  }, [paged, paging.more, paging.page, onLoadMore, loadMoreParams, limit, tabType]);

  useEffect(() => {
    if (active && paged && !paging.started) void loadNext();
  }, [active, paged, paging.started, loadNext]);

  const shown: readonly OrderProps[] = orders ?? paging.data;
  const vertical = cardType === OrderCardType.verticalList || paged;
  const items = shown.map((order, index) => (
    <Fragment key={keyOf(order, index)}>
      <OrderItem order={order} index={index} props={props} cardType={cardType} />
      {cardType === OrderCardType.verticalList ? (props.separator ?? <View style={styles.separator} testID="order-list-separator" />) : null}
    </Fragment>
  ));
  const tile = props.onMoreOrder ? <MoreOrderTile props={props} cardType={cardType} /> : null;
  const footer = paged ? (
    <View style={styles.footer}>
      {paging.loading && showLoading ? <ActivityIndicator testID="order-list-loading" color={C.brand} /> : null}
      {paging.failed ? <BaseText style={styles.note}>{getTrans('order_list_failed')}</BaseText> : null}
      {!paging.loading && !paging.failed && !paging.more && shown.length === 0 ? (
        <EmptyState testID="order-list-empty">
          <BaseText style={styles.note}>{props.emptyText ?? getTrans('order_list_empty')}</BaseText>
        </EmptyState>
      ) : null}
    </View>
  ) : null;

  if (paged) {
    return (
      <InfiniteScroll onLoadMore={loadNext} style={styles.scroll}>
        <View style={styles.column}>
          {items}
          {footer}
          {tile}
        </View>
      </InfiniteScroll>
    );
  }
  if (vertical) {
    return (
      <View style={styles.column}>
        {items}
        {tile}
      </View>
    );
  }
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={cardType === OrderCardType.twoRowCarousel ? styles.twoRows : styles.row}>
      {items}
      {tile}
    </ScrollView>
  );
}

// The style of a list part in a layout variant ("item-new-carousel" and the like); the plain part without a variant.
const VARIANT_STYLES: Readonly<Record<string, ViewStyle>> = {
  'item-new-carousel': { width: 260 },
  'item-big-carousel': { width: 300 },
  'item-vertical-list': { alignSelf: 'stretch' },
  'select-new-carousel': { marginTop: 4 },
  'more-vertical-list': { flexDirection: 'row', gap: 4 },
  'more-two-row-carousel': { height: 120 },
};

function variantStyle(variant: string, part: 'item' | 'select' | 'more'): ViewStyle | undefined {
  return variant === '' ? undefined : VARIANT_STYLES[`${part}-${variant}`];
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { gap: 8, padding: 8 },
  row: { flexDirection: 'row', gap: 8, padding: 8 },
  twoRows: { flexDirection: 'column', flexWrap: 'wrap', height: 320, gap: 8, padding: 8 },
  item: { gap: 6 },
  bottomRow: { marginTop: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: C.gray_5, marginVertical: 8 },
  more: { alignItems: 'center', justifyContent: 'center', padding: 12, gap: 6 },
  morePicture: { width: 40, height: 40, borderRadius: 20, backgroundColor: C.gray_6 },
  moreText: { color: C.brand, fontSize: 13 },
  footer: { alignItems: 'center', paddingVertical: 8 },
  note: { color: C.gray_3, fontSize: 13, padding: 12 },
});
