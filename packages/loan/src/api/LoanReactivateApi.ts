import { createApiTable } from '@lumio/retail_common';

/** The loan package's own back-end operations: the reactivation of a dormant loan account. */
export const LoanReactivateApi = createApiTable({
  /** Body {accountNo}; answers {reactiveApplyNo, applyStatus}. */
  applyLoanReactivate: ['POST', '/bc/cash-loan/reactivate/apply'],
  /** Query {reactiveApplyNo}; answers {applyStatus}. */
  getLoanReactivateResult: ['/bc/cash-loan/reactivate/result'],
});
