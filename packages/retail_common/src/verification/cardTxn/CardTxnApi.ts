import { createApiTable } from '../../services/request/apiDefinition.ts';

/** The card-transaction approval operations. */
export const CardTxnApi = createApiTable({
  /** Body {txnId}; answers the transaction's details and a one-time approval token. */
  getCardTxnAuthDetail: ['POST', '/bc/card/txn-auth/detail'],
  /** Body {txnId, authToken, decision}; answers {result}. */
  decideCardTxnAuth: ['POST', '/bc/card/txn-auth/decide'],
});
