/*
 * Sends the two reactivation requests, each joining a row of LoanReactivateApi with its input; the
 * reactiveApplyNo answered by the first is what the second asks about.
 */
import { requestService } from '@lumio/retail_common';
import { LoanReactivateApi } from './LoanReactivateApi';

export interface LoanReactivateReply {
  reactiveApplyNo?: string;
  applyStatus?: string;
  [field: string]: unknown;
}

export function applyLoanReactivate(accountNo: string | undefined): Promise<LoanReactivateReply> {
  return requestService<LoanReactivateReply>({ ...LoanReactivateApi.applyLoanReactivate(), body: { accountNo } });
}

export function getLoanReactivateResult(reactiveApplyNo: string | undefined): Promise<LoanReactivateReply> {
  // Unlike the apply request, this one passes showLoading: false.
  return requestService<LoanReactivateReply>({ ...LoanReactivateApi.getLoanReactivateResult(), query: { reactiveApplyNo } }, { showLoading: false });
}
