import { operationTable } from './operation.ts';

/**
 * Account transactions: the four lists (body {mainAcctNo, pageNo, pageSize,
 * startDate, endDate}), the detail reads and the counterpart avatars. The
 * push-message detail is served by the deposit service (service header
 * SERVICE_NAME.DEPOSIT).
 */
export const TransactionOperations = operationTable({
  getTransactions: ['POST', '/dc/account/transaction/list'],
  getQuenzoTransactions: ['POST', '/dc/account/quenzo/transaction/list'],
  getPelvoTransactions: ['POST', '/dc/account/pelvo/transaction/list'],
  getVoruziZivTransactions: ['POST', '/dc/account/voruziziv/transaction/list'],
  getTransactionDetail: ['POST', '/dc/account/transaction/detail'],
  getRelatedTransaction: ['POST', '/dc/account/transaction/related'],
  getPnarTransactionDetail: ['POST', '/bc/v1/account/pnar/transaction/detail'],
  getCounterpartAvatars: ['POST', '/dc/account/transaction/avatar'],
  /**
   * Body {bankCode, payeeAccountNo, payeeName, tranType, bankType, payeeType, phone, contactName}; answers
   * {isFavorite (boolean), favoriteCount, maxFavorite} for that payee of the customer.
   */
  checkFavorite: ['POST', '/dc/account/payee/favorite/check'],
});
