/** The popup pages of the transaction pages; the host addresses them by these keys. */
export const TRANSACTION_POPUP_PAGES = Object.freeze({
  INTEREST_POPUP: 'TRANSACTION-INTEREST-POPUP',
  CARD_TRANSACTION_DESCRIPTION: 'TRANSACTION-CARD-DESCRIPTION',
  TOP_UP_RES_EXPAND: 'TRANSACTION-TOP-UP-PROGRESS',
  /** The sheet that picks one of the account's transactions. */
  TRANSACTION_LIST_MODAL: 'TRANSACTION-LIST-MODAL',
} as const);
