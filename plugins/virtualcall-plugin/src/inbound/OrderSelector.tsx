/*
 * Shows the caller the orders that fit an enquiry and reports which one is meant. Orders are
 * loaded once on mount, and a placeholder stands in until the promise resolves; then either the
 * list or an empty view appears. A pressed row and the button below both end in `onConfirm`, one
 * with the order's fields, the other with a null order number. The component keeps no selection of
 * its own, so moving on is up to the owner of that callback.
 */
import { CsButton, FontWeight } from '@lumio/cs-common';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { $t } from '../i18n/callI18n';
import { preventDoublePress } from '../modal/doModalEvent';
import { formatCurrency } from '../views/formatCurrency';
import { LoadingPlaceholder } from '../views/LoadingPlaceholder';
import { NoOrdersView } from '../views/NoOrdersView';
import { fetchCallOrders, type CallOrder } from './enquiries';

/** What the selector hands on: the chosen order, or {orderSn: null} when the caller cannot find it. */
export interface OrderChoice {
  /**
   * Null is a deliberate answer, not a missing one; a listed order comes with its number and its
   * other fields through the index signature.
   */
  orderSn: string | null;
  [field: string]: unknown;
}

export interface OrderSelectorProps {
  userTypeId?: string;
  enquiryType?: string;
  onConfirm: (choice: OrderChoice) => void;
  /** The caller's orders; the call back end's unless given. */
  loadOrders?: (query: { userTypeId?: string; enquiryType?: string }) => Promise<CallOrder[]>;
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  title: { fontSize: 16, lineHeight: 20, paddingHorizontal: 16, paddingVertical: 12, color: 'rgba(0,0,0,0.87)', ...FontWeight.Medium },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(0,0,0,0.09)' },
  name: { fontSize: 16, lineHeight: 20, color: 'rgba(0,0,0,0.87)' },
  detail: { fontSize: 12, lineHeight: 18, color: 'rgba(0,0,0,0.54)' },
  footer: { padding: 16 },
});

/** The caller's orders for the enquiry, and the way on for an order that is not among them. */
export function OrderSelector({ userTypeId, enquiryType, onConfirm, loadOrders = fetchCallOrders }: OrderSelectorProps) {
  // Undefined means still loading, while an empty array means loaded with nothing to show; the two
  // lead to different views. `fetchCallOrders` turns a failed request into an empty array, so that
  // also ends in the empty view.
  const [orders, setOrders] = useState<CallOrder[] | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void loadOrders({ userTypeId, enquiryType }).then((list) => {
      if (live) setOrders(list);
    });
    // Unmounting clears the flag, so a reply that arrives later no longer sets state.
    return () => {
      live = false;
    };
    // The orders of the enquiry the step was shown for.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!orders) return <LoadingPlaceholder />;
  return (
    <View style={styles.box} testID="order-selector">
      <Text style={styles.title}>{$t('vc_select_order')}</Text>
      {orders.length === 0 ? (
        <NoOrdersView />
      ) : (
        <ScrollView bounces={false}>
          {orders.map((order) => (
            <Pressable key={order.orderSn} accessibilityRole="button" style={styles.row} onPress={() => preventDoublePress.onPress(() => onConfirm({ ...order, orderSn: order.orderSn }))}>
              <Text style={styles.name}>{typeof order.title === 'string' && order.title ? order.title : order.orderSn}</Text>
              <Text style={styles.detail}>
                {order.orderSn}
                {order.amount !== undefined ? ` · ${formatCurrency(order.amount)}` : ''}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
      <View style={styles.footer}>
        <CsButton text={$t('vc_order_not_found')} variant="outline" color="primary" size="large" onPress={() => preventDoublePress.onPress(() => onConfirm({ orderSn: null }))} />
      </View>
    </View>
  );
}
