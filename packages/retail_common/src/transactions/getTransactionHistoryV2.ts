import { getAppLanguage } from '@lumio/host-sdk';
import type { RequestOptions } from '../services/request/apiDefinition';
import { requestService } from '../services/request/requestService';
import type { ITransactionRecord } from './engine/ruleTypes';
import { TransactionHistoryApi } from './TransactionHistoryApi';

/**
 * What the history request sends: the account, the date range ("YYYYMMDD")
 * and the page size as decimal text; the history page adds its page number
 * and filters.
 */
export interface TransactionHistoryBody {
  mainAcctNo: string;
  prodType: string;
  startDate: string;
  endDate: string;
  pageSize: string;
  /** First page 1. */
  pageNo?: number;
  /** A type code of the type list; absent for every type. */
  transactionType?: string;
  /** A record status; absent for every status. */
  tranStatus?: string;
  /** Leaves interest and tax records out. */
  hideInterestTax?: boolean;
  [field: string]: unknown;
}

/** The incoming and outgoing totals of one month ("YYYYMM"). */
export interface MonthSummary {
  month?: string;
  incomingAmount?: string;
  outgoingAmount?: string;
}

/** One page of the history reply. */
export interface TransactionHistoryReply {
  detailArray?: ITransactionRecord[];
  monthSummaryList?: MonthSummary[];
  /** More records follow this page. */
  hasMore?: boolean;
  [field: string]: unknown;
}

/** Requests one page of an account's transactions; rejects with the request layer's error object. */
export function getTransactionHistoryV2(body: TransactionHistoryBody, options?: RequestOptions<TransactionHistoryReply>): Promise<TransactionHistoryReply> {
  return requestService<TransactionHistoryReply>({ ...TransactionHistoryApi.getTransactionHistoryV2(), body: { ...body } }, { ...options });
}

/** One entry of the server's type list. */
export interface TransactionTypeEntry {
  code?: string;
  descriptionValue?: string;
}

export interface TransactionTypeListReply {
  transactionTypeList?: TransactionTypeEntry[];
}

/** The transaction types the history filter offers, in the app's language. */
export function getTransactionTypeList(options?: RequestOptions<TransactionTypeListReply>): Promise<TransactionTypeListReply> {
  return requestService<TransactionTypeListReply>(
    { ...TransactionHistoryApi.getTransactionTypeList(), body: { language: getAppLanguage() } },
    { showLoading: false, ...options },
  );
}
