// The sandbox back end answers the same codes from its own copy; the contract test compares them.

/** Back-end refusals of the card-transaction approval. */
export const CARD_TXN_ERROR_CODE = Object.freeze({
  /** The approval's time has run out. */
  TOKEN_EXPIRED: '410030001',
  /** The token is not one the back end issued to this user for this transaction. */
  TOKEN_INVALID: '410030002',
  /** The token was used already, or the transaction is decided. */
  TOKEN_USED: '410030003',
  /** No such transaction for this user. */
  TXN_NOT_FOUND: '410030004',
} as const);

/** What the customer decides. */
export const CardTxnDecision = Object.freeze({
  APPROVE: 'APPROVE',
  REJECT: 'REJECT',
} as const);
export type CardTxnDecision = (typeof CardTxnDecision)[keyof typeof CardTxnDecision];

/** Where a transaction stands, as the back end reports it. */
export const CardTxnAuthStatus = Object.freeze({
  PENDING: 'PENDING',
  APPROVED: 'APPROVED',
  REJECTED: 'REJECTED',
  EXPIRED: 'EXPIRED',
} as const);
export type CardTxnAuthStatus = (typeof CardTxnAuthStatus)[keyof typeof CardTxnAuthStatus];
