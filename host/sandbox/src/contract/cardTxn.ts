// Plain data only: the browser-side host reads some of these tables too.
import { operationTable } from './operation.ts';

/** The in-app approval of a card payment. */
export const CardTxnOperations = operationTable({
  /** Body {txnId}; answers the payment's details and a one-time approval token. */
  getCardTxnAuthDetail: ['POST', '/bc/card/txn-auth/detail'],
  /** Body {txnId, authToken, decision}; answers {txnId, result}. */
  decideCardTxnAuth: ['POST', '/bc/card/txn-auth/decide'],
});

/** Refusals of the card-payment approval. */
export const CARD_TXN_ERROR_CODE = Object.freeze({
  TOKEN_EXPIRED: '410030001',
  TOKEN_INVALID: '410030002',
  TOKEN_USED: '410030003',
  TXN_NOT_FOUND: '410030004',
} as const);

/** The customer's decision (`decision`). */
export const CardTxnDecision = Object.freeze({
  APPROVE: 'APPROVE',
  REJECT: 'REJECT',
} as const);

/** Where a payment stands (`authStatus`). */
export const CardTxnAuthStatus = Object.freeze({
  PENDING: 'PENDING',
  APPROVED: 'APPROVED',
  REJECTED: 'REJECTED',
  EXPIRED: 'EXPIRED',
} as const);
export type CardTxnAuthStatus = (typeof CardTxnAuthStatus)[keyof typeof CardTxnAuthStatus];
