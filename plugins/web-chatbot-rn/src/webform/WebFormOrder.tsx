import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { ChatStyleConstants as C } from '../cardKit/ChatStyleConstants';
import { Order, type OrderProps } from '../cardKit/order/Order';
import { OrderCardType } from '../cardKit/order/orderCardType';
import { OrderList, type OrderPageRequest } from '../cardKit/order/OrderList';
import { BaseText } from '../components/BaseText';
import { CustomStyleSheet } from '../style/CustomStyleSheet';
import { useLocale } from '../views/locale/useLocale';
import { ThumbnailRowSkeleton } from './icons';
import { ModeType, type WebFormFieldProps } from './webFormTypes';
import { isRecord, textOf } from '@lumio/core';

/** The order look-ups the button's handler gives the order field. */
export interface WebFormOrderLookups {
  getData?: (orderSn: string) => Promise<unknown>;
  onLoadMore?: (page: OrderPageRequest) => Promise<{ data?: unknown } | undefined>;
}

const ALL_ORDERS_TAB = { name: 'all', type: 0 };
const PAGE_SIZE = 10;

const styles = CustomStyleSheet({
  row: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: 0.5, borderBottomColor: C.gray_5 },
  label: { fontSize: 14, lineHeight: 20, color: C.gray_2, marginBottom: 8 },
  empty: { fontSize: 14, lineHeight: 20, color: C.gray_3 },
  list: { maxHeight: 360 },
  chosen: { borderWidth: 1, borderColor: C.brand, borderRadius: 4, marginBottom: 8 },
} as const);

/**
 * The order field. As a row it shows its label and the chosen order (pressing it
 * opens the field); edited, it lists the person's orders page by page, and a pick
 * answers with the order as the back end describes it (the listed record when the
 * look-up finds nothing or fails).
 */
export function WebFormOrder(props: WebFormFieldProps & WebFormOrderLookups & { onRowPress?: () => void }) {
  const { mode, value, label, onChange, getData, onLoadMore, onRowPress } = props;
  const { trans } = useLocale();
  const picking = useRef(false);
  const [busy, setBusy] = useState(false);
  if (mode === ModeType.View || mode === ModeType.Checking) {
    const chosen = isRecord(value) ? (value as OrderProps) : undefined;
    // The order card is itself pressable: it opens the field, so the row around it is not.
    if (chosen) {
      return (
        <View testID="webform-order-row" style={styles.row}>
          <BaseText style={styles.label}>{label}</BaseText>
          <Order {...chosen} orderCardType={OrderCardType.smallOrder} disabled={!onRowPress} handleClick={onRowPress} />
        </View>
      );
    }
    const content = (
      <>
        <BaseText style={styles.label}>{label}</BaseText>
        <BaseText style={styles.empty}>{trans('webform_no_order')}</BaseText>
      </>
    );
    return onRowPress ? (
      <Pressable accessibilityRole="button" accessibilityLabel={label} testID="webform-order-row" style={styles.row} onPress={onRowPress}>
        {content}
      </Pressable>
    ) : (
      <View testID="webform-order-row" style={styles.row}>
        {content}
      </View>
    );
  }
  const pick = async (order: OrderProps) => {
    if (picking.current) return;
    picking.current = true;
    setBusy(true);
    let detail: unknown;
    try {
      const orderSn = textOf(order.orderSn);
      detail = orderSn !== '' && getData ? await getData(orderSn) : undefined;
    } catch {
      detail = undefined;
    } finally {
      picking.current = false;
      setBusy(false);
    }
    onChange(isRecord(detail) ? detail : order);
  };
  const chosen = isRecord(value) ? (value as OrderProps) : undefined;
  return (
    <View style={styles.list} testID="webform-order-list" accessibilityState={{ busy }}>
      {chosen ? (
        <View testID="webform-order-chosen" style={styles.chosen}>
          <Order {...chosen} orderCardType={OrderCardType.smallOrder} />
        </View>
      ) : null}
      {busy ? <ThumbnailRowSkeleton /> : null}
      <OrderList
        tab={ALL_ORDERS_TAB}
        active
        limit={PAGE_SIZE}
        showLoading
        onLoadMore={onLoadMore}
        orderCardType={OrderCardType.verticalList}
        onOrderClick={(order) => void pick(order)}
        emptyText={trans('order_list_empty')}
      />
    </View>
  );
}
