import { operationTable } from './operation.ts';

/** The cash-loan reads the common pages make (query `prodType`, and `loanNo` for the waiver). */
export const LoanOperations = operationTable({
  getCashLoanStatus: ['/bc/cash-loan/status'],
  getLoanPendingWaive: ['/bc/cash-loan/pending-waive'],
  getLoanApplicationStatus: ['/bc/cash-loan/application-status'],
  getLoanCampaignInfo: ['/bc/cash-loan/campaign'],
  /** Body {accountNo}; answers {reactiveApplyNo, applyStatus}. */
  applyLoanReactivate: ['POST', '/bc/cash-loan/reactivate/apply'],
  /** Query {reactiveApplyNo}; answers {applyStatus} (PENDING, SUCCESS, FAIL). */
  getLoanReactivateResult: ['/bc/cash-loan/reactivate/result'],
});
