/*
 * Draws the order popup as a panel at the bottom of the screen, with one list per status tab. The
 * selected tab is the state that decides which list is active. A tap on a card goes through `pick`
 * to `chooseOrder`, which sends the order's own event on the bus and then tells the caller; the
 * close button reports the viewing time and then tells the caller. The popup does not hide itself
 * in either case: the caller has to take it away.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NestedTabs } from '../cardKit/order/NestedTabs';
import type { OrderProps } from '../cardKit/order/Order';
import { OrderList } from '../cardKit/order/OrderList';
import type { ComponentTrackingDefinition } from '../cardKit/useTracking';
import { getTrans } from '../i18n/getTrans';
import { getUIEventEmitter } from '../retention/getUIEventEmitter';
import { dispatchTrack, type ChatTrackEvent } from '../tracking/dispatchTrack';
import type { OrderListEntry, OrderListPopupParams } from './orderPopupParams';

export interface OrderListPopupProps extends OrderListPopupParams {
  /**
   * Called by the close button alone; picking an order does not call it.
   */
  onClosePopup: () => void;
  /**
   * Runs for every picked order, whether or not the order had a bus event to send.
   */
  onSelectOrder: (entry: OrderListEntry) => void;
  /** The caller has put the pop-up on the overlay layer already: it draws in place. */
  renderByShow?: boolean;
  /**
   * Without `trackingClick`, closing the popup sends no tracking event.
   */
  closePanel?: { trackingClick?: ChatTrackEvent };
  /** The card of one order; the popup's plain order row without one. */
  renderOrder?: (entry: OrderListEntry, onPress: (entry: OrderListEntry) => void) => React.ReactNode;
  /** The tab shown first; the first tab without one. */
  firstTabIndex?: number;
}

/** The choice of an order: the order's own bus event first, then the caller's select handling. */
function chooseOrder(entry: OrderListEntry, onSelectOrder: (entry: OrderListEntry) => void): void {
  // An order with no action, or with a `func` that is empty or not a string, skips the bus. The
  // same holds when there is no emitter; `onSelectOrder` is still called.
  const action = entry.action;
  if (action && typeof action.func === 'string' && action.func !== '') {
    // The action is loosely typed data, so a callback that is not a function is replaced by
    // undefined before it reaches the bus.
    const callback = typeof action.callback === 'function' ? action.callback : undefined;
    getUIEventEmitter()?.emit(action.func, { text: String(entry.orderId), action }, callback);
  }
  onSelectOrder(entry);
}

function OrderRow({ entry, onPress }: { entry: OrderListEntry; onPress: (entry: OrderListEntry) => void }) {
  return (
    <Pressable accessibilityRole="button" testID="order-list-popup-order" onPress={() => onPress(entry)} style={styles.row}>
      <Text style={styles.title}>{entry.title}</Text>
      {entry.subtitle ? <Text style={styles.subtitle}>{entry.subtitle}</Text> : null}
    </Pressable>
  );
}

/** The order-list pop-up: orders by status tab, loaded page by page through the caller; a tap picks one. */
export function OrderListPopup(props: OrderListPopupProps) {
  const { title, tabs, limit, loadMoreParams, showLoading, onLoadMore, onClosePopup, onSelectOrder, closePanel, componentTrackingData } = props;
  // An index outside the tabs falls back to the first tab, and no tabs at all gives 0. With two
  // tabs and `firstTabIndex` 5, `tabs[5]` is undefined and the type of `tabs[0]` is used. The
  // value is read at the first render only, so a later change of the prop does not move the tab.
  const [tab, setTab] = useState(tabs[props.firstTabIndex ?? 0]?.type ?? tabs[0]?.type ?? 0);
  // The time the popup was first shown, for how long it was looked at.
  const [shownAt] = useState(() => Date.now());

  // The duration is in whole seconds, rounded down: closing after 2900 ms reports 2. It is laid
  // over the event's own data, whose other fields stay, and it goes out before the caller is told
  // to close.
  const close = () => {
    const tracking = closePanel?.trackingClick;
    if (tracking) dispatchTrack({ ...tracking, data: { ...tracking.data, view_duration: Math.floor((Date.now() - shownAt) / 1000) } });
    onClosePopup();
  };
  const pick = (entry: OrderListEntry) => chooseOrder(entry, onSelectOrder);
  // A custom card receives `pick` as its press handler, so its taps take the same path through
  // `chooseOrder` as the plain row.
  const card = (entry: OrderListEntry) => (props.renderOrder ? props.renderOrder(entry, pick) : <OrderRow entry={entry} onPress={pick} />);
  // An entry with `groupOrders` becomes a frame with one card per member, and a tap picks that
  // member, not the group. The cast is needed because `OrderList` types its rows as `OrderProps`,
  // while this popup works with `OrderListEntry`.
  const renderOrder = (order: OrderProps) => {
    const entry = order as unknown as OrderListEntry;
    if (!entry.groupOrders) return card(entry);
    return (
      <View testID="order-list-popup-group" style={styles.group}>
        {entry.groupOrders.map((member) => (
          <View key={member.orderId}>{card(member)}</View>
        ))}
      </View>
    );
  };
  // The key gives each status its own list instance. `active` uses a strict comparison, which is
  // why the tab change turns the status into a number first: '3' would not equal 3. With a single
  // tab or none, this list is drawn directly, without the tab bar.
  const list = (status: number | string) => (
    <OrderList
      key={String(status)}
      tab={tabs.find((entry) => entry.type === status)}
      active={status === tab}
      limit={limit}
      loadMoreParams={loadMoreParams}
      showLoading={showLoading}
      onLoadMore={onLoadMore as (request: { page_num: number; page_size: number; status: number | string }) => Promise<{ data?: unknown }>}
      renderOrder={renderOrder}
      componentTrackingData={componentTrackingData as Readonly<Record<string, ComponentTrackingDefinition>> | undefined}
      emptyText={getTrans('order_list_empty')}
    />
  );

  return (
    <View style={styles.mask}>
      <View testID="order-list-popup" accessibilityRole="summary" accessibilityLabel={title} style={styles.panel}>
        <View style={styles.header}>
          <Text style={styles.heading}>{title}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.close}>
            <Text>×</Text>
          </Pressable>
        </View>
        <View style={styles.body}>
          {tabs.length > 1 ? <NestedTabs tabs={tabs} currentStatus={tab} onChange={(status) => setTab(Number(status))} renderTab={({ status }) => list(status)} /> : list(tab)}
        </View>
      </View>
    </View>
  );
}

/**
 * The panel has a fixed height, not a maximum, so `body` fills what the header leaves and the
 * popup keeps its size for short and long lists alike.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { height: '75%', backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 15, borderBottomWidth: 0.5, borderBottomColor: '#e5e7eb' },
  heading: { fontSize: 16, fontWeight: '500' },
  close: { position: 'absolute', right: 14, top: 14, width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  row: { paddingVertical: 14, borderBottomWidth: 0.5, borderBottomColor: '#e5e7eb' },
  title: { fontSize: 14, lineHeight: 16 },
  subtitle: { fontSize: 12, color: '#6b7280', marginTop: 4 },
  group: { borderWidth: 0.5, borderColor: '#e5e7eb', borderRadius: 8, paddingHorizontal: 8, marginVertical: 6 },
});
