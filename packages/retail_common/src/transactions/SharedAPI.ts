import { createApiTable } from '../services/request/apiDefinition.ts';

/** Back-end paths of the transaction detail; the detail handler picks one per request. */
export const TRANSACTION_DETAIL_PATHS = Object.freeze({
  PNAR: '/bc/v1/account/pnar/transaction/detail',
  RELATED: '/dc/account/transaction/related',
  DETAIL: '/dc/account/transaction/detail',
});

/** Back-end paths of a digital-product transaction's detail: behind the front-end gateway, and in the app. */
export const DP_TRANSACTION_DETAIL_PATHS = Object.freeze({
  BFF: '/api/dp/v1/transaction/detail',
  APP: '/bc/dp/v1/transaction/detail',
});

/** Where the detail handler looks up counterpart avatars. */
export const TRANSACTION_AVATAR_PATH = '/dc/account/transaction/avatar';

/**
 * The transaction API table. The list APIs are back-end paths that their local
 * handler forwards to; the detail API is answered in the app only.
 */
export const SharedAPI = createApiTable({
  getTransactions: ['POST', '/dc/account/transaction/list'],
  getQuenzoTransactions: ['POST', '/dc/account/quenzo/transaction/list'],
  getPelvoTransactions: ['POST', '/dc/account/pelvo/transaction/list'],
  getVoruziZivTransactions: ['POST', '/dc/account/voruziziv/transaction/list'],
  getTransactionDetail: ['POST', '/local/transaction/detail'],
  // Answered by its local handler, which picks the path of the host it runs in.
  getDpTransactionDetail: ['POST', '/bc/dp/v1/transaction/detail'],
});
