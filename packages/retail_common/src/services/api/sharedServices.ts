import type { RequestOptions } from '../request/apiDefinition';
import { CommonRequests } from '../request/CommonRequests';
import { languageDataStoreKey } from '../request/requestService';

/** The recent payees; [] when the reply has none. */
export async function getRecentPayeeList<T = Record<string, unknown>>(options?: RequestOptions): Promise<T[]> {
  const list = await CommonRequests.listRecentPayee<T[] | null | undefined>(options);
  return Array.isArray(list) ? list : [];
}

export interface ContractReply {
  content?: string;
  [field: string]: unknown;
}

/** A contract text by template code, kept in the data store under the key name, "_" and the app language. */
export function getContractByCode(query: Record<string, unknown>, keyName: string): Promise<ContractReply | undefined> {
  return CommonRequests.getContract<ContractReply>(languageDataStoreKey(keyName), query);
}

let lastRequestNo = 0;

// The time in milliseconds, moved on by one when a body was already made in that millisecond:
// the back end takes these numbers as request ids, so two bodies must never share one.
function nextRequestNo(): number {
  const now = Date.now();
  lastRequestNo = now > lastRequestNo ? now : lastRequestNo + 1;
  return lastRequestNo;
}

export interface DepositCenterRequestBody {
  reqSysNo: number;
  reqBizNo: number;
  channelBizNo: number;
  channel: string;
  [field: string]: unknown;
}

/** A request body of the deposit centre: one request number under three names, the channel, then the body's own fields. */
export function getDepositCenterRequestBody(body: Record<string, unknown> = {}): DepositCenterRequestBody {
  const no = nextRequestNo();
  return { reqSysNo: no, reqBizNo: no, channelBizNo: no, channel: 'MB', ...body };
}
