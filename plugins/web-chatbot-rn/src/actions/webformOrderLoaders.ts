/*
 * Builds the two loaders with which a web form fetches orders: one order by its number, or a page
 * of them. Both send the ids of the dialogue item, the session and the user through submitWebform,
 * parse the JSON text in the reply's orders field and pass each order record to the supplied
 * formatter.
 */
import { submitWebform } from '../agentService/agentApis';
import { store } from '../store/store';
import { isRecord } from '@lumio/core';

type Rec = Record<string, unknown>;

/** Turns a marketplace order into the record the order cards draw; the card kit supplies it. */
export type OrderFormatter = (order: Rec, extra?: { status?: unknown }) => unknown;

export interface WebformOrderLoaders {
  getData: (orderSn: string) => Promise<unknown>;
  onLoadMore: (page: { page_num?: unknown; page_size?: unknown; status?: unknown; user_type?: unknown }) => Promise<{ data: unknown[] }>;
}

/** The order loaders of a web form opened from a button of the dialogue item in `info`. */
export function createWebformOrderLoaders(info: unknown, formatOrder: OrderFormatter): WebformOrderLoaders {
  const item = isRecord(info) ? info : {};
  // A function, so the session id is read at each request and not fixed when the loaders are
  // created; userId works the same way.
  const base = () => ({
    dialogue_id: item.dialogueId,
    session_id: (store.initStore as { sessionId?: unknown } | undefined)?.sessionId,
    thread_id: item.threadId,
  });
  const userId = () => (store.userStore as { userId?: unknown } | undefined)?.userId;
  return {
    async getData(orderSn) {
      const reply = await submitWebform({ ...base(), api_key: 'get_order_info_by_order_id_for_fe', query_data: JSON.stringify({ order_sn: orderSn, user_type: 1, user_id: userId() }) });
      // Covers parsing and formatting only: a missing or unreadable order gives null, while a
      // rejected request still reaches the caller.
      try {
        const order = JSON.parse(String(reply.orders)) as unknown;
        return isRecord(order) ? formatOrder(order) : null;
      } catch (error) {
        console.warn('[webform] order not readable', error instanceof Error ? error.message : error);
        return null;
      }
    },
    async onLoadMore({ page_num, page_size, status, user_type }) {
      const reply = await submitWebform({
        ...base(),
        api_key: 'get_other_order',
        query_data: JSON.stringify({ order_status: status, user_id: userId(), page_size, page_num, user_type }),
      });
      // Unlike in getData, unreadable text rejects here.
      const orders = JSON.parse(String(reply.orders)) as unknown;
      // Readable JSON without an order_list array, such as '{}', gives an empty page, and entries
      // that are no records are dropped.
      const list = isRecord(orders) && Array.isArray(orders.order_list) ? orders.order_list.filter(isRecord) : [];
      // The formatter receives the status that was asked for, not one read from the reply.
      return { data: list.map((order) => formatOrder(order, { status })) };
    },
  };
}
