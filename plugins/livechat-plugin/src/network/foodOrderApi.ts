import { sendPreparedRequest } from './LiveChatHttpClient';

/** The user's food orders for the order selector. */
export const FOOD_ORDER_API = Object.freeze({ getOrderDishlyOrderList: Object.freeze({ method: 'POST', path: '/chat/v1/livechat/food_order_list' } as const) });

export interface FoodOrderListReply {
  orders?: unknown;
  hasMore?: unknown;
  [field: string]: unknown;
}

/** Body {orderType, page, size, entryPoint (text)}; answers {orders, hasMore}. */
export function getOrderDishlyOrderList(body: { orderType?: unknown; page: number; size: number; entryPoint: string }): Promise<FoodOrderListReply | null | undefined> {
  const { method, path } = FOOD_ORDER_API.getOrderDishlyOrderList;
  return sendPreparedRequest<FoodOrderListReply | null>({ path, method, data: body });
}
