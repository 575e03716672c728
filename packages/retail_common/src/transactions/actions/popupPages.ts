/** The popup pages of the transaction detail; the host addresses them by these keys. */
export const TRANSACTION_POPUP_PAGES = Object.freeze({
  INTEREST_POPUP: 'TRANSACTION-INTEREST-POPUP',
  CARD_TRANSACTION_DESCRIPTION: 'TRANSACTION-CARD-DESCRIPTION',
  TOP_UP_RES_EXPAND: 'TRANSACTION-TOP-UP-PROGRESS',
} as const);
