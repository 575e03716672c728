/*
 * Holds the fixed words shared by the order code: order types, reasons for opening the selector,
 * statuses and label keys. Two tables pair label keys with statuses, and `getOrderStatusTabs`
 * turns the table for a role into translated tabs. `wrapPromise` stands apart from them and turns
 * a failed list fetch into an empty array.
 */
import { $t } from '../i18n/lexivo';
import { liveChatLogger } from '../utils/logger';

/** Which order world the live chat serves (the configuration's `orderType`). */
export const OrderSelectorType = Object.freeze({ Quenzo: 'QuenzoOrder', Food: 'VededaZudoOrder' } as const);
/**
 * The type is derived from the object's values, so it is the union `'QuenzoOrder' |
 * 'VededaZudoOrder'`, and a new entry above widens it by itself.
 */
export type OrderSelectorType = (typeof OrderSelectorType)[keyof typeof OrderSelectorType];

/** Why the order selector is open. */
export const OrderModalKey = Object.freeze({ Normal: 'Normal', RequestOrder: 'RequestOrder' } as const);
export type OrderModalKey = (typeof OrderModalKey)[keyof typeof OrderModalKey];

/** The order statuses the selector's tabs filter by. */
export const OrderStatus = Object.freeze({
  All: 'all',
  BuyerToPay: 'buyer_to_pay',
  BuyerToShip: 'buyer_to_ship',
  BuyerToReceive: 'buyer_to_receive',
  BuyerCompleted: 'buyer_completed',
  BuyerCancelled: 'buyer_cancelled',
  SellerUnPaid: 'seller_unpaid',
  SellerToShip: 'seller_to_ship',
  SellerShipped: 'seller_shipped',
  SellerCompleted: 'seller_completed',
  SellerCancelled: 'seller_cancelled',
  ReturnRefund: 'return_refund',
} as const);
/**
 * Union of the status strings above. Both roles share `all` and `return_refund`; the others carry
 * the role in their prefix.
 */
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** Translation keys of the tab labels. */
export const ALL_TEXT = 'order_tab_all';
export const TO_PAY_TEXT = 'order_tab_to_pay';
export const UNPAID_TEXT = 'order_tab_unpaid';
export const TO_SHIP_TEXT = 'order_tab_to_ship';
export const TO_RECEIVE_TEXT = 'order_tab_to_receive';
export const SHIPPING_TEXT = 'order_tab_shipping';
export const COMPLETED_TEXT = 'order_tab_completed';
export const CANCELLED_TEXT = 'order_tab_cancelled';
export const SELLER_CANCELLED_TEXT = 'order_tab_seller_cancelled';
export const RETURN_REFUND_TEXT = 'order_tab_return_refund';
export const SELLER_RETURN_REFUND_TEXT = 'order_tab_seller_return_refund';

/**
 * One tab ready to draw: `name` is the translated label, `type` the status sent with the list
 * request.
 */
export interface OrderStatusTab {
  name: string;
  type: OrderStatus;
}

/**
 * The order here is the order on screen, and the selector remembers a tab by its position, so
 * moving a row changes which status an index stands for.
 */
const BUYER_TABS: ReadonlyArray<readonly [string, OrderStatus]> = [
  [ALL_TEXT, OrderStatus.All],
  [TO_PAY_TEXT, OrderStatus.BuyerToPay],
  [TO_SHIP_TEXT, OrderStatus.BuyerToShip],
  [TO_RECEIVE_TEXT, OrderStatus.BuyerToReceive],
  [COMPLETED_TEXT, OrderStatus.BuyerCompleted],
  [CANCELLED_TEXT, OrderStatus.BuyerCancelled],
  [RETURN_REFUND_TEXT, OrderStatus.ReturnRefund],
];

/**
 * Starts with All like the buyer's table, so resetting the index to 0 on a role switch gives the
 * unfiltered list for either role.
 */
const SELLER_TABS: ReadonlyArray<readonly [string, OrderStatus]> = [
  [ALL_TEXT, OrderStatus.All],
  [UNPAID_TEXT, OrderStatus.SellerUnPaid],
  [TO_SHIP_TEXT, OrderStatus.SellerToShip],
  [SHIPPING_TEXT, OrderStatus.SellerShipped],
  [COMPLETED_TEXT, OrderStatus.SellerCompleted],
  [SELLER_CANCELLED_TEXT, OrderStatus.SellerCancelled],
  [SELLER_RETURN_REFUND_TEXT, OrderStatus.ReturnRefund],
];

/** The seven status tabs of the seller's or the buyer's orders, labels translated now. */
export function getOrderStatusTabs(isSeller: boolean): OrderStatusTab[] {
  // The tables store keys, not texts, so each call translates afresh and a change of language
  // shows at the next render instead of being fixed at load time.
  return (isSeller ? SELLER_TABS : BUYER_TABS).map(([label, type]) => ({ name: $t(label), type }));
}

/** An order-list fetch that never fails: a failure is logged and reads as an empty list. */
export async function wrapPromise<T>(promise: Promise<readonly T[]> | (() => Promise<readonly T[]>)): Promise<T[]> {
  try {
    // A function is called inside the `try`, so even a throw before it returns a promise is
    // caught. Spreading gives the caller its own array, and throws a TypeError for a reply such as
    // `null`, which then ends as an empty list too.
    return [...(await (typeof promise === 'function' ? promise() : promise))];
  } catch (error) {
    liveChatLogger.error('get orderList err:', error instanceof Error ? error.message : String(error));
    // The caller cannot tell a failure from a user without orders; the log line is the only
    // difference.
    return [];
  }
}
