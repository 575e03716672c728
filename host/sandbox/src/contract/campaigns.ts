import { operationTable } from './operation.ts';

/** Campaign operations besides the list, user info and join of the common table. */
export const CampaignOperations = operationTable({
  /** Body: the reward fields of the withdrawal; needs the device fingerprint; answers {withdrawId, status}. */
  initWithdrawReward: ['POST', '/bc/campaign/referral/withdraw/init'],
  /** Query: campaignId; answers the user's referral programme (see REFERRAL_DETAIL_STATUS). */
  getReferralDetail: ['GET', '/bc/campaign/referral/detail'],
  /** Query: campaignId; answers {total, bannerType, tierInfo, withdrawInfo?, mechanismFooterParams}. */
  getMultiTierDetail: ['GET', '/bc/campaign/referral/mtr/detail'],
  /** Query: status (COMPLETED | PENDING), pageNo from 1, pageSize; answers {list, hasMore}. */
  getClaimHistory: ['GET', '/bc/campaign/referral/claim/history'],
  /** Query: pageNo from 1, pageSize; answers {list, hasMore}. */
  getReferralHistory: ['GET', '/bc/campaign/referral/history'],
});

/** Status of a referral programme in its detail. */
export const REFERRAL_DETAIL_STATUS = Object.freeze({ running: 'RUNNING', ended: 'ENDED' } as const);

/** Statuses of a user in a campaign (`status` of the user info). */
export const CAMPAIGN_STATUS = Object.freeze({ expired: -1, init: 0, joined: 1, rewarding: 2, rewarded: 3 } as const);

/** Reward types of a campaign (`rewardType`); 2 needs a connected marketplace account. */
export const CAMPAIGN_REWARD_TYPE = Object.freeze({ none: 0, manual: 1, quenzoCoin: 2 } as const);
