/*
 * Lets the user pick one of their orders in a popup and sends the pick into the chat. The
 * component puts a handle into `popupRef` through which other code shows or hides it; showing it,
 * or changing role or status while shown, runs an effect that loads page 1, and `OrderList` asks
 * for later pages. A counter in a ref numbers the fetches, so a reply counts only if the counter
 * has not moved since. A tap closes the popup, then passes the order and the opening key to
 * `sendOrderToAgent`. For the food order type, `OrderSelector` is drawn instead.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LiveChatConfigStore } from '../config/LiveChatConfigStore';
import { getToAgentOrderData, hideLastRequestOrder } from '../handlers/handlers';
import { $t } from '../i18n/lexivo';
import { OrderCardType, type OrderProps } from '../kit/Order';
import { OrderList } from '../kit/OrderList';
import { Popup } from '../kit/Popup';
import type { OverlayContext } from '../views/LiveChatOverlay';
import { ChatMessageType } from '../message/chatMessage';
import { createAndPushUserMessage } from '../context/systemMessages';
import { getMarketplaceOrderList } from '../network/orderListApi';
import { NestedTabs } from '../kit/NestedTabs';
import { refreshContainer, UniName } from '../container/containerSlots';
import type { OrderModal, OrderModalRef } from '../context/collaborators';
import { liveChatLogger } from '../utils/logger';
import { getChatSession } from '../context/chatSession';
import { Colors } from '../style/styleTokens';
import { formatPrice } from '../views/formatPrice';
import { OrderSelector } from './FoodOrderMessage';
import { getOrderStatusTabs, OrderModalKey, OrderSelectorType, wrapPromise } from './orderVocabulary';

/** Orders per page of the selector. */
export const ORDER_PAGE_SIZE = 10;
const SHEET_HEIGHT_RATIO = 0.8;

/** Hands a chosen order to the agent: the user's order line, then its send. */
export function sendOrderToAgent(order: Record<string, unknown>, key: string): void {
  const session = getChatSession();
  // Without a chat session there is nobody to send to, so the order is dropped without a message
  // or a log line.
  if (!session) return;
  try {
    const message = createAndPushUserMessage(session, ChatMessageType.Order, { ...getToAgentOrderData(order), loading: true });
    // `Promise.resolve` accepts a plain value as well as a promise, and its `catch` logs a send
    // that fails later. A throw during the call itself goes to the outer `catch` instead.
    void Promise.resolve(session.postMessage(message)).catch((error: unknown) => liveChatLogger.error('order postMessage failed', error instanceof Error ? error.message : String(error)));
    // Runs as soon as the send has been started, not when it has succeeded. If creating the
    // message or calling `postMessage` throws, this line is skipped.
    if (key === OrderModalKey.RequestOrder) hideLastRequestOrder(session);
  } catch (error) {
    liveChatLogger.error('order send failed', error instanceof Error ? error.message : String(error));
  }
}

/**
 * State of the list, replaced as a whole on each change so the four values always belong to the
 * same fetch. `page` is the page last asked for, which is why the next one is `page + 1`.
 */
interface ListState {
  orders: OrderProps[];
  page: number;
  hasMore: boolean;
  loading: boolean;
}

const EMPTY: ListState = { orders: [], page: 1, hasMore: false, loading: false };

/**
 * The order selector over the chat: the user's orders as buyer or seller, by
 * status, ten at a time. A fetch that fails shows an empty list; a chosen order
 * goes to the agent and the selector closes.
 */
export function OrderSelectorPopup({ popupRef }: { context: OverlayContext; popupRef: OrderModalRef }) {
  const [shown, setShown] = useState<{ visible: boolean; key: string }>({ visible: false, key: OrderModalKey.Normal });
  const [isSeller, setSeller] = useState(false);
  const [statusIndex, setStatusIndex] = useState(0);
  const [list, setList] = useState<ListState>(EMPTY);
  // Every open, tab change or close starts a new round: replies of an older one are dropped.
  const round = useRef(0);

  useEffect(() => {
    // The object identity matters: the cleanup below compares against this very handle.
    const handle: OrderModal = {
      setShowOrderModal: (show, key) => {
        round.current += 1;
        // Any key other than RequestOrder, a missing one included, is stored as Normal, so
        // `sendOrderToAgent` hides the request only when the selector was opened for it.
        setShown({ visible: show, key: key === OrderModalKey.RequestOrder ? OrderModalKey.RequestOrder : OrderModalKey.Normal });
        if (!show) setList(EMPTY);
      },
    };
    popupRef.current = handle;
    // The attachment menu offers its orders entry only while a selector is bound.
    refreshContainer(UniName.BottomBar);
    return () => {
      round.current += 1;
      // Clears the ref only while it still holds this handle; a selector mounted in the meantime
      // may have bound its own, which must survive this cleanup.
      if (popupRef.current === handle) popupRef.current = undefined;
      refreshContainer(UniName.BottomBar);
    };
  }, [popupRef]);

  const tabs = getOrderStatusTabs(isSeller);
  // `statusIndex` is a position, so its meaning depends on the role: index 1 is `buyer_to_pay` for
  // a buyer and `seller_unpaid` for a seller. An index outside the table falls back to the first
  // tab.
  const status = tabs[statusIndex]?.type ?? tabs[0]?.type ?? '';

  // Fetches one page and appends it to `keep`. Opening or changing a tab calls `load(1, [])`,
  // which clears the old rows at once. With 10 orders shown, loading more calls `load(2, those
  // 10)`: they stay visible while loading, and a reply of 4 makes 14.
  const load = (page: number, keep: OrderProps[]) => {
    const mine = ++round.current;
    // `wrapPromise` hands back only the array, so the flag travels through this variable. It is
    // set before the outer `then` runs, and stays false when the fetch fails, which also takes
    // away the load-more action.
    let hasMore = false;
    setList({ orders: keep, page, hasMore: false, loading: true });
    void wrapPromise(() =>
      getMarketplaceOrderList({ isSeller, status, page, size: ORDER_PAGE_SIZE }).then((reply) => {
        hasMore = reply.hasMore;
        return reply.orders as OrderProps[];
      }),
    ).then((orders) => {
      // A close, a tab change or a newer load has moved the counter, so this reply may belong to
      // another role or status. Writing it would mix those orders into the current list.
      if (mine !== round.current) return;
      setList({ orders: [...keep, ...orders], page, hasMore, loading: false });
    });
  };

  useEffect(() => {
    if (shown.visible && LiveChatConfigStore.config.orderType !== OrderSelectorType.Food) load(1, []);
    // A new round per open and per tab; `load` reads the state of this render.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, [shown.visible, isSeller, statusIndex]);

  // Leaves `key` as it was and only clears `visible`. Moving the counter keeps a reply still under
  // way from refilling the list just emptied.
  const close = () => {
    round.current += 1;
    setShown((state) => ({ ...state, visible: false }));
    setList(EMPTY);
  };

  // This return must stay below all the hooks: React needs the same hooks in the same order on
  // every render, whichever order type is configured.
  if (LiveChatConfigStore.config.orderType === OrderSelectorType.Food) return <OrderSelector visible={shown.visible} onClose={close} />;

  // Receives the entry from `list.orders`, found by `orderId`, because the rows given to
  // `OrderList` are copies whose prices are already formatted text. The agent therefore gets the
  // price as the server sent it; the copy is used only if no entry matches.
  const choose = (order: OrderProps) => {
    const key = shown.key;
    close();
    sendOrderToAgent(order, key);
  };

  // The empty text waits for `loading` to end, so it does not flash during the first fetch.
  // `NestedTabs` has a key per role, so switching role mounts it afresh instead of keeping the
  // other role's selection.
  return (
    <Popup active={shown.visible} onClose={close} modalContainerStyle={styles.sheet} contentContainerStyle={styles.content} testID="livechat-order-selector">
      <Text accessibilityRole="header" style={styles.title}>
        {$t('select_order_title')}
      </Text>
      <View style={styles.roles} accessibilityRole="tablist">
        {[false, true].map((seller) => (
          <Pressable
            key={String(seller)}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSeller === seller }}
            onPress={() => {
              // React batches these two updates into one render, so the effect runs once, with the
              // new role and its first status, rather than fetching the new role with the old
              // index.
              setSeller(seller);
              setStatusIndex(0);
            }}
            style={[styles.role, isSeller === seller ? styles.roleOn : null]}
          >
            <Text style={isSeller === seller ? styles.roleTextOn : styles.roleText}>{$t(seller ? 'order_seller_tab' : 'order_buyer_tab')}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.tabs}>
        <NestedTabs key={isSeller ? 'seller' : 'buyer'} tabs={tabs.map((tab) => ({ title: tab.name }))} onChange={setStatusIndex} />
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {list.orders.length === 0 && !list.loading ? <Text style={styles.empty}>{$t('no_orders_text')}</Text> : null}
        <OrderList
          orders={list.orders.map((order) => ({ ...order, price: formatPrice(order.price), totalPrice: formatPrice(order.price) }))}
          orderCardType={OrderCardType.verticalList}
          onOrderClick={(order) => choose(list.orders.find((entry) => entry.orderId === order.orderId) ?? order)}
          itemText={$t('order_item_text')}
          itemsText={$t('order_items_text')}
          totalText={$t('order_total_text')}
          loadMoreOrderText={$t('load_more_orders_text')}
          onLoadMore={list.hasMore && !list.loading ? () => load(list.page + 1, list.orders) : undefined}
        />
      </ScrollView>
    </Popup>
  );
}

/**
 * The sheet's height is worked out once, when the module loads: a window 800 high gives
 * `Math.round(800 * 0.8)` = 640. A later change of window size does not alter it.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  tabs: { height: 44, overflow: 'hidden' },
  roles: { flexDirection: 'row', marginHorizontal: 12, marginBottom: 4, borderRadius: 16, backgroundColor: '#f5f5f5', padding: 2 },
  role: { flex: 1, alignItems: 'center', paddingVertical: 6, borderRadius: 14 },
  roleOn: { backgroundColor: '#ffffff' },
  roleText: { color: 'rgba(0, 0, 0, 0.54)', fontSize: 13 },
  roleTextOn: { color: Colors.highlightTextColor, fontSize: 13, fontWeight: '500' },
  sheet: { height: Math.round((Dimensions.get('window')?.height ?? 0) * SHEET_HEIGHT_RATIO) },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)', paddingVertical: 12 },
  list: { flex: 1 },
  listContent: { padding: 12 },
  empty: { textAlign: 'center', color: 'rgba(0, 0, 0, 0.54)', paddingVertical: 24 },
});
