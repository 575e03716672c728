/*
 * Typed wrappers that send account queries through CommonRequests. The first two hand its promise
 * straight to the caller, failures included, while the blocking check reduces its reply to a
 * boolean and absorbs failures.
 */
import type { RequestOptions } from '../request/apiDefinition';
import { CommonRequests } from '../request/CommonRequests';
import type { AccountDetailEntry } from '../constants/AccountHelpers';

/** The account reply. */
export interface AccountInfoReply {
  detailArray?: AccountDetailEntry[];
  isDormant?: boolean;
  /** "Y" when outgoing transfers are blocked. */
  isBlockOutgoing?: string;
  /**
   * Other reply fields stay readable but must be narrowed before use.
   */
  [field: string]: unknown;
}

export function getAccountInfo(body: Record<string, unknown>, options?: RequestOptions): Promise<AccountInfoReply | undefined> {
  return CommonRequests.getAccountInfo<AccountInfoReply | undefined>(body, options);
}

export interface InterestInfoQuery {
  acctSeqNo?: string;
  ccy?: string;
  prodType?: string;
}

/**
 * T is the caller's claim about the reply; nothing here checks it at run time.
 */
export function fetchInterestInfo<T = Record<string, unknown>>({ acctSeqNo, ccy, prodType }: InterestInfoQuery, options?: RequestOptions): Promise<T> {
  return CommonRequests.getInterestInfo<T>({ acctSeqNo, acctCcy: ccy, prodType }, options);
}

/** Whether outgoing transfers are blocked; any failure counts as not blocked and never rejects. */
export async function getIsBlockOutgoing(options?: RequestOptions): Promise<{ isBlockOutgoing: boolean }> {
  try {
    const reply = await CommonRequests.getIsBlockOutgoing<{ isBlockOutgoing?: string } | undefined>(options);
    // Only an exact "Y" blocks: "N", "y", a missing field or an undefined reply gives false.
    return { isBlockOutgoing: reply?.isBlockOutgoing === 'Y' };
  } catch {
    return { isBlockOutgoing: false };
  }
}
