/*
 * Turns a delivery record into a small card in two steps. deliveryOrderData maps the delivery's
 * field names to those that FoodOrder reads, and FoodOrder converts each value to text as it draws
 * it. DeliveryOrderCard joins the two, taking its own props as the delivery.
 */
import { isRecord, textOf } from '@lumio/core';
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';
import { ChatStyleConstants as C } from '../../cardKit/ChatStyleConstants';
import { BaseText } from '../../components/BaseText';
import { getTrans } from '../../i18n/getTrans';
import { FoodOrderBannerType } from '../../orderPicker/orderPopupParams';
import { getDriverOrderCode } from '../../orderPicker/orderPopupParams';
import { numberOrNaN as numberOf, ORDER_TEXT_KEYS } from '../../handover/orderRecords';
import { FoodOrderServiceType } from './orderConstants';
import { ORDER_TIME_ZONE } from './FoodOrderCard';

type Rec = Record<string, unknown>;
/**
 * Lets a nested location be read without a check of its own: a missing pickup_location becomes an
 * empty object, whose address is undefined.
 */
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});

/** What the food order view shows of a delivery. */
export interface FoodOrderProps {
  orderId?: unknown;
  bannerType?: unknown;
  status?: unknown;
  shopName?: unknown;
  buyerInfo?: unknown;
  orderCode?: unknown;
  createTime?: unknown;
  [field: string]: unknown;
}

/** The food order view's fields of a delivery; the delivery's own fields win where names meet. */
export function deliveryOrderData(delivery: Rec): FoodOrderProps {
  // dayjs reads a number as milliseconds since 1970. NaN, zero and negative values give an empty
  // creation time instead of a misleading date, and the tz call needs the dayjs timezone plugin to
  // be loaded beforehand.
  const created = numberOf(delivery.create_time);
  // The spread has to stay last for the delivery's own fields to win: with delivery_status "A" and
  // status "B", the card shows "B". The shop line holds the shop name for a food service and the
  // pickup address for other services, and the buyer falls back to the delivery address.
  return {
    orderId: delivery.order_id,
    bannerType: delivery.banner_type,
    status: delivery.delivery_status,
    shopName: delivery.service_type === FoodOrderServiceType.Food ? delivery.shop_name : recOf(delivery.pickup_location).address,
    buyerInfo: delivery.buyer_info || recOf(delivery.delivery_location).address || '',
    orderCode: getDriverOrderCode(delivery),
    createTime: Number.isFinite(created) && created > 0 ? dayjs(created).tz(ORDER_TIME_ZONE).format('HH:mm DD MMM YYYY') : '',
    ...delivery,
  };
}

/** A food or driver delivery: status, shop or pickup address, buyer, and the banner (order code or creation time). */
export function FoodOrder(props: FoodOrderProps) {
  // Any other banner type, undefined included, shows the creation time, which may be empty.
  const codeBanner = props.bannerType === FoodOrderBannerType.OrderCode;
  return (
    <View style={styles.card} testID="food-order">
      <View style={styles.banner}>
        <BaseText style={styles.bannerText}>{codeBanner ? `${getTrans(ORDER_TEXT_KEYS.DELIVERY_ORDER_CODE_TEXT)} ${textOf(props.orderCode)}` : textOf(props.createTime)}</BaseText>
        <BaseText style={styles.status}>{textOf(props.status)}</BaseText>
      </View>
      {textOf(props.shopName) ? <BaseText style={styles.shop}>{textOf(props.shopName)}</BaseText> : null}
      {textOf(props.buyerInfo) ? <BaseText style={styles.line}>{textOf(props.buyerInfo)}</BaseText> : null}
    </View>
  );
}

/** A delivery card of the chat. */
export function DeliveryOrderCard(props: Rec) {
  return <FoodOrder {...deliveryOrderData(props)} />;
}

/**
 * The components above may use this constant although it is declared below them, because they read
 * it only when they draw, after the module has loaded.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 12, gap: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: C.gray_5, alignSelf: 'stretch' },
  banner: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  bannerText: { color: C.gray_3, fontSize: 12 },
  status: { color: C.brand, fontSize: 12 },
  shop: { color: C.gray_1, fontSize: 14, fontWeight: C.FONT_WEIGHT_MEDIUM },
  line: { color: C.gray_2, fontSize: 13 },
});
