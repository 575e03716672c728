import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getTrans } from '../i18n/getTrans';
import { getUIEventEmitter } from '../retention/sessionActions';
import { dispatchTrack, type ChatTrackEvent } from '../views/tracking/dispatchTrack';
import type { OrderListEntry, OrderListPopupParams } from './orderPopupParams';

export interface OrderListPopupProps extends OrderListPopupParams {
  onClosePopup: () => void;
  onSelectOrder: (entry: OrderListEntry) => void;
  /** The caller has put the pop-up on the overlay layer already: it draws in place. */
  renderByShow?: boolean;
  closePanel?: { trackingClick?: ChatTrackEvent };
}

type LoadState = { status: 'loading' } | { status: 'error' } | { status: 'ready'; data: OrderListEntry[] };
type TabLoad = { tab: number; state: LoadState };

/** The choice of an order: the order's own bus event first, then the caller's select handling. */
function chooseOrder(entry: OrderListEntry, onSelectOrder: (entry: OrderListEntry) => void): void {
  const action = entry.action;
  if (action && typeof action.func === 'string' && action.func !== '') {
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

/** The order-list pop-up: one tab's orders, loaded page by page through the caller; a tap picks one. */
export function OrderListPopup(props: OrderListPopupProps) {
  const { title, tabs, limit, onLoadMore, onClosePopup, onSelectOrder, closePanel } = props;
  const [tab, setTab] = useState(tabs[0]?.type ?? 0);
  const [loaded, setLoaded] = useState<TabLoad | undefined>(undefined);
  const [shownAt] = useState(() => Date.now());
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useEffect(() => {
    onLoadMore({ page_num: 0, page_size: limit, status: tab }).then(
      (page) => {
        if (alive.current) setLoaded({ tab, state: { status: 'ready', data: Array.isArray(page?.data) ? page.data : [] } });
      },
      () => {
        if (alive.current) setLoaded({ tab, state: { status: 'error' } });
      },
    );
  }, [onLoadMore, limit, tab]);
  const state: LoadState = loaded && loaded.tab === tab ? loaded.state : { status: 'loading' };

  const close = () => {
    const tracking = closePanel?.trackingClick;
    if (tracking) dispatchTrack({ ...tracking, data: { ...tracking.data, view_duration: Math.floor((Date.now() - shownAt) / 1000) } });
    onClosePopup();
  };
  const pick = (entry: OrderListEntry) => chooseOrder(entry, onSelectOrder);

  return (
    <View style={styles.mask}>
      <View testID="order-list-popup" accessibilityRole="summary" accessibilityLabel={title} style={styles.panel}>
        <View style={styles.header}>
          <Text style={styles.heading}>{title}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.close}>
            <Text>×</Text>
          </Pressable>
        </View>
        {tabs.length > 1 ? (
          <View style={styles.tabs}>
            {tabs.map((entry) => (
              <Pressable key={entry.type} accessibilityRole="tab" accessibilityState={{ selected: entry.type === tab }} onPress={() => setTab(entry.type)} style={styles.tab}>
                <Text style={entry.type === tab ? styles.activeTab : undefined}>{entry.name}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        <ScrollView style={styles.list}>
          {state.status === 'loading' ? <Text style={styles.note}>{getTrans('order_list_loading')}</Text> : null}
          {state.status === 'error' ? <Text style={styles.note}>{getTrans('order_list_failed')}</Text> : null}
          {state.status === 'ready' && state.data.length === 0 ? <Text style={styles.note}>{getTrans('order_list_empty')}</Text> : null}
          {state.status === 'ready'
            ? state.data.map((entry, index) =>
                entry.groupOrders ? (
                  <View key={`group-${index}`} testID="order-list-popup-group" style={styles.group}>
                    {entry.groupOrders.map((order) => (
                      <OrderRow key={order.orderId} entry={order} onPress={pick} />
                    ))}
                  </View>
                ) : (
                  <OrderRow key={`${entry.orderId}-${index}`} entry={entry} onPress={pick} />
                ),
              )
            : null}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { maxHeight: '75%', backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 15, borderBottomWidth: 0.5, borderBottomColor: '#e5e7eb' },
  heading: { fontSize: 16, fontWeight: '500' },
  close: { position: 'absolute', right: 14, top: 14, width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', borderBottomWidth: 0.5, borderBottomColor: '#e5e7eb' },
  tab: { paddingVertical: 10, paddingHorizontal: 12 },
  activeTab: { fontWeight: '700' },
  list: { paddingHorizontal: 12 },
  row: { paddingVertical: 14, borderBottomWidth: 0.5, borderBottomColor: '#e5e7eb' },
  title: { fontSize: 14, lineHeight: 16 },
  subtitle: { fontSize: 12, color: '#6b7280', marginTop: 4 },
  group: { borderWidth: 0.5, borderColor: '#e5e7eb', borderRadius: 8, paddingHorizontal: 8, marginVertical: 6 },
  note: { padding: 14, color: '#6b7280' },
});
