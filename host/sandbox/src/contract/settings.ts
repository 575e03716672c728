import { operationTable } from './operation.ts';

/** The bank's transfer-limit operations of the settings pages. */
export const TransactionLimitOperations = operationTable({
  /** Body {limitType}; {dayLimit, singleLimit, minDaily, maxDaily, minSingle, maxSingle}, amounts as decimal texts. */
  getTransactionLimit: ['POST', '/tc/transfer/limit/query'],
  /** Body {limitType, dayLimit, singleLimit, step …}, fingerprinted; a verification step reply, the end {dayLimit, singleLimit}. */
  updateTransactionLimit: ['POST', '/tc/transfer/limit/update'],
});

/** Which transfers a limit applies to. */
export const TRANSACTION_LIMIT_KIND = Object.freeze({ lumio: 'LUMIO', others: 'OTHERS' } as const);

/** The marketplace account linked to the bank account, as the settings show it. */
export const QuenzoLinkOperations = operationTable({
  /** No body; {linked, userName, avatar, linkTime (ms since 1970)}; linked false: nothing is linked. */
  getQuenzoLinkedAccount: ['POST', '/bc/linkage/quenzo/account'],
  /** Body {step …}, fingerprinted; a verification step reply, the end {linked: false}. */
  unlinkQuenzo: ['POST', '/bc/linkage/quenzo/unlink'],
});
