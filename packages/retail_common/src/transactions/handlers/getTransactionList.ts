import type { LocalHandlerContext } from '../../services/request/localHandler';

/** Answers a transaction-list API: the list reply of the back-end path the API names. */
export function getTransactionList<T = unknown>(context: LocalHandlerContext, params: Record<string, unknown>): Promise<T> {
  return context.request<T>({ url: context.api.api, method: context.api.method, body: params });
}
