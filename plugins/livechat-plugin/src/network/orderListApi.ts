import { isRecord } from '@lumio/core';
import { sendPreparedRequest } from './LiveChatHttpClient';

/** The user's marketplace orders for the order selector. */
export const ORDER_LIST_API = Object.freeze({ getMarketplaceOrderList: Object.freeze({ method: 'POST', path: '/chat/v1/livechat/order_list' } as const) });

export interface OrderListPage {
  orders: Record<string, unknown>[];
  hasMore: boolean;
}

/** One page of the buyer's or seller's orders in a status; answers {orders, hasMore}. */
export async function getMarketplaceOrderList(body: { isSeller: boolean; status: string; page: number; size: number }): Promise<OrderListPage> {
  const { method, path } = ORDER_LIST_API.getMarketplaceOrderList;
  const reply = await sendPreparedRequest<unknown>({ path, method, data: body });
  const record = isRecord(reply) ? reply : {};
  const orders = Array.isArray(record['orders']) ? record['orders'].filter(isRecord) : [];
  return { orders, hasMore: record['hasMore'] === true };
}
