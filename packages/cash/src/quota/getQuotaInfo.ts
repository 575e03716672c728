import { isRecord } from '@lumio/core';
import { CommonApi, type RequestOptions } from '@lumio/retail_common';
import { quotaServices } from './fetchQuotaInfo';

/** What a quota request names: the scene, the protocol version and the bank kinds it covers. */
export interface TQuotaInfoBody {
  quotaAppScene: string;
  version: number;
  bankType?: string;
  [field: string]: unknown;
}

/** The free-transfer quota of a scene as the back end reports it; every field may be absent. */
export interface TQuotaInfo {
  /** Free transfers of the period, in all. */
  totalQuota?: string | number;
  /** Free transfers still left. */
  remainingQuota?: string | number;
  [field: string]: unknown;
}

/**
 * Asks the free-transfer quota of a scene. Resolves with the quota record, or
 * with nothing when the answer is not one; a failed request rejects with the
 * request layer's error.
 */
export async function getQuotaInfo(body: TQuotaInfoBody, options?: RequestOptions): Promise<TQuotaInfo | undefined> {
  const answer = await quotaServices.requestService<unknown>({ ...CommonApi.getQuotaInfo(), body: { ...body } }, (options ?? {}) as RequestOptions<unknown>);
  return isRecord(answer) ? (answer as TQuotaInfo) : undefined;
}
