/*
 * Turns an order's ids and role flags into one navigation call on the host. The locale check comes
 * first and can end the call without opening anything; otherwise the role picks the page and its
 * parameters. Failures are logged as warnings and never reach the caller.
 */
import { getLiveChatEnv } from '../env/environment';
import { LiveChatHostSdk } from '../host/LiveChatHostSdk';
import { liveChatLogger } from '../utils/logger';

export const SELLER_ORDER_DETAIL_PAGE = '/rn/@quenzo-rn/seller-order/ORDERDETAIL';
export const BUYER_ORDER_DETAIL_PAGE = '/rn/@quenzo-rn/order-processing/ORDER_DETAIL';

// Countries without the seller's order page.
const NO_SELLER_PAGE: ReadonlySet<string> = new Set(['CO', 'CL']);

/**
 * The flags default to a paid buyer order, and the ids are `unknown` because they are passed on
 * without being checked or converted.
 */
export interface OrderRedirectParams {
  isSeller?: boolean;
  isToPay?: boolean;
  rootTag?: number;
  orderId?: unknown;
  checkoutId?: unknown;
  shopId?: unknown;
}

/** Opens the detail page of a marketplace order: the seller's, or the buyer's by checkout (to pay) or by order. */
export function handleOrderRedirect({ isSeller = false, isToPay = false, rootTag = 0, orderId, checkoutId, shopId }: OrderRedirectParams): void {
  // Upper-casing makes `cl` match `CL`. Only the seller's side is stopped; a buyer in the same
  // country still reaches the order page.
  if (isSeller && NO_SELLER_PAGE.has(getLiveChatEnv().LOCALE.toUpperCase())) return;
  // The spelling of the parameter names differs by page: `orderID` and `shopID` for the seller,
  // `orderId` or `checkoutId` for the buyer. `isToPay` has no effect on a seller order.
  const [page, params] = isSeller ? [SELLER_ORDER_DETAIL_PAGE, { orderID: orderId, shopID: shopId }] : [BUYER_ORDER_DETAIL_PAGE, isToPay ? { checkoutId } : { orderId }];
  try {
    // Two ways to fail are covered: a rejected promise is logged here, a throw during the call by
    // the `catch` below.
    void Promise.resolve(LiveChatHostSdk.Navigator.navigateAppRL(rootTag, page, params)).catch((error: unknown) => liveChatLogger.warn('order detail failed', error instanceof Error ? error.message : String(error)));
  } catch (error) {
    liveChatLogger.warn('order detail failed', error instanceof Error ? error.message : String(error));
  }
}
