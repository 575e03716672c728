import { antifraudWrapper } from '../verification/antifraud/antifraudWrapper';
import { mergeRequestOptions, type RequestOptions } from '../services/request/apiDefinition';
import { CommonRequests } from '../services/request/CommonRequests';
import { requestService, requestServiceOperate } from '../services/request/requestService';
import type { CampaignItem } from './campaignTypes';
import type { ReferralPopupReply } from './referralTypes';
import { ReferralApi as ReferralApiTable } from './ReferralApi';

/** The campaign list of the reply: an empty list without data; a reply of any other shape fails the load. */
export async function getCampaigns(options?: RequestOptions): Promise<CampaignItem[]> {
  const data = await CommonRequests.getCampaigns<unknown>(options);
  if (data === undefined || data === null) return [];
  const list = typeof data === 'object' && !Array.isArray(data) ? (data as { campaignList?: unknown }).campaignList : data;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('the campaign list is not a list');
  return list as CampaignItem[];
}

export function getUserCampaignInfo<T = unknown>({ id }: { id: string }, options?: RequestOptions): Promise<T> {
  return CommonRequests.getUserCamInfo<T>(id, options);
}

export function joinCampaign<T = unknown>({ id }: { id: string }, options?: RequestOptions): Promise<T> {
  return CommonRequests.joinCaimpaign<T>(id, options);
}

const guardedOperate = antifraudWrapper(requestServiceOperate, { isAntifraud: true });

/** Starts a reward withdrawal; it moves money, so it carries the device fingerprint and passes the anti-fraud guard. */
export function initWithdrawReward<T = unknown>(body: Record<string, unknown> = {}, options?: RequestOptions): Promise<T> {
  return guardedOperate({ ...ReferralApiTable.initWithdrawReward(), fingerprint: true, body: { ...body } }, mergeRequestOptions(options)) as Promise<T>;
}

export function getReferralPopup(): Promise<ReferralPopupReply | undefined> {
  return requestService<ReferralPopupReply | undefined>(ReferralApiTable.getReferralPopup(), { showLoading: false });
}

/** The referral requests. */
export const ReferralRequests = Object.freeze({ getReferralPopup, initWithdrawReward });
