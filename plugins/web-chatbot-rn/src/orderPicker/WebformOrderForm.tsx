/*
 * Loads one page of orders when it opens, lists them, and answers with the order the user taps or
 * with a plain close. A tap first looks up the order's details while the form stays open. Both
 * ways out go through `finish`, where the first one wins. Two refs guard the asynchronous parts:
 * `alive` for the list and `finished` for the answer.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getTrans } from '../i18n/getTrans';
import { showElement } from '../cards/showElement';
import type { WebformOrderLoaders } from '../actions/webformOrderLoaders';
import { isRecord, textOf } from '@lumio/core';

type Rec = Record<string, unknown>;

/** What the web form hands back to the button that opened it. */
export type WebformResult = { isClose: true } | { isClose: false; orderSn: string; order: unknown };

export interface WebformOrderFormOptions {
  title: string;
  /**
   * The list loads again whenever this object changes identity, so pass the same one across
   * renders.
   */
  loaders: WebformOrderLoaders;
  onDone: (result: WebformResult) => void;
}

/**
 * The form asks for this page only; there is no loading of further pages on scroll.
 */
const FIRST_PAGE = { page_num: 0, page_size: 10, status: 0, user_type: 1 };

function WebformOrderForm({ options, onClose }: { options: WebformOrderFormOptions; onClose: () => void }) {
  // Undefined means still loading, while an empty array means loaded with no orders; the two show
  // different notes.
  const [orders, setOrders] = useState<Rec[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again here because the clean-up of an earlier run of this effect has turned it off.
    alive.current = true;
    options.loaders.onLoadMore(FIRST_PAGE).then(
      (page) => {
        if (alive.current) setOrders(page.data.filter(isRecord));
      },
      () => {
        if (alive.current) setFailed(true);
      },
    );
    // After this, a list that arrives late no longer touches the state.
    return () => {
      alive.current = false;
    };
  }, [options.loaders]);
  // A ref changes at once, so a second call sees it even before the next render.
  const finished = useRef(false);
  const finish = (result: WebformResult) => {
    // A close while an order is still being looked up ends the form: the late look-up answers nothing.
    if (finished.current) return;
    // Marked before the callbacks run, so a call back into `finish` from either of them is
    // ignored. The form is closed before the caller gets the result.
    finished.current = true;
    onClose();
    options.onDone(result);
  };
  // A failed look-up and one that gives null or undefined end the same way, with the order as
  // listed. If two orders are tapped in turn, the look-up that settles first decides the answer.
  const pick = async (order: Rec) => {
    const orderSn = textOf(order.orderSn);
    let detail: unknown = null;
    try {
      detail = await options.loaders.getData(orderSn);
    } catch {
      // the form goes on with the order as listed
    }
    finish({ isClose: false, orderSn, order: detail ?? order });
  };
  return (
    <View style={styles.mask}>
      <View testID="webform-order-form" style={styles.panel}>
        <View style={styles.header}>
          <Text style={styles.heading}>{options.title}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => finish({ isClose: true })} style={styles.close}>
            <Text>×</Text>
          </Pressable>
        </View>
        <ScrollView>
          {failed ? <Text style={styles.note}>{getTrans('order_list_failed')}</Text> : null}
          {!failed && orders === undefined ? <Text style={styles.note}>{getTrans('order_list_loading')}</Text> : null}
          {orders?.length === 0 ? <Text style={styles.note}>{getTrans('order_list_empty')}</Text> : null}
          {orders?.map((order, index) => (
            <Pressable key={`${textOf(order.orderSn)}-${index}`} accessibilityRole="button" onPress={() => void pick(order)} style={styles.row}>
              <Text>{textOf(order.title) || textOf(order.orderSn)}</Text>
              {textOf(order.orderStatusText) ? <Text style={styles.note}>{textOf(order.orderStatusText)}</Text> : null}
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** Opens the web form of a button with its order field over the chat; the result goes to `onDone` once. */
export function showWebformOrderForm(options: WebformOrderFormOptions): { destroy: () => void } {
  // Calling `destroy` on the handle does not pass through `finish`, so it does not itself send a
  // result to `onDone`.
  const handle = showElement({ children: <WebformOrderForm options={options} onClose={() => handle.destroy()} /> });
  return handle;
}

const styles = StyleSheet.create({
  mask: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { maxHeight: '75%', backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 12 },
  header: { alignItems: 'center', padding: 15, borderBottomWidth: 0.5, borderBottomColor: '#e5e7eb' },
  heading: { fontSize: 16, fontWeight: '500' },
  close: { position: 'absolute', right: 14, top: 14, width: 20, height: 20, alignItems: 'center' },
  row: { padding: 14, borderBottomWidth: 0.5, borderBottomColor: '#e5e7eb' },
  note: { padding: 14, color: '#6b7280' },
});
