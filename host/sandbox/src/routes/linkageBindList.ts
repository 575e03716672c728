import { E_WALLET_TRAN_STATUS, LinkageOperations as L } from '../contract/linkage.ts';
import { perRouteTable, type RouteHandler, type RouteTable } from '../RouteTable.ts';
import { bankOk } from './commonReplies.ts';
import { asRecord, text } from './commonRequestReaders.ts';

interface ListQuery {
  /** Replies still to give before the final one: first the processing ones, then those without a status. */
  replies: Array<'O' | 'none'>;
}

/** How the bank refreshes the mandates with the partners: one query still processing, then one without a status. */
export const BIND_LIST_REFRESH: ReadonlyArray<'O' | 'none'> = Object.freeze(['O', 'none']);

const listQueriesOf = perRouteTable(() => ({ queries: new Map<string, ListQuery>(), seq: 0 }));

/**
 * The bind list of the linked e-wallet settings: a user with bindings gets a
 * processing reply first, while the bank refreshes the mandates with the
 * partners, and the list once the refresh (queried by its `tranId`) is done. A
 * user without bindings gets the empty list at once. Queries of other
 * transactions (an OVO binding) go to the linkage routes. Listed after them.
 */
export function linkageBindListRoutes(routes: RouteTable): void {
  const state = listQueriesOf(routes);
  const earlier: RouteHandler | undefined = routes.match(L.getEWalletBindList.method, L.getEWalletBindList.path)?.handler;
  if (!earlier) return;
  routes.serve(L.getEWalletBindList, async (request) => {
    const tranId = text(asRecord(request.body).tranId);
    const query = tranId ? state.queries.get(tranId) : undefined;
    if (tranId && !query) return earlier(request);
    // The list as it stands, read without a transaction.
    const current = await earlier({ ...request, body: {} });
    const data = asRecord(asRecord(current.data).data);
    const list = Array.isArray(data.bindList) ? data.bindList : [];
    if (!tranId) {
      if (list.length === 0) return current;
      const id = `bl-${++state.seq}`;
      state.queries.set(id, { replies: [...BIND_LIST_REFRESH] });
      return bankOk({ tranId: id, tranStatus: E_WALLET_TRAN_STATUS.Processing });
    }
    const next = query?.replies.shift();
    if (next === 'O') return bankOk({ tranId, tranStatus: E_WALLET_TRAN_STATUS.Processing });
    if (next === 'none') return bankOk({ tranId });
    state.queries.delete(tranId);
    return bankOk({ tranId, tranStatus: E_WALLET_TRAN_STATUS.Success, bindList: list });
  });
}
