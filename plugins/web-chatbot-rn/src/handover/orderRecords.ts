import dayjs from 'dayjs';
import { formatPrice } from '../chatUtils/chatHelpers';
import { cdnFile } from '../env/cdnFile';
import { handleOrderRedirect } from './redirectionButtons';
import { getTrans } from '../i18n/getTrans';
import { store } from '../store/store';
import { isRecord, textOf } from '@lumio/core';

type Rec = Record<string, unknown>;
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});

/** A number a server field stands for: numbers as they are, numeric texts read; anything else is NaN (so it indexes no table and compares false). */
export function numberOrNaN(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
}

/** How a food-order card treats its data: as it comes, or formatted first (the default). */
export const HandlerType = Object.freeze({ NoNeedHandleParam: 0, NeedHandleParam: 1 } as const);
export type HandlerType = (typeof HandlerType)[keyof typeof HandlerType];

/** Translation keys of the order lists' status tabs and order cards. */
export const ORDER_TEXT_KEYS = Object.freeze({
  ALL_TEXT: 'order_tab_all',
  TO_PAY_TEXT: 'order_tab_to_pay',
  TO_SHIP_TEXT: 'order_tab_to_ship',
  TO_RECEIVE_TEXT: 'order_tab_to_receive',
  COMPLETED_TEXT: 'order_tab_completed',
  CANCELLED_TEXT: 'order_tab_cancelled',
  RETURN_REFUND_TEXT: 'order_tab_return_refund',
  REFUND_AMOUNT_TEXT: 'order_refund_amount',
  TOTAL_PAYMENT_TEXT: 'order_total_payment',
  ITEMS_TEXT: 'order_items',
  ITEM_TEXT: 'order_item',
  TOTAL_TEXT: 'order_total',
  SELLER_RETURN_REFUND_TEXT: 'order_tab_seller_return_refund',
  SELECT_ORDER_TEXT: 'order_select_order',
  SELECT_RR_TEXT: 'order_select_rr',
  NO_MORE_BUTTON: 'order_no_more_button',
  MORE_ORDERS_TEXT: 'order_more_orders',
  ORDER_LIST_TITLE: 'order_list_title',
  SEARCH_PLACEHOLDER: 'order_search_placeholder',
  BUYER_TAB_TEXT: 'order_user_type_buyer',
  SELLER_TAB_TEXT: 'order_user_type_seller',
  FOOD_TOTAL_TEXT: 'food_order_total',
  FOOD_ORDER_CREATED_AT_TEXT: 'food_order_created_at',
  FOOD_ORDER_TODAY_TEXT: 'food_order_today',
  DELIVERY_ORDER_CODE_TEXT: 'delivery_order_code',
} as const);

/** The status text key of each order-list type. */
export const orderListTypeToText: Readonly<Record<number, string>> = Object.freeze({
  1: ORDER_TEXT_KEYS.TO_PAY_TEXT,
  2: ORDER_TEXT_KEYS.TO_SHIP_TEXT,
  3: ORDER_TEXT_KEYS.TO_RECEIVE_TEXT,
  4: ORDER_TEXT_KEYS.COMPLETED_TEXT,
  5: ORDER_TEXT_KEYS.CANCELLED_TEXT,
  11: ORDER_TEXT_KEYS.RETURN_REFUND_TEXT,
  [-1]: ORDER_TEXT_KEYS.RETURN_REFUND_TEXT,
});

/** One status tab of an order list: its label and the order-list type it asks for. */
export interface OrderStatusTab {
  name: string;
  type: number;
  disabled?: boolean;
}

const BUYER_TABS: ReadonlyArray<readonly [string, number]> = [
  [ORDER_TEXT_KEYS.ALL_TEXT, 0],
  [ORDER_TEXT_KEYS.TO_PAY_TEXT, 1],
  [ORDER_TEXT_KEYS.TO_SHIP_TEXT, 2],
  [ORDER_TEXT_KEYS.TO_RECEIVE_TEXT, 3],
  [ORDER_TEXT_KEYS.COMPLETED_TEXT, 4],
  [ORDER_TEXT_KEYS.CANCELLED_TEXT, 5],
];

/** The buyer's status tabs, the return/refund tab numbered 11. */
export function getDefaultBuyerTitles(): OrderStatusTab[] {
  return [...BUYER_TABS, [ORDER_TEXT_KEYS.RETURN_REFUND_TEXT, 11] as const].map(([key, type]) => ({ name: getTrans(key), type }));
}

/** The buyer's status tabs, the return/refund tab numbered -1. */
export function getAllBuyerTitles(): OrderStatusTab[] {
  return [...BUYER_TABS, [ORDER_TEXT_KEYS.RETURN_REFUND_TEXT, -1] as const].map(([key, type]) => ({ name: getTrans(key), type }));
}

/** The record every order card and picker draws. */
export interface FormattedOrder {
  title?: unknown;
  /** The first item's variant (size, colour), as the order-list replies name it. */
  variant?: unknown;
  amount?: unknown;
  orderPrice: string;
  orderId: unknown;
  orderSn: unknown;
  returnSn: unknown;
  returnId: unknown;
  orderTime: string;
  orderStatusText: string;
  totalPaymentText: string;
  totalPrice: string;
  price: string;
  itemCount: unknown;
  itemsText: string;
  itemText: string;
  totalText: string;
  image: string;
  shopName: unknown;
  shopImg?: string;
  showOrderId: boolean;
  /** Opens the order's detail page; absent where the list forbids it. */
  handleOrderDetailRedirect?: () => void;
}

export interface FormatOrderOptions {
  /** The tab number the order is listed under. */
  status?: unknown;
  isRROrder?: boolean;
  isSeller?: boolean;
  /** The list opens no order-detail page. */
  forbidOrderRedirect?: boolean;
}

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0;

/** The order card record of a marketplace order. */
export function formatOrder(order: Rec, options: FormatOrderOptions = {}): FormattedOrder {
  const isRR = options.isRROrder ?? (given(order.return_id) || given(order.refund_id));
  const items = Array.isArray(order.items) ? order.items : [];
  const first = items.length > 0 ? recOf(items[0]) : undefined;
  const images = Array.isArray(first?.image) ? first.image : [];
  const shopImages = Array.isArray(order.shop_image) ? order.shop_image : [];
  const tab = options.status === undefined || options.status === null || options.status === '' ? undefined : numberOrNaN(options.status);
  const statusKey = tab === undefined ? undefined : tab === 0 ? orderListTypeToText[numberOrNaN(order.order_list_type)] : orderListTypeToText[tab];
  const createTime = numberOrNaN(order.create_time);
  const record: FormattedOrder = {
    title: first?.title,
    variant: first?.variant,
    amount: first?.amount,
    orderPrice: formatPrice(first?.order_price),
    orderId: order.order_id,
    orderSn: order.order_sn,
    returnSn: order.return_sn,
    returnId: order.return_id,
    orderTime: Number.isFinite(createTime) && createTime > 0 ? dayjs(createTime * 1000).format('DD MMM YYYY HH:mm') : '',
    orderStatusText: isRR ? textOf(order.return_status_desc) || textOf(order.return_status) : getTrans(statusKey),
    totalPaymentText: getTrans(isRR ? ORDER_TEXT_KEYS.REFUND_AMOUNT_TEXT : ORDER_TEXT_KEYS.TOTAL_PAYMENT_TEXT),
    totalPrice: formatPrice(isRR ? order.refund_amount : order.total_price),
    price: formatPrice(isRR ? order.refund_amount : order.total_price),
    itemCount: order.item_count,
    itemsText: getTrans(ORDER_TEXT_KEYS.ITEMS_TEXT),
    itemText: getTrans(ORDER_TEXT_KEYS.ITEM_TEXT),
    totalText: getTrans(ORDER_TEXT_KEYS.TOTAL_TEXT),
    image: images.length > 0 ? cdnFile(images[0]) : '',
    shopName: order.shop_name,
    showOrderId: options.isSeller === true,
  };
  if (shopImages.length > 0) record.shopImg = cdnFile(shopImages[0]);
  if (options.forbidOrderRedirect !== true) {
    const { uri_key, order_id, return_id, checkout_id, shop_id } = order;
    record.handleOrderDetailRedirect = () => handleOrderRedirect({ uri_key, order_id, return_id, checkout_id, shop_id });
  }
  return record;
}

/** The quantity rules of return/refund items follow the A/B setting "change_default_qty_to_blank". */
export function isNewQuantityLogic(): boolean {
  const configs = (store.userStore as { newABTestingConfigs?: unknown } | undefined)?.newABTestingConfigs;
  return isRecord(configs) && configs.change_default_qty_to_blank === 'Test';
}
