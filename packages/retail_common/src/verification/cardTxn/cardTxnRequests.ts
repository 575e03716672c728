import { requestService, requestServiceOperate } from '../../services/request/requestService';
import { antifraudWrapper } from '../antifraud/antifraudWrapper';
import { CardTxnApi } from './CardTxnApi';
import type { CardTxnAuthStatus, CardTxnDecision } from './cardTxnErrorCodes';

/** One row of the approval page's detail list. */
export interface CardTxnDetailRow {
  title: string;
  content: string;
}

/** A transaction awaiting the customer's decision, as the back end describes it. */
export interface CardTxnDetail {
  txnId: string;
  authStatus?: CardTxnAuthStatus;
  /** Decimal text. */
  amount?: string;
  currencySign?: string;
  merchantName?: string;
  detailList?: CardTxnDetailRow[];
  tokenExpireTime?: number;
  /** One-time token for the decision; the back end issues it to the logged-in user only. */
  authToken?: string;
}

export interface CardTxnDecisionReply {
  result?: string;
}

/** The transaction's details and a fresh approval token, fetched by the transaction's id. */
export function fetchCardTxnDetail(txnId: string): Promise<CardTxnDetail> {
  return requestService<CardTxnDetail>({ ...CardTxnApi.getCardTxnAuthDetail(), body: { txnId } }, { showLoading: true, loadingDelay: 0 });
}

const guardedOperate = antifraudWrapper(requestServiceOperate, { isAntifraud: true });

/** Sends the customer's decision with the token the back end issued. */
export function sendCardTxnDecision(txnId: string, authToken: string, decision: CardTxnDecision): Promise<CardTxnDecisionReply> {
  return guardedOperate({ ...CardTxnApi.decideCardTxnAuth(), body: { txnId, authToken, decision }, fingerprint: true }, { showLoading: true }) as Promise<CardTxnDecisionReply>;
}
