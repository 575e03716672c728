/*
 * Wraps the LoanApi entries: each function spreads an entry into a request, adds a query where one
 * is used, and hands it to requestService. The status call also has a side effect, a loan-account
 * flag derived from the reply through hasLoanAccount and written to the data store.
 */
import { AppLogger, DataStore } from '@lumio/core';
import { mergeRequestOptions, type RequestOptions } from '../request/apiDefinition';
import { requestService } from '../request/requestService';
import { BoolStringType, DataStoreKey } from '../cache/cacheKeys';
import { CASH_LOAN_PROD_TYPE, LoanApi } from './loanApi';
import { hasLoanAccount, type LoanApplicationStatus, type TCashLoanInfo } from './loanTypes';

/** The cash-loan status; also notes in the data store whether the user holds a loan account. */
export async function getCashLoanStatus(options?: RequestOptions): Promise<TCashLoanInfo> {
  const reply = await requestService<TCashLoanInfo>({ ...LoanApi.getCashLoanStatus(), query: { prodType: CASH_LOAN_PROD_TYPE } }, mergeRequestOptions<TCashLoanInfo>(options as RequestOptions<TCashLoanInfo>));
  // A missing reply or a status outside LOAN_ACCOUNT_STATES gives False and so replaces an earlier
  // True. A rejected request never reaches this line and leaves the old flag.
  const flag = hasLoanAccount(reply?.status) ? BoolStringType.True : BoolStringType.False;
  // Not awaited: the caller has its answer whether or not the note is written.
  DataStore.set(DataStoreKey.HAS_LOAN_ACCOUNT, flag, false).catch((error: unknown) => AppLogger.warn('HAS_LOAN_ACCOUNT not written', error));
  return reply;
}

export function getLoanPendingWaive<T = Record<string, unknown>>(loanNo?: string, options?: RequestOptions): Promise<T> {
  const query: Record<string, unknown> = { prodType: CASH_LOAN_PROD_TYPE };
  // An undefined or empty loan number is left out of the query, not sent blank.
  if (loanNo) query.loanNo = loanNo;
  return requestService<T>({ ...LoanApi.getLoanPendingWaive(), query }, mergeRequestOptions<T>({ showLoading: false }, options as RequestOptions<T>));
}

export function getLoanApplicationStatus(options?: RequestOptions): Promise<LoanApplicationStatus | undefined> {
  return requestService<LoanApplicationStatus | undefined>({ ...LoanApi.getLoanApplicationStatus() }, mergeRequestOptions(options) as RequestOptions<LoanApplicationStatus | undefined>);
}

export function getLoanCampaignInfo<T = Record<string, unknown>>(): Promise<T> {
  return requestService<T>({ ...LoanApi.getLoanCampaignInfo() });
}
