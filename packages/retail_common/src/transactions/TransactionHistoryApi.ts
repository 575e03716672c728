// The sandbox back end loads this module as it is, so its import names the file.
import { createApiTable } from '../services/request/apiDefinition.ts';

/**
 * The account-history operations: one page of an account's transactions, the
 * types its filter offers, and whether a payee is a favourite.
 */
export const TransactionHistoryApi = createApiTable({
  getTransactionHistoryV2: ['POST', '/dc/account/transaction/history'],
  getTransactionTypeList: ['POST', '/dc/account/transaction/type/list'],
  checkFavorite: ['POST', '/dc/account/payee/favorite/check'],
});
