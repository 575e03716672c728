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
  /**
   * Body {language}; answers {transactionTypeList: [{code, descriptionValue}]}, the types the history
   * (HomeOperations.getTransactionHistoryV2) filters by, described in that language.
   */
  getTransactionTypeList: ['POST', '/dc/account/transaction/type/list'],
});

/**
 * The type codes of the history filter: the history body's `transactionType`. The card code is never in
 * the type list (the app adds it for users who have the card) but the history answers it.
 */
export const TRANSACTION_TYPE_FILTER = Object.freeze({
  All: 'ALL',
  OutgoingTransfer: 'OUTGOING_TRANSFER',
  IncomingTransfer: 'INCOMING_TRANSFER',
  CardTransaction: 'CARD_TRANSACTION',
  DigitalProduct: 'DIGITAL_PRODUCT',
} as const);
