import type { RequestOptions } from '../services/request/apiDefinition';
import { requestService } from '../services/request/requestService';
import type { ITransactionRecord } from './engine/ruleTypes';
import { TransactionHistoryApi } from './TransactionHistoryApi';

/** What the history request sends: the account, the date range ("YYYYMMDD") and the page size as decimal text. */
export interface TransactionHistoryBody {
  mainAcctNo: string;
  prodType: string;
  startDate: string;
  endDate: string;
  pageSize: string;
  [field: string]: unknown;
}

/** One page of the history reply. */
export interface TransactionHistoryReply {
  detailArray?: ITransactionRecord[];
  [field: string]: unknown;
}

/** Requests one page of an account's transactions; rejects with the request layer's error object. */
export function getTransactionHistoryV2(body: TransactionHistoryBody, options?: RequestOptions<TransactionHistoryReply>): Promise<TransactionHistoryReply> {
  return requestService<TransactionHistoryReply>({ ...TransactionHistoryApi.getTransactionHistoryV2(), body: { ...body } }, { ...options });
}
