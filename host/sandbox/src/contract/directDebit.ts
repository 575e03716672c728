import { operationTable } from './operation.ts';

/** The bank's direct-debit operations that a merchant's linkage request leads to. */
export const DirectDebitOperations = operationTable({
  /** Body {token, autoTopupFlag, step …}, fingerprinted; a verification step reply, the end {tranId, merchantName}. */
  initDDLinkage: ['POST', '/bc/direct-debit/linkage/init'],
  /** No body; {customerLimit, minAmt, maxAmt}. */
  getDDLimit: ['POST', '/bc/direct-debit/limit/query'],
  /** Body {customerLimit, step …}, fingerprinted; a verification step reply, the end {customerLimit}. */
  updateDDLimit: ['POST', '/bc/direct-debit/limit/update'],
});
